import type { DropdownSheetProps } from '../controls/DropdownSheet';
import { lazyComponent } from '../utils/lazyComponent';
import type { SheetPanelProps } from '../widgets/SheetPanel';

const sheetLibrary = () => import('./sheetLibrary');

/** The bottom sheet panel; draws nothing until the sheet library is in. */
export const SheetPanel = lazyComponent<SheetPanelProps, Awaited<ReturnType<typeof sheetLibrary>>>(
  sheetLibrary,
  'SheetPanel',
  null,
);

export const DropdownSheet = lazyComponent<DropdownSheetProps<unknown>, Awaited<ReturnType<typeof sheetLibrary>>>(
  sheetLibrary,
  'DropdownSheet',
  null,
);

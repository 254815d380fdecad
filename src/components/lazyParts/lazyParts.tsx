import type { ReactElement } from 'react';

import type { DropdownSheetProps } from '../controls/DropdownSheet';
import { lazyComponent, type LazyComponent } from '../utils/lazyComponent';
import type { CarouselComponentProps } from '../widgets/CarouselComponent';
import type { SheetPanelProps } from '../widgets/SheetPanel';

const motionLibrary = () => import('./motionLibrary');
type MotionLibrary = Awaited<ReturnType<typeof motionLibrary>>;

/** The bottom sheet panel; draws nothing until its library is in. */
export const SheetPanel = lazyComponent<SheetPanelProps, MotionLibrary>(motionLibrary, 'SheetPanel', null);

export const DropdownSheet = lazyComponent<DropdownSheetProps<unknown>, MotionLibrary>(
  motionLibrary,
  'DropdownSheet',
  null,
);

// Generic over its items like the carousel itself; lazyComponent knows one props type only.
export const CarouselComponent = lazyComponent<CarouselComponentProps<unknown>, MotionLibrary>(
  motionLibrary,
  'CarouselComponent',
  null,
) as unknown as (<T>(props: CarouselComponentProps<T>) => ReactElement) & Pick<LazyComponent<object>, 'preload'>;

import type { BottomSheetFlatList, BottomSheetScrollView, BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import type { ComponentProps, ReactElement } from 'react';

import type { DropdownSheetProps } from '../controls/DropdownSheet';
import { lazyComponent, type LazyComponent } from '../utils/lazyComponent';
import type { CarouselComponentProps } from '../widgets/CarouselComponent';
import type { SheetPanelProps } from '../widgets/SheetPanel';

const loadLibrary = () => import('./motionLibrary');
type MotionLibrary = Awaited<ReturnType<typeof loadLibrary>>;

// Whatever brings the library in readies the sheets' scroll views with it: they only ever show
// inside a sheet, so they then draw at once instead of behind a suspense of their own.
const motionLibrary = () => {
  for (const scrollable of [SheetScrollView, SheetFlatList]) scrollable.preload().catch(() => undefined);
  return loadLibrary();
};
type Preloadable = Pick<LazyComponent<object>, 'preload'>;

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
) as unknown as (<T>(props: CarouselComponentProps<T>) => ReactElement) & Preloadable;

export type SheetScrollViewProps = ComponentProps<typeof BottomSheetScrollView>;
export type SheetScrollViewHandle = BottomSheetScrollViewMethods;

/**
 * The scroll view for a sheet's content. It only ever sits inside a SheetPanel, which has brought
 * the library in, so it draws at once.
 */
export const SheetScrollView = lazyComponent<SheetScrollViewProps, MotionLibrary>(loadLibrary, 'SheetScrollView', null);

/** The list for a sheet's content; like SheetScrollView it draws at once inside a SheetPanel. */
export const SheetFlatList = lazyComponent<ComponentProps<typeof BottomSheetFlatList>, MotionLibrary>(
  loadLibrary,
  'SheetFlatList',
  null,
) as unknown as typeof BottomSheetFlatList & Preloadable;

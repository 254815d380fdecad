// The one way in to the libraries that move things: the bottom sheet library, reanimated,
// gesture-handler and the carousel. Kit pieces reach this module only through the lazy import in
// lazyParts.tsx, so on the web these libraries ship in one chunk of their own, fetched when a
// sheet or carousel is first drawn: a library that two lazily loaded chunks shared would join the
// first download instead.
export { BottomSheetFlatList as SheetFlatList, BottomSheetScrollView as SheetScrollView } from '@gorhom/bottom-sheet';
export { DropdownSheet } from '../controls/DropdownSheet';
export { CarouselComponent } from '../widgets/CarouselComponent';
export { SheetPanel } from '../widgets/SheetPanel';

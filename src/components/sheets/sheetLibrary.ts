// The one way in to the bottom sheet library, and through it to reanimated and gesture-handler.
// Kit pieces reach it only by the lazy import in lazySheets.ts: a library that two lazily loaded
// chunks shared would join the web's first download.
export { DropdownSheet } from '../controls/DropdownSheet';
export { SheetPanel } from '../widgets/SheetPanel';

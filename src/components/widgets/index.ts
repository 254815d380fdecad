export { Badge, type BadgeProps } from './Badge';
export { Header, type HeaderProps } from './Header';
export { Loader, type LoaderProps } from './Loader';
export { LoaderView, type LoaderViewProps } from './LoaderView';
export { LottieAnimation, type LottieAnimationProps } from './LottieAnimation';
export { OptimizedImage, type OptimizedImageProps } from './OptimizedImage';
export { RoundButton, roundButtonSizes, type RoundButtonProps, type RoundButtonSize } from './RoundButton';
export { ShadowProvider, type ShadowProviderProps } from './ShadowProvider';
// The moving parts load with their libraries on first use (lazyParts/motionLibrary.ts).
export {
  CarouselComponent,
  SheetFlatList,
  SheetPanel,
  SheetScrollView,
  type SheetScrollViewHandle,
  type SheetScrollViewProps,
} from '../lazyParts/lazyParts';
export { InSheetLayer, SheetLayerProvider } from '../lazyParts/SheetLayer';
export type { CarouselComponentProps } from './CarouselComponent';
export type { SheetPanelHandle, SheetPanelProps } from './SheetPanel';

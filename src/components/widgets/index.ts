export { Badge, type BadgeProps } from './Badge';
export { CarouselComponent, type CarouselComponentProps } from './CarouselComponent';
export { Header, type HeaderProps } from './Header';
export { Loader, type LoaderProps } from './Loader';
export { LoaderView, type LoaderViewProps } from './LoaderView';
export { OptimizedImage, type OptimizedImageProps } from './OptimizedImage';
export { RoundButton, roundButtonSizes, type RoundButtonProps, type RoundButtonSize } from './RoundButton';
export { ShadowProvider, type ShadowProviderProps } from './ShadowProvider';
export { SheetPanel, type SheetPanelHandle, type SheetPanelProps } from './SheetPanel';

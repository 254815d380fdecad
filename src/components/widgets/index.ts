export { Badge, type BadgeProps } from './Badge';
export { Header, type HeaderProps } from './Header';
export { Loader, type LoaderProps } from './Loader';
export { LoaderView, type LoaderViewProps } from './LoaderView';
export { LottieAnimation, type LottieAnimationProps } from './LottieAnimation';
export { OptimizedImage, type OptimizedImageProps } from './OptimizedImage';
export { RoundButton, roundButtonSizes, type RoundButtonProps, type RoundButtonSize } from './RoundButton';
export { ShadowProvider, type ShadowProviderProps } from './ShadowProvider';
export { SheetPanel, type SheetPanelHandle, type SheetPanelProps } from './SheetPanel';

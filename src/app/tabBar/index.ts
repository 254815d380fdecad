export { BottomNavigation } from './BottomNavigation';
export { hasHomeButton } from './hasHomeButton';
export { QRButton, type QRButtonProps } from './QRButton';
export { TabBarItem, type TabBarItemProps } from './TabBarItem';

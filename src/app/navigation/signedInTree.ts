// The signed-in tree comes in one chunk, reached only through signedInDoor.tsx: its navigators,
// the tab bar and the bottom-tab library then stay out of a signed-out start's first download.
export { AppStack } from './AppStack';
export { BottomNavigation } from '../tabBar';

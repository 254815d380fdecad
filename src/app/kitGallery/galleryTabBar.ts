/*
 * Feeds the real tab bar with made-up navigator props, so that the caller's index alone decides
 * which tab is highlighted.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

/**
 * The order matters, as a tab's position here is its index.
 */
const TAB_ROUTES = ['Home', 'Tasks', 'QR', 'Announcements', 'Profile'];

/** Tab bar props over a pretend navigator: pressing a tab only moves the highlight. */
export function galleryTabBarProps(index: number, onNavigate: (index: number) => void): BottomTabBarProps {
  const routes = TAB_ROUTES.map((name) => ({ key: `gallery-${name}`, name, params: undefined }));
  // emit reports an unprevented event, so a press may go on to navigate; navigate('QR') calls
  // onNavigate(2).
  const navigation = {
    emit: () => ({ defaultPrevented: false }),
    navigate: (name: string) => onNavigate(TAB_ROUTES.indexOf(name)),
  };
  return {
    state: { key: 'gallery-tabs', index, routes, routeNames: TAB_ROUTES, type: 'tab', stale: false, history: [] },
    descriptors: Object.fromEntries(routes.map((route) => [route.key, { options: {} }])),
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
}

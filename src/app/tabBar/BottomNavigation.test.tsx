/*
 * Renders the tab bar with a hand-made navigator state and checks what it draws and which
 * navigation calls a press leads to. Each test goes through renderBar, which builds the five
 * routes and returns the navigation mocks to assert on. Tabs are looked up by their Turkish text,
 * since the bar shows the text of a tab's look and not the route name.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, Icon } from '../../components';
import { BottomNavigation } from './BottomNavigation';

const ROUTES = ['Home', 'Tasks', 'QR', 'Announcements', 'Profile'];

/**
 * `cancel` plays a listener that prevented the default, as emit then reports defaultPrevented.
 * `options` is keyed by route name, while the bar reads descriptors by route key, so the entries
 * are moved to 'Tasks-key' and the like; routes left out get empty options. Only Tasks has params,
 * which lets a test see them handed on.
 */
function renderBar(activeIndex: number, { cancel = false, options = {} as Record<string, object> } = {}) {
  const routes = ROUTES.map((name) => ({
    key: `${name}-key`,
    name,
    params: name === 'Tasks' ? { from: 'bar' } : undefined,
  }));
  const descriptors = Object.fromEntries(routes.map((route) => [route.key, { options: options[route.name] ?? {} }]));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: cancel })),
    navigate: jest.fn(),
  };
  const props = {
    state: { index: activeIndex, routes, key: 'tabs', routeNames: ROUTES, type: 'tab', stale: false, history: [] },
    descriptors,
    navigation,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  render(<BottomNavigation {...props} />);
  return navigation;
}

const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('BottomNavigation', () => {
  it('shows four labelled tabs around the QR button; the active one is black, the others grey', () => {
    renderBar(0);
    expect(textColour('Ana Sayfa')).toBe(colors.black);
    for (const text of ['Görevler', 'Duyurular', 'Profil']) expect(textColour(text)).toBe(colors.placeholder);
    // An undefined colour on the inactive tabs leaves the choice to Icon; the QR icon is black
    // even though Home is the active tab.
    const icons = screen.UNSAFE_getAllByType(Icon).map((icon) => [icon.props.icon, icon.props.iconColor]);
    expect(icons).toEqual([
      ['home', colors.black],
      ['tasks', undefined],
      ['qr', colors.black],
      ['announcements', undefined],
      ['profile', undefined],
    ]);
    expect(screen.getByText('Ana Sayfa').parent?.parent?.props.accessibilityState).toEqual({ selected: true });
  });

  it('opens another tab with its parameters after an uncancelled tab-press event', () => {
    const navigation = renderBar(0);
    fireEvent.press(screen.getByText('Görevler'));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'Tasks-key', canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledWith('Tasks', { from: 'bar' });
  });

  it('opens the QR tab from the raised button, and does nothing when it is already showing', () => {
    const fromHome = renderBar(0);
    fireEvent.press(screen.getByRole('button', { name: 'QR' }));
    expect(fromHome.navigate).toHaveBeenCalledWith('QR', undefined);

    screen.unmount();
    // Index 2 is QR in ROUTES, so this press lands on the tab already showing.
    const onQr = renderBar(2);
    fireEvent.press(screen.getByRole('button', { name: 'QR' }));
    expect(onQr.navigate).not.toHaveBeenCalled();
  });

  it('does nothing when the active tab is pressed', () => {
    const navigation = renderBar(4);
    fireEvent.press(screen.getByText('Profil'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens nothing when a listener cancels the tab-press event', () => {
    const navigation = renderBar(0, { cancel: true });
    fireEvent.press(screen.getByText('Duyurular'));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keys a tab by its label option, then its title, then the route name; unknown keys look like Home', () => {
    // The label 'Profile' becomes the key 'profile', so Tasks looks like the Profile tab and
    // 'Profil' appears twice; 'other' matches no look and falls back to Home's, hence the second
    // 'Ana Sayfa'.
    renderBar(0, { options: { Tasks: { tabBarLabel: 'Profile' }, Announcements: { title: 'Other' } } });
    expect(screen.getAllByText('Profil')).toHaveLength(2);
    expect(screen.getAllByText('Ana Sayfa')).toHaveLength(2);
    expect(screen.queryByText('Görevler')).toBeNull();
  });

  it('passes the tab accessibility label on', () => {
    renderBar(0, { options: { Tasks: { tabBarAccessibilityLabel: 'Görevler sekmesi' } } });
    expect(screen.getByRole('button', { name: 'Görevler sekmesi' })).toBeTruthy();
  });
});

/*
 * Gives a tab its icon, text and gap: the route name and options make a key, and the key picks a
 * look.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import type { IconName } from '../../components';

export type TabLook = { icon: IconName; text: string; space: number };

const HOME: TabLook = { icon: 'home', text: 'Ana Sayfa', space: 6 };

const TAB_LOOKS: Record<string, TabLook> = {
  home: HOME,
  tasks: { icon: 'tasks', text: 'Görevler', space: 2 },
  qr: { icon: 'qr', text: '', space: 6 },
  announcements: { icon: 'announcements', text: 'Duyurular', space: 2 },
  profile: { icon: 'profile', text: 'Profil', space: 4 },
};

/** The tab's label option, else its title, else the route name, in lower case. */
export function tabKey(routeName: string, options: BottomTabNavigationOptions): string {
  // A label given as a render function is no string, so it is passed over for the title or the
  // route name.
  const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? routeName);
  return label.toLowerCase();
}

export function tabLook(key: string): TabLook {
  // Object.hasOwn keeps inherited names such as 'constructor' from counting as looks.
  return Object.hasOwn(TAB_LOOKS, key) ? TAB_LOOKS[key] : HOME;
}

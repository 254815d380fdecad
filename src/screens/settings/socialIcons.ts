import type { IconName } from '../../components';

/** The backend's icon keys; any other key shows the website icon. */
const ICONS: Record<string, IconName> = {
  'logo-facebook': 'facebook',
  'logo-twitter': 'X',
  'logo-instagram': 'instagram',
  'globe-outline': 'website',
};

const NAMES: Partial<Record<IconName, string>> = {
  facebook: 'Facebook',
  X: 'X',
  instagram: 'Instagram',
  website: 'Web sitesi',
};

export function getIcon(key: string): IconName {
  return Object.hasOwn(ICONS, key) ? ICONS[key] : 'website';
}

/** What a screen reader calls the icon's button. */
export function iconLabel(icon: IconName): string {
  return NAMES[icon] ?? 'Web sitesi';
}

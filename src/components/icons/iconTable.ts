/*
 * Merges the drawing groups into one table and derives the icon names from its keys, both as a
 * type and at run time.
 */
import { arrowIcons } from './drawings/arrowIcons';
import { objectIcons } from './drawings/objectIcons';
import { socialIcons } from './drawings/socialIcons';
import { statusIcons } from './drawings/statusIcons';
import { tabIcons } from './drawings/tabIcons';
import type { IconSpec } from './types';

/**
 * When two groups share a key, the later spread silently wins.
 */
export const iconTable = {
  ...tabIcons,
  ...arrowIcons,
  ...socialIcons,
  ...statusIcons,
  ...objectIcons,
} satisfies Record<string, IconSpec>;

export type IconName = keyof typeof iconTable;

export const iconNames = Object.keys(iconTable) as IconName[];

export function isIconName(name: string): name is IconName {
  // Own keys only: `in` would also accept inherited names such as "toString".
  return Object.hasOwn(iconTable, name);
}

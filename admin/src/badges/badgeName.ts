import { translate } from '../i18n/provider';

/**
 * A badge's name as the console writes it. A badge may have no name (members see a hidden badge); the
 * console names it by its number, so that two such badges are told apart in a choice.
 */
export const badgeName = (badge: { id: unknown; name?: string | null }): string =>
  badge.name?.trim() ? badge.name : translate('parkur.badges.numbered', { number: String(badge.id) });

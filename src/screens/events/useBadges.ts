/*
 * Turns an event into the list of badges to show for it. Date and place come first for any event;
 * raffle and directions are added only when the event has them, so the order stays fixed.
 */
import { useMemo } from 'react';

import type { Track } from '../../api';
import { colors, openWebOrMapAddress, type IconName, type PaletteColor } from '../../components';

export interface EventBadge {
  key: 'date' | 'location' | 'raffle' | 'directions';
  title: string;
  icon: IconName;
  textColor: PaletteColor;
  bgColor: PaletteColor;
  onPress?: () => void;
}

export const DIRECTIONS_TITLE = 'Yol Tarifi';
export const RAFFLE_TITLE = 'Çekiliş';
/** An event without a date says so rather than showing a bare " - ". */
export const NO_DATE_TITLE = 'Tarih duyurulacak';

const info = (key: EventBadge['key'], title: string, icon: IconName): EventBadge => ({
  key,
  title,
  icon,
  textColor: colors.black,
  bgColor: colors.badgeGray,
});

/**
 * Without a date, a known time is still shown: "09:00" gives "Tarih duyurulacak - 09:00".
 */
function dateTitle({ date, time }: Track): string {
  if (!date) return time ? `${NO_DATE_TITLE} - ${time}` : NO_DATE_TITLE;
  return `${date} - ${time ?? ''}`;
}

/** The event's badges, in their order: date and time, place, raffle, directions. */
export function useBadges(data: Track | undefined): EventBadge[] {
  // The same array is returned between draws until the event object changes.
  return useMemo(() => {
    if (!data) return [];
    const badges = [info('date', dateTitle(data), 'calendar'), info('location', data.name, 'geo-alt')];
    if (data.is_lottery) badges.push(info('raffle', RAFFLE_TITLE, 'ticket'));
    // Held in a constant so that the check below still holds for the type inside the press
    // handler, which runs later.
    const { location } = data;
    if (location) {
      badges.push({
        key: 'directions',
        title: DIRECTIONS_TITLE,
        icon: 'paper-plane',
        textColor: colors.white,
        bgColor: colors.amaranth,
        onPress: () => openWebOrMapAddress(location),
      });
    }
    return badges;
  }, [data]);
}

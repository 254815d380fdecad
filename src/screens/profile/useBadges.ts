/*
 * Loads the badge list through useFirstLoad and drives a detail sheet for one chosen badge. The
 * caller attaches the returned ref to the panel; while it is unattached, opening and closing the
 * sheet do nothing.
 */
import { useRef, useState } from 'react';

import { expectPayload, profileApi, readBadges, readPayload, type BadgeItem } from '../../api';
import type { SheetPanelHandle } from '../../components';
import { useFirstLoad } from '../shared/loads/useFirstLoad';

/**
 * Kept outside the hook so that renders share one array instead of each making a new one.
 */
const NO_BADGES: BadgeItem[] = [];

async function loadBadges(): Promise<BadgeItem[]> {
  const response = await profileApi.badges();
  expectPayload(response.data, 'badges');
  return readBadges(readPayload(response.data));
}

export function useBadges() {
  // Once, when first shown: the list does not change while the screen is open.
  const { loading, value: badges } = useFirstLoad(loadBadges, NO_BADGES, {
    context: 'Rozetler',
    defaultMessage: 'Bir hata oluştu',
  });
  const [selectedBadge, setSelectedBadge] = useState<BadgeItem>();
  const sheet = useRef<SheetPanelHandle>(null);

  const openBadgeDetail = (id: BadgeItem['id']) => {
    sheet.current?.snapToIndex(1);
    // An id that is not in the list leaves the selection undefined.
    setSelectedBadge(badges.find((badge) => badge.id === id));
  };

  return { loading, badges, selectedBadge, sheet, openBadgeDetail, closeSheet: () => sheet.current?.close() };
}

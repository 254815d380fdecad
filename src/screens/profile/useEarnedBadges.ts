import { useRef, useState } from 'react';

import type { BadgeItem } from '../../api';
import type { SheetPanelHandle } from '../../components';
import { useFirstLoad } from '../shared/loads/useFirstLoad';
import { fetchUserBadges } from './profileLoads';

const NO_BADGES: BadgeItem[] = [];

/** The badges the member has earned, and the one whose detail the sheet shows. */
export function useEarnedBadges() {
  // Once, when first shown: the list does not change while the screen is open.
  const { loading, value: badges } = useFirstLoad('earned badges', fetchUserBadges, {
    initial: NO_BADGES,
    failure: { context: 'Rozetler', defaultMessage: 'Bir hata oluştu' },
  });
  const [selectedBadge, setSelectedBadge] = useState<BadgeItem>();
  const sheet = useRef<SheetPanelHandle>(null);

  const openBadgeDetail = (id: BadgeItem['id']) => {
    sheet.current?.snapToIndex(1);
    setSelectedBadge(badges.find((badge) => badge.id === id));
  };

  return { loading, badges, selectedBadge, sheet, openBadgeDetail, closeSheet: () => sheet.current?.close() };
}

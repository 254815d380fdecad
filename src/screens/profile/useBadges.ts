import { useEffect, useRef, useState } from 'react';

import { expectPayload, handleError, profileApi, readBadges, readPayload, type BadgeItem } from '../../api';
import type { SheetPanelHandle } from '../../components';

export function useBadges() {
  const [loading, setLoading] = useState(false);
  const [badges, setBadges] = useState<BadgeItem[]>([]);
  const [selectedBadge, setSelectedBadge] = useState<BadgeItem>();
  const sheet = useRef<SheetPanelHandle>(null);

  // Once, when first shown: the list does not change while the screen is open.
  useEffect(() => {
    const fetchUserBadges = async () => {
      setLoading(true);
      try {
        const response = await profileApi.badges();
        expectPayload(response.data, 'badges');
        setBadges(readBadges(readPayload(response.data)));
      } catch (error) {
        handleError({ error, context: 'Rozetler', defaultMessage: 'Bir hata oluştu' });
      } finally {
        setLoading(false);
      }
    };
    void fetchUserBadges();
  }, []);

  const openBadgeDetail = (id: BadgeItem['id']) => {
    sheet.current?.snapToIndex(1);
    setSelectedBadge(badges.find((badge) => badge.id === id));
  };

  return { loading, badges, selectedBadge, sheet, openBadgeDetail, closeSheet: () => sheet.current?.close() };
}

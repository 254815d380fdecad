/*
 * Supplies the announcement tab with its list, its loading flag and the press handler that opens a
 * detail.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Announcement } from '../../api';
import type { AppStackParamList, RecordId } from '../../navigation/routes';
import { useFirstLoad } from '../shared/loads/useFirstLoad';
import { getAnnouncements } from './announcementLoads';

/**
 * Held at module level so that each render passes the same array instance as the initial value.
 */
const NO_ANNOUNCEMENTS: Announcement[] = [];

/** The announcement list, read once when the tab is first shown. */
export function useAnnouncements() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  // The list depends on no id, so a fixed text serves as its load key.
  const { loading, value: announcements } = useFirstLoad('announcements', getAnnouncements, {
    initial: NO_ANNOUNCEMENTS,
    failure: { context: 'Duyurular', defaultMessage: 'Bir hata oluştu', showToast: false },
    loadingAtStart: true,
  });

  const handlePress = (announcementId: RecordId) => navigation.navigate('AnnouncementDetail', { announcementId });

  return { loading, announcements, handlePress };
}

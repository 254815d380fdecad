/*
 * Fetches the announcements and returns them with a loading flag and the handler that opens one of
 * them. The request runs in a mount effect, and a failure leaves the list empty.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { announcementApi, handleError, readAnnouncementList, readPayload, type Announcement } from '../../api';
import type { AppStackParamList, RecordId } from '../../navigation/routes';

/** The announcement list, read once when the tab is first shown. */
export function useAnnouncements() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  // Starts true because the effect runs after the first render; starting false would briefly show
  // the empty message.
  const [loading, setLoading] = useState(true);
  const [announcements, setAnnouncements] = useState<Announcement[]>([]);

  useEffect(() => {
    const getAnnouncements = async () => {
      setLoading(true);
      try {
        const data = readPayload((await announcementApi.getAll()).data);
        // A payload that is undefined is thrown into the catch below, so it is handled as a
        // failure and not as an empty list.
        if (data === undefined) throw new Error('Announcement list answer carries no data');
        setAnnouncements(readAnnouncementList(data));
      } catch (error) {
        handleError({ error, context: 'Duyurular', defaultMessage: 'Bir hata oluştu', showToast: false });
      } finally {
        setLoading(false);
      }
    };
    void getAnnouncements();
  }, []);

  const handlePress = (announcementId: RecordId) => navigation.navigate('AnnouncementDetail', { announcementId });

  return { loading, announcements, handlePress };
}

/*
 * Loads a single announcement by id and returns it with a loading flag; a failure goes to the
 * shared error handler and leaves the record as it was.
 */
import { useEffect, useState } from 'react';

import { announcementApi, handleError, readAnnouncement, readRecordPayload, type Announcement } from '../../api';
import type { RecordId } from '../../navigation/routes';

/** One announcement, read once when the screen is first shown. */
export function useAnnouncementDetail(announcementId: RecordId | undefined) {
  const [loading, setLoading] = useState(false);
  const [announcement, setAnnouncement] = useState<Announcement>();

  useEffect(() => {
    // A missing or empty id ends here, before any request, so loading stays false and the
    // announcement stays undefined.
    if (announcementId === undefined || announcementId === '') {
      console.error('Announcement detail opened without an announcement id');
      return;
    }
    const getAnnouncement = async () => {
      setLoading(true);
      try {
        const response = await announcementApi.getOne(announcementId);
        setAnnouncement(readAnnouncement(readRecordPayload(response.data, 'announcement detail')));
      } catch (error) {
        handleError({ error, context: 'Duyuru detay', defaultMessage: 'Bir hata oluştu' });
      } finally {
        // Runs after success and failure alike, so a failed request cannot leave the loader up.
        setLoading(false);
      }
    };
    void getAnnouncement();
  }, [announcementId]);

  return { loading, announcement };
}

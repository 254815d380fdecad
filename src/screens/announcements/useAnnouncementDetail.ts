/*
 * Feeds the detail screen by handing the announcement id, as a load key, to the shared first-load
 * hook.
 */
import type { Announcement } from '../../api';
import type { RecordId } from '../../navigation/routes';
import { presentKey, useFirstLoad } from '../shared/loads/useFirstLoad';
import { getAnnouncement } from './announcementLoads';

/** One announcement, read once when the screen is first shown. */
export function useAnnouncementDetail(announcementId: RecordId | undefined) {
  // The value starts as undefined, so a screen must cope with having no announcement while loading
  // and after a failure.
  const { loading, value: announcement } = useFirstLoad(presentKey(announcementId), getAnnouncement, {
    initial: undefined as Announcement | undefined,
    failure: { context: 'Duyuru detay', defaultMessage: 'Bir hata oluştu' },
    missingKey: 'Announcement detail opened without an announcement id',
  });

  return { loading, announcement };
}

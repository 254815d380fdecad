/*
 * Fetches announcements from the API and turns the raw answers into typed records, one function
 * for the list and one for a single detail.
 */
import {
  announcementApi,
  readAnnouncement,
  readAnnouncementList,
  readPayload,
  readRecordPayload,
  type Announcement,
} from '../../api';
import type { RecordId } from '../../navigation/routes';

export async function getAnnouncements(): Promise<Announcement[]> {
  const data = readPayload((await announcementApi.getAll()).data);
  // Throwing makes a missing payload a failed load, distinct from an empty list.
  if (data === undefined) throw new Error('Announcement list answer carries no data');
  return readAnnouncementList(data);
}

export async function getAnnouncement(announcementId: RecordId): Promise<Announcement> {
  const response = await announcementApi.getOne(announcementId);
  return readAnnouncement(readRecordPayload(response.data, 'announcement detail'));
}

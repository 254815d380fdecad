import {
  expectPayload,
  expectSuccess,
  handleError,
  OK_ONLY,
  profileApi,
  readBadges,
  readJoinedTracks,
  readLevelDetails,
  readPayload,
  readRecordPayload,
  readUserRecord,
  userApi,
  type BadgeItem,
  type JoinedTrack,
  type LevelDetails,
  type ProfileUpdateForm,
} from '../../api';
import type { ProfileValues } from '../shared/forms/profileFields';
import { profileValuesOf } from './editProfileValues';

export interface ProfileSections {
  setLoading: (loading: boolean) => void;
  setJoinedTracks: (tracks: JoinedTrack[]) => void;
  setBadges: (badges: BadgeItem[]) => void;
  setLevelDetails: (details: LevelDetails) => void;
}

// Whole answers carry the member's own data: the log keeps the event and the status.
async function getTracks({ setJoinedTracks }: ProfileSections) {
  try {
    const response = await profileApi.tracks();
    console.log('Joined tracks answered', response.status);
    expectSuccess(response, 'Joined tracks');
    expectPayload(response.data, 'joined tracks');
    setJoinedTracks(readJoinedTracks(readPayload(response.data)));
  } catch (error) {
    handleError({ error, context: 'Tracks', defaultMessage: 'Bir hata meydana geldi.' });
  }
}

async function getBadges({ setBadges }: ProfileSections) {
  try {
    const response = await profileApi.badges();
    expectSuccess(response, 'Badges');
    expectPayload(response.data, 'badges');
    setBadges(readBadges(readPayload(response.data)));
  } catch (error) {
    handleError({ error, context: 'Badge', defaultMessage: 'Bir hata meydana geldi.', showToast: false });
  }
}

async function getLevelAndPoint({ setLevelDetails }: ProfileSections) {
  try {
    const response = await profileApi.levelAndPoint();
    console.log('Level and points answered', response.status);
    expectSuccess(response, 'Level and points');
    setLevelDetails(readLevelDetails(readRecordPayload(response.data, 'level and points')));
  } catch (error) {
    // This failure goes to the console only; the other two loaders pass theirs to handleError.
    console.error('Level and points error:', error instanceof Error ? error.message : String(error));
  }
}

/** The three sections one after the other; a failure of one does not stop the next. */
export async function fetchData(sections: ProfileSections) {
  sections.setLoading(true);
  try {
    await getTracks(sections);
    await getBadges(sections);
    await getLevelAndPoint(sections);
  } catch (error) {
    console.error('Error fetching data:', error);
  } finally {
    sections.setLoading(false);
  }
}

/** The badges screen's list: no status test beyond the client's, and a body without data is none. */
export async function fetchUserBadges(): Promise<BadgeItem[]> {
  const response = await profileApi.badges();
  expectPayload(response.data, 'badges');
  return readBadges(readPayload(response.data));
}

/** The editor's values from the stored record; none when the answer carries no record. */
export async function getProfileValues(): Promise<ProfileValues | undefined> {
  const response = await userApi.getUser();
  const data = readPayload(response.data);
  return data === undefined || data === null ? undefined : profileValuesOf(readUserRecord(data));
}

export async function updateProfile(body: ProfileUpdateForm): Promise<void> {
  const response = await userApi.update(body);
  // Only a plain 200 means the profile was stored.
  expectSuccess(response, 'Profile update', OK_ONLY);
  expectPayload(response.data, 'profile update');
}

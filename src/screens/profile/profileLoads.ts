/*
 * Loads the joined tracks, the badges and the level details of a profile and hands each result to
 * a setter supplied by the caller. fetchData raises the loading flag, awaits the three loaders in
 * turn and lowers the flag at the end. Each loader checks the status before the payload and
 * catches its own errors, so its setter runs only once an answer has been read, and a failed
 * section keeps the value it had.
 */
import {
  expectPayload,
  handleError,
  profileApi,
  readBadges,
  readJoinedTracks,
  readLevelDetails,
  readPayload,
  readRecordPayload,
  type ApiResponse,
  type BadgeItem,
  type JoinedTrack,
  type LevelDetails,
} from '../../api';

export interface ProfileSections {
  setLoading: (loading: boolean) => void;
  setJoinedTracks: (tracks: JoinedTrack[]) => void;
  setBadges: (badges: BadgeItem[]) => void;
  setLevelDetails: (details: LevelDetails) => void;
}

/**
 * Any status but 200 and 201 throws, so even a 204 ends in the calling loader's catch and leaves
 * its setter uncalled.
 */
function expectSuccess(response: ApiResponse, what: string): void {
  if (response.status !== 200 && response.status !== 201) throw new Error(`${what} answered ${response.status}`);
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

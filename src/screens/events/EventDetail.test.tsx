/*
 * Drives the event screen against a demo backend and checks both what the member sees and what the
 * database holds. A typical test looks up an event's id by name, renders the screen signed in,
 * waits for it to open, presses controls, and then reads the alert, the notices and the join row.
 * Joins made or left in one test remain for the later ones, so the order of tests on the same
 * event matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { apiClient, eventApi } from '../../api';
import type { AppStackParamList, RecordId } from '../../navigation/routes';
import { DEMO_EMAIL } from '../../../server/src/seed/seed';
import { trackIdByName } from '../../../server/src/testing/harness';
import { serveDemoMemberBackend } from '../shared/__fixtures__/demoMemberBackend';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ACCEPT_LABEL } from './disclaimer/DisclaimerBottomSheet';
import { EventDetail } from './EventDetail';
import { recordNotices } from '../../../test/notices';

// Jest lifts these mocks above the imports, so a factory has to load its fake itself instead of
// using an imported name.
jest.mock('@maplibre/maplibre-react-native', () => require('./map/__fixtures__/fakeMapLibre').fakeMapLibre);
jest.mock('lottie-react-native', () => jest.requireActual('../shared/__fixtures__/fakeLottie').fakeLottie);
// Only the sheet is replaced; every other component stays the real one.
jest.mock('../../components', () => ({
  ...jest.requireActual('../../components'),
  SheetPanel: jest.requireActual('./__fixtures__/FakeSheetPanel').FakeSheetPanel,
}));

const Stack = createNativeStackNavigator<AppStackParamList>();
const demo = serveDemoMemberBackend();

let notices: jest.SpyInstance;
beforeEach(() => {
  notices = recordNotices();
  // Answers picture size requests at once, without loading anything. It is set before each test
  // because restoreAllMocks removes it afterwards.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 1 }) as never);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // One test points the client at a dead address; this brings it back to the demo backend before
  // the next test.
  apiClient.defaults.baseURL = `${demo.backend.url}/api/v3`;
  jest.restoreAllMocks();
});

const trackId = (name: string) => trackIdByName(demo.backend, name);

/** What the backend holds for the demo member and an event, as its own record says. */
async function joinOf(id: number): Promise<{ status: boolean; selected_km: number | null }> {
  const row = await demo.backend.context.db
    .selectFrom('track_joins as j')
    .innerJoin('users as u', 'u.id', 'j.user_id')
    .select('j.km_id')
    .where('u.email', '=', DEMO_EMAIL)
    .where('j.track_id', '=', id)
    .executeTakeFirst();
  // The row itself means joined. No row gives status false and a null distance, while a row with
  // an empty km_id would still count as joined.
  return { status: row !== undefined, selected_km: row?.km_id ?? null };
}

/**
 * Turns a distance in kilometres into the id of its row on that track, which is what a join
 * stores. It throws when the track lacks the distance, so a wrong number fails here and not in a
 * later comparison.
 */
async function kmIdOf(id: number, km: number): Promise<number> {
  const row = await demo.backend.context.db
    .selectFrom('track_kms')
    .select('id')
    .where('track_id', '=', id)
    .where('value', '=', km)
    .executeTakeFirst();
  if (!row) throw new Error(`no ${km} km distance on track ${id}`);
  return row.id;
}

function renderEvent(eventId: RecordId) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="EventDetail" component={EventDetail} initialParams={{ eventId }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { accessToken: demo.token },
  );
}

/** The screen has its event and the member's status: the spinner gave way to the bottom button. */
async function opened(title: string) {
  // The heading is matched in plain toUpperCase form, where "i" becomes "I" and not the Turkish
  // "İ": "Patika" is looked for as "PATIKA".
  expect(await screen.findByText(title.toUpperCase())).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
}

const button = (name: string) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
/** The screen's alert shows this message. */
const expectAlert = (message: string) =>
  waitFor(() => expect(within(screen.getByRole('alert')).getByText(message)).toBeTruthy());
/**
 * Reads the calls recorded so far, so inside waitFor it has to be called again on each attempt.
 */
const noticeTexts = () => notices.mock.calls.map(([notice]) => notice.text2);

describe('EventDetail', () => {
  // Needs the demo member to be joined to this event at the 5 km distance beforehand, and ends
  // with the member having left it.
  it('a joined event: raffle numbers, badges, the chosen distance fixed, the course map; leaving clears them', async () => {
    const id = await trackId('Maçka Parkı Sabah Koşusu');
    renderEvent(id);
    await opened('Maçka Parkı Sabah Koşusu');

    expect(screen.getByText('Çekiliş Numarası')).toBeTruthy();
    expect(screen.getByText(/^\d{1,2} \S+ \d{4} - 08:00$/)).toBeTruthy();
    // The title in its own case is a separate text from the upper-case heading; getByText would
    // throw if the same text appeared twice.
    for (const title of ['Maçka Parkı Sabah Koşusu', 'Çekiliş']) expect(screen.getByText(title)).toBeTruthy();
    expect(button('Yol Tarifi')).toBeTruthy();
    expect(screen.getByText(/^Güne Maçka Parkının yeşil yamaçlarında/)).toBeTruthy();
    expect(radio('5 KM')).toBeChecked();
    expect(radio('5 KM')).toBeDisabled();
    expect(radio('10 KM')).not.toBeChecked();
    expect(radio('10 KM')).toBeDisabled();

    // Mocked before the press, so the directions link is recorded and not opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(button('Yol Tarifi'));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/www\.openstreetmap\.org\//));

    // The map source turns up later than the event itself, so it is waited for; the checks after
    // it can then read at once.
    const source = await screen.findByTestId('maplibre-source');
    expect(source.props.id).toBe('routeSource');
    // More than 300 points shows that a full route reached the map, not just a start and an end.
    expect(source.props.data.features[0].geometry.coordinates.length).toBeGreaterThan(300);
    expect(within(source).getByTestId('maplibre-layer').props).toMatchObject({
      id: 'routeLine',
      type: 'line',
      style: { lineColor: 'red', lineWidth: 3, lineOpacity: 0.84 },
    });
    expect(screen.getByTestId('maplibre-camera').props).toMatchObject({ zoom: 12, duration: 1000 });
    expect(screen.queryByTestId('route-map-cover')).toBeNull();

    fireEvent.press(button('ETKİNLİKTEN ÇEKİL'));
    await expectAlert('Etkinlikten ayrıldınız.');
    // Leaving must clear what belonged to the join: the raffle number goes, and the distance is
    // unchecked and can be chosen again.
    expect(screen.queryByText('Çekiliş Numarası')).toBeNull();
    expect(radio('5 KM')).not.toBeChecked();
    expect(radio('5 KM')).not.toBeDisabled();
    expect(button('KATIL')).toBeTruthy();
    // Checked in the database as well, since the screen could change its look without the join row
    // being gone.
    expect(await await joinOf(id)).toEqual({ status: false, selected_km: null });
  });

  it('a waiver: no distance gives the alert; with one the sheet opens, the tick joins; leaving and joining again asks no more', async () => {
    const id = await trackId('Belgrad Ormanı Patika Koşusu');
    renderEvent(id);
    await opened('Belgrad Ormanı Patika Koşusu');
    expect(screen.queryByText('Çekiliş')).toBeNull();

    fireEvent.press(button('KATIL'));
    await expectAlert('Lütfen etkinliğe katılmadan önce bir mesafe seçin');
    // Without a distance the press stops at the alert and no join is stored.
    expect((await await joinOf(id)).status).toBe(false);

    fireEvent.press(radio('10 KM'));
    fireEvent.press(button('KATIL'));
    expect(await screen.findByTestId('open-sheet')).toBeTruthy();
    expect(screen.getByText('Orman Parkuru Katılım Koşulları')).toBeTruthy();
    // While the sheet is open the bottom button cannot be found, so the join cannot be pressed a
    // second time behind it.
    expect(screen.queryByRole('button', { name: 'KATIL' })).toBeNull();
    // Opening the waiver stores nothing yet; the tick below is what joins.
    expect((await await joinOf(id)).status).toBe(false);

    fireEvent.press(screen.getByRole('checkbox', { name: ACCEPT_LABEL }));
    await expectAlert('Etkinliğe katıldınız.');
    expect(screen.getByTestId('closed-sheet')).toBeTruthy();
    expect(screen.getByTestId('lottie')).toBeTruthy();
    expect(button('ETKİNLİKTEN ÇEKİL')).toBeTruthy();
    // The stored distance is the id of the 10 km row, not the number 10.
    expect(await await joinOf(id)).toEqual({ status: true, selected_km: await kmIdOf(id, 10) });

    fireEvent.press(button('ETKİNLİKTEN ÇEKİL'));
    await expectAlert('Etkinlikten ayrıldınız.');
    fireEvent.press(radio('5 KM'));
    fireEvent.press(button('KATIL'));
    await expectAlert('Etkinliğe katıldınız.');
    // The waiver was accepted earlier in this test, so the second join goes through with the sheet
    // closed, now with the 5 km row.
    expect(screen.getByTestId('closed-sheet')).toBeTruthy();
    expect(await await joinOf(id)).toEqual({ status: true, selected_km: await kmIdOf(id, 5) });
  });

  // Builds on the first test, which left this event: while the member is joined, the distances are
  // disabled and the button offers leaving instead.
  it('closing the waiver without a tick sends nothing; the next press opens it again', async () => {
    const id = await trackId('Maçka Parkı Sabah Koşusu');
    renderEvent(id);
    await opened('Maçka Parkı Sabah Koşusu');
    fireEvent.press(radio('10 KM'));
    fireEvent.press(button('KATIL'));
    fireEvent.press(await screen.findByTestId('pull-sheet-down'));
    expect(screen.getByTestId('closed-sheet')).toBeTruthy();
    expect((await await joinOf(id)).status).toBe(false);

    fireEvent.press(button('KATIL'));
    expect(await screen.findByTestId('open-sheet')).toBeTruthy();
    // Two openings of the waiver without a tick still leave no join row.
    expect((await await joinOf(id)).status).toBe(false);
  });

  it('a full event: the button says so, is disabled and leads nowhere', async () => {
    const id = await trackId('Eymir Gölü Kontenjanlı Koşu');
    renderEvent(id);
    await opened('Eymir Gölü Kontenjanlı Koşu');
    expect(button('KATILIM KONTENJANI DOLU').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled, to show that the press has no effect: no alert, no sheet, no
    // join.
    fireEvent.press(button('KATILIM KONTENJANI DOLU'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('closed-sheet')).toBeTruthy();
    expect((await await joinOf(id)).status).toBe(false);
  });

  it('an event without distances, location or raffle: no choice, no directions, and KATIL asks for a distance', async () => {
    renderEvent(await trackId('Kültürpark Şehir Koşusu'));
    await opened('Kültürpark Şehir Koşusu');
    expect(screen.queryByText('KOŞMAK İSTEDİĞİNİZ KM')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByText('Yol Tarifi')).toBeNull();
    expect(screen.queryByText('Çekiliş')).toBeNull();
    fireEvent.press(button('KATIL'));
    await expectAlert('Lütfen etkinliğe katılmadan önce bir mesafe seçin');
  });

  it('a refusal with a message goes into the alert, with the warning icon, and the member stays out', async () => {
    const id = await trackId('Yıldız Parkı Gün Batımı Koşusu');
    renderEvent(id);
    await opened('Yıldız Parkı Gün Batımı Koşusu');
    // Joins through the API after the screen has loaded, so the screen still offers KATIL and the
    // backend refuses the second join.
    await apiClient.post(`/auth/tracks/join/${id}`, { km_id: await kmIdOf(id, 5) });

    fireEvent.press(radio('5 KM'));
    fireEvent.press(button('KATIL'));
    await expectAlert('Bu etkinliğe zaten katıldınız');
    expect(screen.queryByTestId('lottie')).toBeNull();
    expect(button('KATIL')).toBeTruthy();
    expect(radio('5 KM')).toBeChecked();
    expect(radio('5 KM')).not.toBeDisabled();
    // The refusal is told once, in the alert; the toast notices stay empty.
    expect(noticeTexts()).toEqual([]);
  });

  it('a join that gets no answer shows the connection notice and keeps the choice', async () => {
    const id = await trackId('Gülhane Parkı Tarih Koşusu');
    renderEvent(id);
    await opened('Gülhane Parkı Tarih Koşusu');
    expect(screen.getByLabelText('Etkinlik fotoğrafı')).toBeTruthy();

    fireEvent.press(radio('3 KM'));
    // Changed only after the event has opened, so loading succeeds and just the join fails to
    // reach a server.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/api/v3';
    fireEvent.press(button('KATIL'));
    await waitFor(() => expect(noticeTexts()).toEqual(['Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.']));
    // The opposite of a refusal: a missing answer goes to the notices and leaves the alert out.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(button('KATIL')).toBeTruthy();
    expect(radio('3 KM')).toBeChecked();
    expect(radio('3 KM')).not.toBeDisabled();
  });

  it("an unknown event: the server's message as a notice, the empty page and the button", async () => {
    renderEvent(987654);
    await waitFor(() => expect(noticeTexts()).toEqual(['Etkinlik bulunamadı']));
    expect(button('KATIL')).toBeTruthy();
    expect(screen.queryByText('PARKUR ROTASI')).toBeNull();
  });

  // Both answers come with status 200, so the status alone cannot reveal the failed load; the
  // shape of the data has to.
  it.each([
    ['null', null],
    ['a list', [{ name: 'Hayalet' }]],
  ])('a detail answer whose data is %s is a failed load: no ghost event to join', async (_case, data) => {
    const id = await trackId('Kültürpark Şehir Koşusu');
    jest.spyOn(eventApi, 'getOne').mockResolvedValue({ status: 200, data: { data } } as never);
    renderEvent(id);
    await waitFor(() => expect(noticeTexts()).toEqual(['Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.']));
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
    // Upper case, because that is how the screen writes an event's title.
    expect(screen.queryByText('HAYALET')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(button('KATIL'));
    await expectAlert('Lütfen etkinliğe katılmadan önce bir mesafe seçin');
    expect((await joinOf(id)).status).toBe(false);
  });

  it('no event id: nothing is asked of the backend', async () => {
    // The spy lets calls through and only counts them.
    const get = jest.spyOn(apiClient, 'get');
    renderEvent('');
    // Lets effects and already settled promises run, so a request started on mounting would have
    // been counted by now.
    await act(async () => {});
    expect(get).not.toHaveBeenCalled();
    expect(button('KATIL')).toBeTruthy();
  });
});

/*
 * Mounts Home in tab and stack navigators against a scripted server and checks what it shows, logs
 * and opens. The server looks up its answer in the shared replies table at each request, so a test
 * changes that table before renderHome, or before leaveAndReturn when only the second round should
 * differ. Each test starts from the full answers, with the request log emptied and notices and
 * console errors recorded. renderHome returns once the events section and the slider's links are
 * there, so most checks can read the screen directly.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, ScrollView, Text } from 'react-native';

import { type Reply } from '../../api/__fixtures__/scriptedServer';
import { serveApiForTests } from '../../api/__fixtures__/stubBackend';
import { buildSettings } from '../../settings';
import { OptimizedImage } from '../../components';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { fiveTasks, sliders, tickets, twoEvents } from './__fixtures__/homeAnswers';
import { Home } from './Home';
import { homePictures } from './parts/homePictures';
import { recordNotices } from '../../../test/notices';

/**
 * Keys the replies, the request counts and the failure cases alike; a path that is not listed here
 * is answered with 404.
 */
const PATHS = {
  events: '/api/v3/tracks/list',
  tasks: '/api/v3/auth/user/tasks',
  slider: '/api/v3/sliders',
  lottery: '/api/v3/auth/user/lottery',
} as const;
type Load = keyof typeof PATHS;

/**
 * Wraps a list in the data envelope, with status 200.
 */
const ok = (data: unknown): Reply => ({ status: 200, body: { data } });
const FULL: Record<Load, Reply> = {
  events: ok(twoEvents),
  tasks: ok(fiveTasks),
  slider: ok(sliders),
  lottery: ok(tickets),
};
const EMPTY: Record<Load, Reply> = { events: ok([]), tasks: ok([]), slider: ok([]), lottery: ok([]) };
let replies: Record<Load, Reply>;

const server = serveApiForTests((request) => {
  const load = (Object.keys(PATHS) as Load[]).find((key) => PATHS[key] === request.path);
  return load ? replies[load] : { status: 404, body: { message: 'Bulunamadı' } };
});

let notices: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, so requestsTo counts only what the current test has asked for.
  server.requests.length = 0;
  // A copy, because tests assign to single keys; writing into FULL itself would carry one test's
  // failure into the next.
  replies = { ...FULL };
  notices = recordNotices();
  // Keeps expected failures out of the test output and records them for the tests that check the
  // log line.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands for both detail screens and prints name and parameters as one text, so a single lookup
 * such as EventDetail {"eventId":12} proves the target and what it was given.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}
function TasksProbe() {
  return <Text>Görevler sekmesi</Text>;
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
/**
 * Lets a test change tabs from outside the tree; it can be used only once renderHome has mounted
 * the container.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Tasks" component={TasksProbe} />
    </Tab.Navigator>
  );
}

async function renderHome() {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainTabs" component={Tabs} />
        <Stack.Screen name="EventDetail" component={RouteProbe} />
        <Stack.Screen name="TaskDetail" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the finished screen, so this rejects when a load never ends. A test with a hanging
  // answer must handle that itself.
  await revealed();
}

/**
 * Hidden elements are included so that links the accessibility tree leaves out are counted too.
 */
const sliderLinks = () =>
  within(screen.getByTestId('home-slider')).getAllByRole('link', { includeHiddenElements: true });
// The carousel's code arrives on first use: the slider draws its pictures a moment after the rest.
const revealed = () =>
  waitFor(() => {
    expect(screen.getByTestId('home-events')).toBeTruthy();
    // The links are awaited as well as the events section, since a test that reads them straight
    // away could otherwise find none.
    expect(sliderLinks().length).toBeGreaterThan(0);
  });
const requestsTo = (load: Load) => server.requests.filter(({ path }) => path === PATHS[load]).length;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });
/**
 * Gives the cards in drawn order, so comparing the whole array checks order and number together.
 */
const taskCardNames = () =>
  within(screen.getByTestId('home-tasks'))
    .getAllByRole('button')
    .map((card) => card.props.accessibilityLabel);

async function leaveAndReturn() {
  await act(async () => navigation.navigate('MainTabs', { screen: 'Tasks' }));
  // Makes sure the other tab has really taken over before going back; otherwise Home might not see
  // a return at all.
  await screen.findByText('Görevler sekmesi');
  await act(async () => navigation.navigate('MainTabs', { screen: 'Home' }));
}

describe('Home', () => {
  it('shows every event in order, the first three tasks in a row, the slider and the raffle bubble', async () => {
    await renderHome();
    const events = within(screen.getByTestId('home-events')).getAllByRole('button');
    expect(events.map((card) => card.props.accessibilityLabel)).toEqual([
      'Maçka Parkı Sabah Koşusu, 28 Aralık 2026',
      'Gülhane Parkı Tarih Koşusu, 25 Ocak 2027',
    ]);
    expect(screen.getByText('150\nVLNT')).toBeTruthy();
    expect(screen.getByText('0\nVLNT')).toBeTruthy();
    expect(screen.getByText('Güne Maçka ile&nbsp;başla')).toBeTruthy();
    expect(screen.getByText('Çınarlar')).toBeTruthy();
    // The stretch mode picks the card backgrounds out from the other pictures in the section. The
    // first card uses its event's own first image, the second the built-in runner picture.
    const backgrounds = within(screen.getByTestId('home-events'))
      .UNSAFE_getAllByType(OptimizedImage)
      .filter((image) => image.props.resizeMode === 'stretch')
      .map((image) => image.props.source);
    expect(backgrounds).toEqual([twoEvents[0].images[0], homePictures.runner]);

    // The answer holds five tasks, so an exact match on three names also proves that the later
    // ones are left out.
    expect(taskCardNames()).toEqual([
      'Görevi Yap: Koşu Fotoğrafı',
      'Tamamlanan görev: İlk Parkur',
      'Süresi geçmiş görev: Kış Koşusu',
    ]);
    expect(within(screen.getByTestId('home-tasks')).UNSAFE_getByType(ScrollView).props.horizontal).toBe(true);
    expect(sliderLinks().map((link) => link.props.accessibilityLabel)).toEqual(['Kampanya 1', 'Kampanya 2']);
    expect(button('Çekiliş numaranı görüntüle')).toBeTruthy();
    expect(notices).not.toHaveBeenCalled();
  });

  it('with every list empty shows both waiting cards, the built-in slider pictures and no bubble', async () => {
    replies = { ...EMPTY };
    await renderHome();
    expect(screen.getByText('Yeni Parkurlar İçin')).toBeTruthy();
    expect(screen.getByText('Yeni Görevler İçin')).toBeTruthy();
    // Both waiting cards carry this same line, hence two matches rather than one.
    expect(screen.getAllByText('Beklemede Kal')).toHaveLength(2);
    const pictures = sliderLinks().map((link) => within(link).UNSAFE_getByType(OptimizedImage).props.source);
    expect(pictures).toEqual([homePictures.runner, homePictures.runner2, homePictures.runner3]);
    expect(queryButton('Çekiliş numaranı görüntüle')).toBeNull();
  });

  it('keeps the placeholders while a load is in flight, and never shows a section early', async () => {
    replies.lottery = 'hang';
    // Not awaited, because the raffle answer never comes and the wait inside must fail. The catch
    // keeps that from becoming an unhandled rejection; the drawing itself has already happened
    // when the call returns.
    renderHome().catch(() => {});
    await waitFor(() => expect(requestsTo('tasks')).toBe(1));
    // Real time for the other three answers to arrive, so a section that did not wait for the
    // raffle would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(screen.getByTestId('shimmer-event')).toBeTruthy();
    expect(screen.getByTestId('shimmer-task')).toBeTruthy();
    expect(screen.getByTestId('shimmer-slider')).toBeTruthy();
    expect(screen.queryByTestId('home-events')).toBeNull();
  });

  it.each<[Load, string]>([
    ['events', 'Parkurlar error: Sunucu hatası'],
    ['tasks', 'Görev error: Sunucu hatası'],
    ['slider', 'Slider error: Sunucu hatası'],
    ['lottery', 'Lottery error: Sunucu hatası'],
  ])('a failing %s load goes to the log only and the rest still shows', async (load, line) => {
    // Set before the first draw, so the very first request of this load fails while the other
    // three succeed.
    replies[load] = { status: 500, body: { message: 'Sunucu hatası' } };
    await renderHome();
    expect(logged).toHaveBeenCalledWith(line);
    expect(notices).not.toHaveBeenCalled();
    expect(screen.queryByTestId('shimmer-event')).toBeNull();
    // Failed events leave the waiting card in place of the list; with any other load failing, the
    // event cards must be there.
    if (load === 'events') expect(screen.getByText('Yeni Parkurlar İçin')).toBeTruthy();
    else expect(button(/^Maçka Parkı/)).toBeTruthy();
    if (load !== 'tasks') expect(button('Görevi Yap: Koşu Fotoğrafı')).toBeTruthy();
    // For a failing slider the number is not checked here, but renderHome has already waited for
    // at least one link.
    if (load !== 'slider') expect(sliderLinks()).toHaveLength(2);
  });

  it('an answer outside 200 and 201 is a failure too', async () => {
    // The body carries two good events, so the waiting card can only come from the status being
    // refused.
    replies.events = { status: 202, body: { data: twoEvents } };
    await renderHome();
    expect(screen.getByText('Yeni Parkurlar İçin')).toBeTruthy();
    // Only the start of the line is matched, as this answer supplies no message of its own to
    // compare with.
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Parkurlar error:/));
  });

  it('an answer without a list counts as empty', async () => {
    // An object where the list should be: it must end in the waiting card, not in an error while
    // drawing.
    replies.tasks = { status: 200, body: { data: {} } };
    await renderHome();
    expect(screen.getByText('Yeni Görevler İçin')).toBeTruthy();
  });

  it('a return reloads events, raffle and tasks but not the slider', async () => {
    await renderHome();
    await leaveAndReturn();
    // Checked right after the return, before the second answers have replaced the placeholders.
    expect(screen.getByTestId('shimmer-event')).toBeTruthy();
    await waitFor(() => expect(requestsTo('tasks')).toBe(2));
    // In the order events, raffle, slider: two requests each for the first two, and still one for
    // the slider.
    expect([requestsTo('events'), requestsTo('lottery'), requestsTo('slider')]).toEqual([2, 2, 1]);
    // Lets the second round finish inside this test, so its updates do not land after the end.
    await revealed();
  });

  it('after a return, failing events empty the list and failing tasks keep the earlier ones', async () => {
    await renderHome();
    // Changed only after the first round has succeeded, so there are earlier events and tasks to
    // lose or keep.
    replies.events = { status: 500, body: {} };
    replies.tasks = { status: 500, body: {} };
    await leaveAndReturn();
    await waitFor(() => expect(screen.getByText('Yeni Parkurlar İçin')).toBeTruthy());
    expect(button('Görevi Yap: Koşu Fotoğrafı')).toBeTruthy();
    // The raffle answer is still full here; the bubble goes because no events are left, the same
    // rule as for tickets without events.
    expect(queryButton('Çekiliş numaranı görüntüle')).toBeNull();
  });

  it('an event card opens its detail', async () => {
    await renderHome();
    fireEvent.press(button(/^Gülhane Parkı/));
    expect(await screen.findByText('EventDetail {"eventId":12}')).toBeTruthy();
  });

  // A null route means the press must open nothing: of these three cards only the active task
  // leads to its detail.
  it.each([
    ['Görevi Yap: Koşu Fotoğrafı', 'TaskDetail {"taskId":1}'],
    ['Tamamlanan görev: İlk Parkur', null],
    ['Süresi geçmiş görev: Kış Koşusu', null],
  ])('pressing "%s" opens %s', async (name, route) => {
    await renderHome();
    fireEvent.press(button(name));
    if (route) expect(await screen.findByText(route)).toBeTruthy();
    else expect(screen.queryByText(/^TaskDetail/)).toBeNull();
  });

  it('draws a task of unknown status as active, and a press does nothing', async () => {
    // Served alone because it is the fourth in the fixture, and Home shows just the first three
    // tasks.
    replies.tasks = ok([fiveTasks[3]]);
    await renderHome();
    expect(screen.getByText('GÖREV')).toBeTruthy();
    fireEvent.press(button('Görevi Yap: Dördüncü Görev'));
    expect(screen.queryByText(/^TaskDetail/)).toBeNull();
  });

  it('a single task is one full-width card without a row', async () => {
    replies.tasks = ok([fiveTasks[0]]);
    await renderHome();
    expect(taskCardNames()).toEqual(['Görevi Yap: Koşu Fotoğrafı']);
    // The missing ScrollView tells the single card apart from a row that happens to hold one task.
    expect(within(screen.getByTestId('home-tasks')).UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  // In the second case the first ticket has parkur_id 0 and the next one 12. Nothing may open,
  // which shows that the bubble goes by the first ticket and does not search on for a usable one.
  it.each<[string, unknown[], string | null]>([
    ['opens the event of the first ticket', tickets, 'EventDetail {"eventId":11}'],
    ['does nothing when the first ticket has no event', [{ parkur_id: 0 }, { parkur_id: 12 }], null],
  ])('the raffle bubble %s', async (_, answer, route) => {
    replies.lottery = ok(answer);
    await renderHome();
    fireEvent.press(button('Çekiliş numaranı görüntüle'));
    if (route) expect(await screen.findByText(route)).toBeTruthy();
    else expect(screen.queryByText(/^EventDetail/)).toBeNull();
  });

  it('shows no bubble for tickets without events', async () => {
    // The tickets stay in the answers, so the empty event list alone must keep the bubble away.
    replies.events = ok([]);
    await renderHome();
    expect(queryButton('Çekiliş numaranı görüntüle')).toBeNull();
  });

  it('a slider picture opens its link, or the sponsor without one', async () => {
    // Replaced so that a press opens nothing outside the test and the addresses can be read from
    // the calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderHome();
    const [withLink, withoutLink] = sliderLinks();
    fireEvent.press(withLink);
    fireEvent.press(withoutLink);
    // Comparing the whole call list checks the order and that each press opened exactly one
    // address.
    expect(open.mock.calls).toEqual([['https://sponsor.example/kampanya'], [buildSettings.sponsorUrl]]);
  });
});

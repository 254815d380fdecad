/*
 * Renders the announcement list in a real navigator against a stubbed backend, and checks the
 * cards, the step to the detail screen and the empty state. A small probe stands in for the detail
 * screen, so the parameters passed on can be read as text. Console errors are silenced but
 * recorded, because a failed load shows up there and not as a notice.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { stubBackendForFile } from '../../api/__fixtures__/stubBackend';
import { Announcements } from './Announcements';
import { recordNotices } from '../../../test/notices';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('lottie-react-native', () => jest.requireActual('../shared/__fixtures__/fakeLottie').fakeLottie);

const backend = stubBackendForFile();
const Stack = createNativeStackNavigator();

/**
 * Prints the parameters as JSON, which keeps a text id distinguishable from a number: "8" appears
 * with its quotes.
 */
function DetailProbe({ route }: { route: { params?: object } }) {
  return <Text>{`detail:${JSON.stringify(route.params)}`}</Text>;
}

let notices: jest.SpyInstance;
beforeEach(() => {
  notices = recordNotices();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function renderList() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AnnouncementsScreen" component={Announcements} />
        <Stack.Screen name="AnnouncementDetail" component={DetailProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Eight repeats of a 20-character piece, trimmed to 159 characters, so that it cannot fit on one
 * line of a card.
 */
const LONG_TITLE = 'Çok uzun bir başlık '.repeat(8).trim();
/**
 * The two entries differ on purpose: a numeric id with a picture, and a text id without one.
 */
const LIST = [
  { id: 7, title: 'Yeni sezon', image: 'https://cdn.parkur.test/b/7.jpg', message: 'a' },
  { id: '8', title: LONG_TITLE, message: 'b' },
];
const EMPTY_TEXT = 'Henüz bir blog yok, ama yakında burada olacağız!';
/**
 * Finds cards by their accessibility label, which ends in the text of the second pill, so other
 * buttons are not counted.
 */
const cards = () => screen.getAllByRole('button', { name: /, Daha Fazla Bilgi$/ });
/**
 * Searches inside a single card, so the picture found belongs to that card and not to its
 * neighbour.
 */
const imageSource = (card: ReturnType<typeof cards>[number]) =>
  card.findAll((node) => node.props.source !== undefined && node.props.contentFit === 'cover')[0].props.source;

describe('Announcements', () => {
  it('draws one card per announcement in the order of the answer, and loads once', async () => {
    backend.reply = () => ({ status: 200, body: { data: LIST } });
    renderList();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Yeni sezon, Daha Fazla Bilgi',
      `${LONG_TITLE}, Daha Fazla Bilgi`,
    ]);
    expect(imageSource(cards()[0])).toMatchObject({ uri: 'https://cdn.parkur.test/b/7.jpg' });
    // Without a picture of its own, the card shows the app's runner picture.
    expect(imageSource(cards()[1])).toEqual(require('../../../assets/images/runner.png'));
    const title = screen.getByText(LONG_TITLE);
    // The full title stays in the tree; cutting it to one line with an ellipsis is left to the
    // text component's props.
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(backend.server.requests.map(({ path }) => path)).toEqual(['/api/v3/blogs']);
  });

  it('a card opens the detail with its id', async () => {
    backend.reply = () => ({ status: 200, body: { data: LIST } });
    renderList();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(cards()[1]);
    // The id arrives as the text '8', just as the backend sent it, and is not converted to a
    // number.
    expect(await screen.findByText('detail:{"announcementId":"8"}')).toBeTruthy();
  });

  // The last column lists the expected console lines. An empty list is a normal answer and logs
  // nothing, while the other two rows log one line each, yet all three look the same to the
  // reader.
  it.each<[string, { status: number; body?: unknown }, string[]]>([
    ['an empty list', { status: 200, body: { data: [] } }, []],
    ['an answer without data', { status: 200, body: { message: 'ok' } }, ['Duyurular error:']],
    ['a failed request', { status: 500, body: { message: 'Sunucu hatası' } }, ['Duyurular error: Sunucu hatası']],
  ])('%s shows the empty state and no notice', async (_case, answer, logged) => {
    backend.reply = () => answer;
    renderList();
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByTestId('lottie')).toBeTruthy();
    expect(screen.queryByTestId('loader-view')).toBeNull();
    expect(notices).not.toHaveBeenCalled();
    // Only the first argument of each call is compared, so further values passed to
    // `console.error` do not matter here.
    expect((console.error as jest.Mock).mock.calls.map(([line]) => line)).toEqual(logged);
  });
});

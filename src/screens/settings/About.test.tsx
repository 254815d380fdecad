/*
 * Tests the About page against a stubbed backend, with `Linking.openURL` and the notices recorded
 * instead of carried out. Tests that draw the page set `backend.reply` first, then render and wait
 * for the result of the read. The icon lookup is also checked on its own, without a page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { stubBackendForFile } from '../../api/__fixtures__/stubBackend';
import { buildSettings } from '../../settings';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { About } from './About';
import { getIcon } from './socialIcons';
import { recordNotices } from '../../../test/notices';

// The fake is fetched inside the factory because Jest lifts this call above the imports.
jest.mock('lottie-react-native', () => jest.requireActual('../shared/__fixtures__/fakeLottie').fakeLottie);

const backend = stubBackendForFile();

let notices: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  notices = recordNotices();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts back `openURL` and `console.error`, so the spies set up for one test don't carry over into
// the next.
afterEach(() => jest.restoreAllMocks());

function renderAbout() {
  renderWithProviders(
    <NavigationContainer>
      <About />
    </NavigationContainer>,
  );
}

/**
 * Covers a known key, an empty link, a key without an icon of its own (`logo-tiktok`) and a link
 * that is no web address.
 */
const SOCIAL = [
  { icons: 'logo-instagram', link: 'https://instagram.test/parkur' },
  { icons: 'logo-twitter', link: 'https://x.test/parkur' },
  { icons: 'logo-linkedin', link: '' },
  { icons: 'logo-tiktok', link: 'https://tiktok.test/parkur' },
  { icons: 'logo-facebook', link: 'javascript:alert(1)' },
];
/**
 * Built on `queryAll`, so a page without icons gives an empty list instead of throwing. The
 * anchored names keep other buttons out of the count.
 */
const iconButtons = () => screen.queryAllByRole('button', { name: /^(Instagram|Facebook|X|Web sitesi)$/ });

describe('About', () => {
  it.each([
    ['logo-facebook', 'facebook'],
    ['logo-twitter', 'X'],
    ['logo-instagram', 'instagram'],
    ['globe-outline', 'website'],
    ['logo-youtube', 'website'],
    ['', 'website'],
    ['toString', 'website'],
  ])('the key %j shows the %s icon', (key, icon) => {
    // The `toString` row makes sure that a name every object inherits is not mistaken for a known
    // key.
    expect(getIcon(key)).toBe(icon);
  });

  it('one icon per entry with a link, in order; each opens only its web address', async () => {
    backend.reply = () => ({ status: 200, body: { data: [{ id: 1, social: SOCIAL }] } });
    renderAbout();
    // Five entries minus the one with the empty link leave four.
    await waitFor(() => expect(iconButtons()).toHaveLength(4));
    expect(iconButtons().map((icon) => icon.props.accessibilityLabel)).toEqual([
      'Instagram',
      'X',
      'Web sitesi',
      'Facebook',
    ]);
    for (const icon of iconButtons()) fireEvent.press(icon);
    // Four presses give three calls: the Facebook icon is drawn, but its `javascript:` link is
    // never opened.
    expect(openURL.mock.calls).toEqual([
      ['https://instagram.test/parkur'],
      ['https://x.test/parkur'],
      ['https://tiktok.test/parkur'],
    ]);
    expect(backend.server.requests.map(({ path }) => path)).toEqual(['/api/v3/social']);
  });

  it("shows the build's version and the developer's credit, whose name opens the developer's website", async () => {
    backend.reply = () => ({ status: 200, body: { data: [] } });
    renderAbout();
    // The version is spelled out here, while name and address come from the build settings, so a
    // change of `appVersion` must be matched in this text.
    expect(await screen.findByText('Version 3.0.0')).toBeTruthy();
    fireEvent.press(screen.getByText(buildSettings.developerName));
    expect(openURL).toHaveBeenCalledWith(buildSettings.developerUrl);
  });

  it('an empty data list shows the heading without icons and without a notice', async () => {
    backend.reply = () => ({ status: 200, body: { data: [] } });
    renderAbout();
    // The heading is there before any answer, so the test waits for the request and the end of the
    // loader; otherwise the missing icons would prove nothing.
    await waitFor(() => expect(backend.server.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
    expect(screen.getByText('Bizi Takip Edin')).toBeTruthy();
    expect(iconButtons()).toHaveLength(0);
    expect(notices).not.toHaveBeenCalled();
  });

  it.each<[string, { status: number; body?: unknown }, string]>([
    ['a failed read', { status: 503, body: { message: 'Bakımdayız' } }, 'Bakımdayız'],
    ['an answer with status 204', { status: 204 }, 'Bir hata meydana geldi.'],
  ])('%s still shows heading, version and credit, with a notice', async (_case, answer, notice) => {
    backend.reply = () => answer;
    renderAbout();
    // The notice marks the end of the read; its text is the server's own message for the 503 and a
    // general one for the empty 204.
    await waitFor(() => expect(notices).toHaveBeenCalledTimes(1));
    expect(notices.mock.calls[0][0]).toMatchObject({ type: 'error', text2: notice });
    for (const text of ['Bizi Takip Edin', 'Version 3.0.0', buildSettings.developerName]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

/*
 * Renders the announcement page in a real navigator against a stubbed backend, and checks what the
 * reader sees, which links open and how failures are reported. Each test sets the backend's reply
 * before rendering, because the page loads as soon as it mounts. Notices, link opening and console
 * errors are replaced by spies before each test and restored afterwards, so their call counts
 * belong to one test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Linking, ScrollView, StyleSheet } from 'react-native';

import { colors, fonts, moderateScale } from '../../components';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { stubBackendForFile } from '../../api/__fixtures__/stubBackend';
import { AnnouncementDetail } from './AnnouncementDetail';
import { recordNotices } from '../../../test/notices';

const backend = stubBackendForFile();
const Stack = createNativeStackNavigator();

let notices: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  notices = recordNotices();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Answers picture size lookups at once with a 1 by 1 size, so that no lookup leaves the test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 1 }) as never);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passing undefined opens the screen with no parameters at all, which the route's type would not
 * allow.
 */
function renderDetail(params: object | undefined) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="AnnouncementDetail"
          component={AnnouncementDetail as ComponentType<object>}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * One body that mixes ordinary paragraphs with script, style, an inline handler and links of
 * several schemes. The script, the handler and the `javascript:` link would each set
 * `globalThis.hostile` if they ran, which gives the tests a single trace to look for.
 */
const HOSTILE = [
  '<p>Birinci paragraf.</p><p>İkinci paragraf.</p>',
  '<script>globalThis.hostile = "script"</script>',
  '<style>p { font-size: 90px }</style>',
  '<p onclick="globalThis.hostile = \'click\'">Olaylı paragraf.</p>',
  '<div>Paragraf dışı metin.</div>',
  '<a href="javascript:globalThis.hostile=1">Betik</a> <a href="parkur://x">Uygulama</a> <a href="https://parkur.test/a">Web</a>',
  '<a href="mailto:duyuru@parkur.test">Posta</a> <a href="tel:+905321234567">Telefon</a> <a href="sms:5321234567">Mesaj</a>',
].join('');

const answer = (data: object) => () => ({ status: 200, body: { data } });
/**
 * Takes the first image drawn with a cover fit, which on this page is the one at the top.
 */
const picture = () => screen.UNSAFE_getAllByProps({ contentFit: 'cover' })[0].props.source;

describe('AnnouncementDetail', () => {
  it('draws picture, upper-cased title, lead and body; each paragraph in the paragraph style', async () => {
    backend.reply = answer({
      id: 3,
      title: 'İlk koşu',
      image: 'https://cdn.parkur.test/3.jpg',
      message: 'Kısa',
      content: HOSTILE,
    });
    renderDetail({ announcementId: 3 });
    // The default case mapping: "İ" stays, "i" becomes "I".
    expect(await screen.findByText('İLK KOŞU')).toBeTruthy();
    expect(screen.getByText('Kısa')).toBeTruthy();
    expect(picture()).toMatchObject({ uri: 'https://cdn.parkur.test/3.jpg' });
    for (const text of ['Birinci paragraf.', 'İkinci paragraf.']) {
      expect(StyleSheet.flatten((await screen.findByText(text)).props.style)).toMatchObject({
        fontFamily: fonts.REGULAR,
        fontSize: moderateScale(12),
        lineHeight: moderateScale(18),
        color: colors.charcoal,
      });
    }
    const other = screen.getByText('Paragraf dışı metin.');
    expect(StyleSheet.flatten(other.props.style)).toMatchObject({ fontFamily: fonts.REGULAR });
    // Text outside a paragraph gets the base font but must not pick up the paragraph's size of 12.
    expect(StyleSheet.flatten(other.props.style).fontSize).not.toBe(moderateScale(12));
    expect(other.props.allowFontScaling).toBe(false);
    // Compares the whole list of requests, so a second load of the same announcement would fail
    // here too.
    expect(backend.server.requests.map(({ path }) => path)).toEqual(['/api/v3/blogs/3']);
  });

  it('hostile markup runs nothing: scripts and styles are dropped, handlers ignored, only web, mail and phone links open', async () => {
    backend.reply = answer({ id: 3, title: 'x', message: '', content: HOSTILE });
    renderDetail({ announcementId: 3 });
    fireEvent.press(await screen.findByText('Olaylı paragraf.'));
    // Neither the script's source nor the style rules may turn up as readable text.
    expect(screen.queryByText(/hostile/)).toBeNull();
    expect(screen.queryByText(/font-size/)).toBeNull();
    fireEvent.press(screen.getByText('Betik'));
    fireEvent.press(screen.getByText('Uygulama'));
    // Checked before the allowed links are pressed, since the spy keeps its calls until the test
    // ends.
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Mesaj'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Web'));
    fireEvent.press(screen.getByText('Posta'));
    fireEvent.press(screen.getByText('Telefon'));
    // The order follows the presses, and each address must arrive exactly as written in the
    // markup.
    expect(openURL.mock.calls).toEqual([
      ['https://parkur.test/a'],
      ['mailto:duyuru@parkur.test'],
      ['tel:+905321234567'],
    ]);
    expect((globalThis as { hostile?: unknown }).hostile).toBeUndefined();
  });

  it('without a picture it shows the no-image picture', async () => {
    backend.reply = answer({ id: 3, title: 'Resimsiz', message: '', content: '' });
    renderDetail({ announcementId: 3 });
    // The default case mapping again: 'Resimsiz' becomes 'RESIMSIZ' with plain capital I's, not
    // the Turkish dotted ones.
    await screen.findByText('RESIMSIZ');
    expect(picture()).toEqual(require('../../../assets/images/no-img.png'));
  });

  it('a failed load shows the notice and leaves the page empty under the picture', async () => {
    backend.reply = () => ({ status: 404, body: { message: 'Duyuru bulunamadı' } });
    renderDetail({ announcementId: 99 });
    await waitFor(() => expect(notices).toHaveBeenCalledTimes(1));
    expect(notices.mock.calls[0][0]).toMatchObject({ type: 'error', text2: 'Duyuru bulunamadı' });
    // The loader may still be up when the notice arrives, so its removal is awaited before the
    // page is inspected.
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
    expect(picture()).toEqual(require('../../../assets/images/no-img.png'));
    expect(console.error).toHaveBeenCalledWith('Duyuru detay error: Duyuru bulunamadı');
  });

  // All three replies have status 200, so only the shape of `data` can mark them as failed. The
  // list row carries a title, which lets the test confirm that nothing from it is drawn.
  it.each([
    ['missing', {}],
    ['null', { data: null }],
    ['a list', { data: [{ title: 'Liste' }] }],
  ])('an answer whose data is %s is a failed load, not an empty announcement', async (_case, body) => {
    backend.reply = () => ({ status: 200, body });
    renderDetail({ announcementId: 3 });
    await waitFor(() => expect(notices).toHaveBeenCalledTimes(1));
    // None of these replies contains an error message, so the reader gets the general connection
    // text.
    expect(notices.mock.calls[0][0]).toMatchObject({
      type: 'error',
      text2: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.',
    });
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
    expect(screen.queryByText('LISTE')).toBeNull();
  });

  it('without an id it only logs', async () => {
    renderDetail(undefined);
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Announcement detail opened without an announcement id'),
    );
    // The missing id is caught before a request goes out, and the reader is not bothered with a
    // notice.
    expect(backend.server.requests).toHaveLength(0);
    expect(notices).not.toHaveBeenCalled();
  });

  it('pulled down past its top, the page goes back to the top at once', async () => {
    backend.reply = answer({ id: 3, title: 'x', message: '', content: '' });
    renderDetail({ announcementId: 3 });
    await screen.findByText('X');
    // Spied on the prototype because the page holds its scroll view in a private ref; the spy sees
    // the call whichever instance makes it.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const scroll = screen.getByTestId('announcement-scroll');
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    expect(scrollTo).not.toHaveBeenCalled();
    // An offset of 120 is ordinary scrolling and is left alone, while -40 lies above the top and
    // triggers the jump to 0.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: -40 } } });
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });
});

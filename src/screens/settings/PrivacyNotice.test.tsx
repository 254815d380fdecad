/*
 * Tests the privacy notice page with `authApi.getPrivacyNotice` replaced by a chosen answer, so no
 * backend is involved. Each test renders through `renderNotice`, then looks at the drawn text, the
 * opened links or the recorded notices. Between them they tell apart a full notice, an agreement
 * without text, an answer without an agreement and a failed read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { authApi } from '../../api';
import { colors, fonts, moderateScale } from '../../components';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { recordNotices } from '../../../test/notices';
import { PrivacyNotice } from './PrivacyNotice';

/**
 * Taken from the API method itself; the short answers below are cast to it because they carry only
 * the fields the tests need.
 */
type NoticeAnswer = Awaited<ReturnType<typeof authApi.getPrivacyNotice>>;

/**
 * Holds one web link, one script link and one link with an app scheme; only the first may open.
 */
const html = `<p>Kişisel verileriniz korunur.</p>
<p><a href="https://parkur.test/kvkk">Ayrıntılar</a> · <a href="javascript:alert(1)">Betik</a> · <a href="parkur://settings">Uygulama</a></p>`;

let notices: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  notices = recordNotices();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Answers each request for an image's size at once with 1 by 1, so that no image has to be
  // loaded.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 1 }) as never);
});
afterEach(() => jest.restoreAllMocks());

function renderNotice(answer: () => Promise<NoticeAnswer>) {
  const getNotice = jest.spyOn(authApi, 'getPrivacyNotice').mockImplementation(answer);
  renderWithProviders(
    <NavigationContainer>
      <PrivacyNotice />
    </NavigationContainer>,
  );
  // Handed back so that a test can count how often the page asked for the notice.
  return getNotice;
}

describe('PrivacyNotice', () => {
  it('draws the notice and opens only web addresses from its links', async () => {
    const getNotice = renderNotice(async () => ({ status: 200, data: { data: { kvkk: html } } }) as NoticeAnswer);
    expect(await screen.findByText('Kişisel verileriniz korunur.')).toBeTruthy();
    expect(getNotice).toHaveBeenCalledTimes(1);

    // The two refused links are pressed first, while `openURL` must still be untouched; after the
    // web link that check could no longer be made.
    fireEvent.press(screen.getByText('Betik'));
    fireEvent.press(screen.getByText('Uygulama'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ayrıntılar'));
    expect(openURL).toHaveBeenCalledWith('https://parkur.test/kvkk');
  });

  it('draws paragraphs in the regular face at their own size, whatever the phone text size', async () => {
    renderNotice(async () => ({ status: 200, data: { data: { kvkk: html } } }) as NoticeAnswer);
    const paragraph = await screen.findByText('Kişisel verileriniz korunur.');
    // With font scaling off, the size checked below holds at any text size set on the phone.
    expect(paragraph.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      fontFamily: fonts.REGULAR,
      fontSize: moderateScale(16),
      color: colors.black,
    });
  });

  it('an agreement without kvkk shows an empty page and no notice', async () => {
    renderNotice(async () => ({ status: 200, data: { data: {} } }) as NoticeAnswer);
    // Waits for the read to end; checked earlier, the absence of a notice would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
    expect(notices).not.toHaveBeenCalled();
  });

  it('an answer without data is no agreement: the connection text', async () => {
    // Here the inner `data` is missing altogether, not just empty as in the test above, and that
    // counts as a failure despite status 200.
    renderNotice(async () => ({ status: 200, data: { message: 'Tamam' } }) as NoticeAnswer);
    await waitFor(() => expect(notices).toHaveBeenCalledTimes(1));
    expect(notices.mock.calls[0][0]).toMatchObject({
      type: 'error',
      text2: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.',
    });
  });

  it('a failed read shows "Bir hata oluştu" and leaves the page empty', async () => {
    renderNotice(() => Promise.reject(new Error('Network Error')));
    await waitFor(() => expect(notices).toHaveBeenCalledTimes(1));
    // The page shows its own text, not the error's "Network Error".
    expect(notices.mock.calls[0][0]).toMatchObject({ type: 'error', text2: 'Bir hata oluştu' });
    // The loader has to go after a failure too, or it would stay over the empty page.
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
  });
});

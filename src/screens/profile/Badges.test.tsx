/*
 * Renders the badges screen against a scripted server and checks the list, the detail sheet, the
 * empty and failed answers and the level text. Each screen test sets the reply first and then
 * renders, because the screen sends its request as it mounts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type Reply } from '../../api/__fixtures__/scriptedServer';
import { serveApiForTests } from '../../api/__fixtures__/stubBackend';
import { renderProfileScreen } from './__fixtures__/renderProfileScreen';
import { Badges, levelTitle } from './Badges';
import { recordNotices } from '../../../test/notices';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: () => null }));
// Jest lifts these mocks above the imports, so the factory loads what it needs itself. Only the
// sheet is replaced; the other components stay real.
jest.mock('../../components', () => ({
  ...jest.requireActual('../../components'),
  SheetPanel: jest.requireActual('../qr/__fixtures__/FakeSheetPanel').FakeSheetPanel,
}));
let reply: Reply;
/**
 * The callback reads the variable at request time, so a test can assign it after the server is set
 * up.
 */
const server = serveApiForTests(() => reply);

let notices: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, so the count in renderBadges starts from zero for each test.
  server.requests.length = 0;
  notices = recordNotices();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const badge = (id: number, description = '') => ({
  id,
  image: `http://img/${id}.png`,
  name: `Rozet ${id}`,
  description,
});

async function renderBadges(level?: number | string) {
  // Without a level the screen gets no params at all, rather than an object holding an undefined
  // level.
  renderProfileScreen('Badges', Badges as never, { params: level === undefined ? undefined : { level } });
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The request is recorded before its answer has been handled; the loader's disappearance marks
  // the end of that.
  await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
}

describe('Badges', () => {
  it('ten badges all show under the title and the level', async () => {
    reply = { status: 200, body: { data: Array.from({ length: 10 }, (_, index) => badge(index + 1)) } };
    await renderBadges(3);
    expect(screen.getByText('Kazandığım Rozetler')).toBeTruthy();
    expect(screen.getByText('3. Seviye')).toBeTruthy();
    expect(await screen.findAllByRole('button', { name: /^Rozet \d+$/ })).toHaveLength(10);
  });

  it('a badge without a description opens with picture, name and "Kapat" only', async () => {
    // The first badge has a description, so showing the wrong badge's details would add a text and
    // fail the test.
    reply = { status: 200, body: { data: [badge(1, 'İlk parkurunu tamamladın.'), badge(2)] } };
    await renderBadges(3);
    fireEvent.press(await screen.findByRole('button', { name: 'Rozet 2' }));
    const sheet = screen.getByTestId('result-sheet');
    expect(sheet.props.snapPoints).toEqual(['1%', '42%']);
    // The pattern matches any text of at least one character, so the list holds all visible texts
    // of the sheet in order.
    expect(
      within(sheet)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['Rozet 2', 'Kapat']);
  });

  it('an empty answer shows no cards and no message', async () => {
    reply = { status: 200, body: { data: [] } };
    await renderBadges('3');
    expect(screen.queryAllByRole('button', { name: /^Rozet/ })).toHaveLength(0);
    expect(notices).not.toHaveBeenCalled();
  });

  it('a failed read shows its notice and keeps the avatar, title and level', async () => {
    reply = { status: 500, body: {} };
    await renderBadges(3);
    expect(notices.mock.calls[0][0]).toMatchObject({ type: 'error', text2: 'Bir hata oluştu' });
    expect(screen.getByText('3. Seviye')).toBeTruthy();
    expect(screen.getByLabelText('Profil fotoğrafı')).toBeTruthy();
  });

  it.each([
    [3, '3. Seviye'],
    ['4', '4. Seviye'],
    [undefined, 'Seviye'],
  ])('level %p reads %p', (level, title) => {
    expect(levelTitle(level)).toBe(title);
  });
});

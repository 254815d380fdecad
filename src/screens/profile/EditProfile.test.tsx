/*
 * Drives the profile form against a scripted server: it loads a record, edits fields, presses the
 * save button, then checks the request body, the notices and the cached user. Two replies steer
 * each test, one for the load and one for the save, and both are reset beforehand. The last test
 * leaves the screen out and runs the date conversion in a separate Node process under several time
 * zones.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { type Reply } from '../../api/__fixtures__/scriptedServer';
import { serveApiForTests } from '../../api/__fixtures__/stubBackend';
import { renderProfileScreen } from './__fixtures__/renderProfileScreen';
import { EditProfile } from './EditProfile';
import { recordNotices } from '../../../test/notices';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: () => null }));

/**
 * The phone carries a leading 0 here, while the form and the saved body use the ten digits after
 * it.
 */
const RECORD = {
  name: 'Deniz Koşar',
  email: 'demo@parkur.test',
  tel: '05321234567',
  age: '1990-05-01',
  gender: 'woman',
};
let profile: Reply;
let update: Reply;
/**
 * A PUT is the save and anything else is the load. Both variables are read at request time, so a
 * test can replace either reply before the request it concerns.
 */
const server = serveApiForTests((request) => (request.method === 'PUT' ? update : profile));

let notices: jest.SpyInstance;
beforeEach(() => {
  server.requests.length = 0;
  // Set again before each test, so a failure reply from one does not leak into the next.
  profile = { status: 200, body: { data: RECORD } };
  update = { status: 200, body: { data: RECORD, message: 'Profil bilgileriniz güncellendi' } };
  notices = recordNotices();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
/**
 * Bodies are parsed back from JSON, so the tests compare what really went over the wire.
 */
const sent = () => server.requests.filter(({ method }) => method === 'PUT').map(({ body }) => JSON.parse(body));

async function renderEditProfile() {
  // The seeded name differs from the record's, and avatar and points are absent from the record.
  // This shows whether the cached user was left alone, merged or replaced.
  const view = renderProfileScreen('EditProfile', EditProfile as never, {
    seed: { user: JSON.stringify({ fullname: 'Eski Ad', avatar: 'http://img/a.jpg', point: 1240 }) },
  });
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
  return view;
}

/**
 * Counts the saves first, so it works for a second save as well. It needs a form that passes
 * validation: with no PUT sent, the wait would time out.
 */
async function save() {
  const before = sent().length;
  fireEvent.press(screen.getByText('GÜNCELLE'));
  await waitFor(() => expect(sent()).toHaveLength(before + 1));
  await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
}

describe('EditProfile', () => {
  it('fills the form from the record: the phone without its 0, shown grouped, the birth date as given', async () => {
    await renderEditProfile();
    expect(value('Ad - Soyad')).toBe('Deniz Koşar');
    expect(value('E posta Adresi')).toBe('demo@parkur.test');
    expect(value('Telefon Numarası')).toBe('(532) 123-4567');
    expect(screen.getByText('01.05.1990')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cinsiyet, Kadın' })).toBeTruthy();
    // Filling the form must not trigger the validation messages.
    expect(screen.queryByText(/boş bırakılamaz|Geçersiz/)).toBeNull();
  });

  it('saves in wire form, updates the cached user and confirms; a second save sends the same body', async () => {
    const { stores } = await renderEditProfile();
    fireEvent.changeText(screen.getByPlaceholderText('Ad - Soyad'), 'Deniz Koşar Yılmaz');
    await save();
    expect(await screen.findByText('Profil bilgileriniz başarıyla güncellendi.')).toBeTruthy();
    // Only the name was edited; the phone goes out without its 0 and without the grouping shown on
    // screen.
    const body = {
      name: 'Deniz Koşar Yılmaz',
      email: 'demo@parkur.test',
      tel: '5321234567',
      age: '1990-05-01',
      gender: 'woman',
    };
    expect(sent()).toEqual([body]);
    // The scripted answer still holds the old name and the phone with its 0, so these values come
    // from what was sent. Avatar and points survive from the seed, as the save merges into the
    // cached user.
    expect(stores.userStore.user).toMatchObject({
      fullname: 'Deniz Koşar Yılmaz',
      phone: '5321234567',
      birthDate: '1990-05-01',
      gender: 'woman',
      avatar: 'http://img/a.jpg',
      point: 1240,
    });
    // Closes the first confirmation, so the one found at the end belongs to the second save.
    fireEvent.press(screen.getByText('Kapat'));
    await save();
    expect(sent()).toEqual([body, body]);
    expect(await screen.findByText('Profil bilgileriniz başarıyla güncellendi.')).toBeTruthy();
  });

  it('a record without a birth date shows "Tarih Seç" and saves no age', async () => {
    // This phone has no leading 0 and must still show all ten digits.
    profile = { status: 200, body: { data: { ...RECORD, tel: '5321234567', age: '' } } };
    await renderEditProfile();
    expect(screen.getByText('Tarih Seç')).toBeTruthy();
    expect(value('Telefon Numarası')).toBe('(532) 123-4567');
    await save();
    expect(sent()[0]).not.toHaveProperty('age');
  });

  it('an invalid phone shows the rule and sends nothing', async () => {
    await renderEditProfile();
    // Ten digits, the same length as the valid number, so the leading 4 is what gets it refused.
    fireEvent.changeText(screen.getByPlaceholderText('Telefon Numarası'), '4321234567');
    // Pressed directly because save() waits for a PUT, and none is expected here.
    fireEvent.press(screen.getByText('GÜNCELLE'));
    expect(await screen.findByText('Geçersiz telefon numarası')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('a refused save keeps what the member typed and the cached user', async () => {
    // The two messages differ on purpose: the notice has to show the one inside errors, not the
    // outer "x".
    update = {
      status: 422,
      body: { message: 'x', errors: [{ message: 'Bu e-posta adresi başka bir hesapta kayıtlı' }] },
    };
    const { stores } = await renderEditProfile();
    fireEvent.changeText(screen.getByPlaceholderText('E posta Adresi'), 'ayse@parkur.test');
    await save();
    expect(notices.mock.calls[0][0]).toMatchObject({ text2: 'Bu e-posta adresi başka bir hesapta kayıtlı' });
    expect(value('E posta Adresi')).toBe('ayse@parkur.test');
    // Still the seeded name, which also shows that loading the record does not write to the cached
    // user.
    expect(stores.userStore.user.fullname).toBe('Eski Ad');
  });

  it('a 201 answer is not a success', async () => {
    update = { status: 201, body: { data: RECORD } };
    await renderEditProfile();
    await save();
    // This text ends in a full stop and the one for a failed load does not; the match is exact.
    expect(notices.mock.calls[0][0]).toMatchObject({ text2: 'Bir hata oluştu.' });
    expect(screen.queryByText('Profil bilgileriniz başarıyla güncellendi.')).toBeNull();
  });

  it("a failed load leaves today's date, which saving then sends", async () => {
    // With no record the text fields stay empty, so the test types all three before it can save.
    profile = { status: 500, body: {} };
    await renderEditProfile();
    expect(notices.mock.calls[0][0]).toMatchObject({ text2: 'Bir hata oluştu' });
    fireEvent.changeText(screen.getByPlaceholderText('Ad - Soyad'), 'Deniz');
    fireEvent.changeText(screen.getByPlaceholderText('E posta Adresi'), 'demo@parkur.test');
    fireEvent.changeText(screen.getByPlaceholderText('Telefon Numarası'), '5321234567');
    await save();
    const today = new Date();
    // Built from local date parts, since toISOString gives the UTC day: at 01:30 on 2 May in
    // Istanbul it would still say 1 May.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(sent()[0].age).toBe(iso);
  });

  // Jest cannot switch the process time zone: a plain Node process tries each zone in turn.
  it("the record's birth date goes back unchanged in every time zone", () => {
    // The zones lie on both sides of UTC, from eleven hours behind to at least twelve ahead. Local
    // midnight on 1 May in Auckland is still 30 April in UTC, so a detour through UTC would shift
    // the day there.
    const zones = ['Europe/Istanbul', 'UTC', 'America/Los_Angeles', 'Pacific/Pago_Pago', 'Pacific/Auckland'];
    // JSON.stringify quotes and escapes the paths, so backslashes in them survive inside the
    // script. Node applies a changed TZ to later date calls, which lets one process go through all
    // zones.
    const script = `
      const { birthDateMoment } = require(${JSON.stringify(join(__dirname, 'editProfileValues.ts'))});
      const { buildProfileBody } = require(${JSON.stringify(join(__dirname, '../shared/forms/profileFields.ts'))});
      const sent = {};
      for (const zone of ${JSON.stringify(zones)}) {
        process.env.TZ = zone;
        const birthDate = birthDateMoment('1990-05-01');
        sent[zone] = buildProfileBody({ fullname: 'a', email: 'b', phoneNumber: '5', gender: '', birthDate }).age;
      }
      process.stdout.write(JSON.stringify(sent));`;
    // tsx/cjs lets the plain Node process require the TypeScript modules directly.
    const run = spawnSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], { encoding: 'utf8' });
    // spawnSync does not throw when the script fails, so this check brings up the script's own
    // error before the parse of an empty output would.
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual(Object.fromEntries(zones.map((zone) => [zone, '1990-05-01'])));
  });
});

/*
 * Feeds hand-written payloads, well formed and mistyped, to the readers exported by `./index` and
 * compares the plain objects that come out. The common rule is that a bad value costs only its own
 * field or list entry, and the rest of the record is still read. Sign-in is stricter: without a
 * usable token and user the whole result is undefined. The fixtures `detail` and `user` are only
 * read, so the tests can run in any order.
 */
import {
  isTrackCompleted,
  isTrackListed,
  readAgreement,
  readAnnouncement,
  readAnnouncementList,
  readBadges,
  readJoinedTracks,
  readJoinResult,
  readJoinStatus,
  readLaunchImage,
  readLevelDetails,
  readLoginResult,
  readLotteryTickets,
  readMessage,
  readNumber,
  readPayload,
  readPointBalance,
  readScanResult,
  readSelectChoices,
  readSliderItems,
  readSocialLinks,
  readTrack,
  readTrackList,
  readUserRecord,
  readUserTask,
  readUserTaskList,
  toUserProfile,
} from './index';

describe('readNumber', () => {
  // Blank texts need their own refusal because `Number('')` and `Number('  ')` are 0, which would
  // turn a missing value into a real zero. Likewise `Number(true)` and `Number([1])` are both 1,
  // so the type is tested before converting.
  it.each([
    [12, 12],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['0', 0],
    ['', undefined],
    ['  ', undefined],
    ['12a', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [true, undefined],
    [[1], undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

describe('envelope', () => {
  // A null `data` comes back as null, not undefined, and `expectPayload` relies on that difference
  // to accept it. The numeric message 5 is refused, not turned into '5' as `readText` would do.
  it.each([
    [{ data: [1], message: 'Tamam' }, [1], 'Tamam'],
    [{ data: null, message: '' }, null, undefined],
    [{ message: 5 }, undefined, undefined],
    ['<html>', undefined, undefined],
    [null, undefined, undefined],
  ])('%p gives payload %p and message %p', (body, payload, message) => {
    expect(readPayload(body)).toEqual(payload);
    expect(readMessage(body)).toBe(message);
  });
});

describe('Track', () => {
  const detail = {
    id: 5,
    name: 'Belgrad Ormanı',
    date: '12 Mayıs 2025',
    time: '09:00',
    total_point: 150,
    description: '<p>Sabah koşusu</p>',
    images: ['https://img/1.jpg', 'https://img/2.jpg'],
    location: 'https://maps/x',
    is_lottery: true,
    user_lottery_numbers: [12, '0034'],
    kms: [
      { id: 1, value: 5 },
      { id: 2, value: '10' },
    ],
    gpx: 'https://files/route.gpx',
    is_quota_full: false,
    waiver: { text: '<p>Sorumluluk</p>' },
    extra: 'ignored',
  };

  it('reads a full detail record and ignores unknown fields', () => {
    // `toEqual` treats a member set to undefined like a missing one, so `extra: undefined`
    // overrides the spread and fails the test if the unknown field is copied. The distance '10'
    // becomes a number, while the raffle number '0034' stays a text, since converting it would
    // lose the leading zeros.
    expect(readTrack(detail)).toEqual({
      ...detail,
      kms: [
        { id: 1, value: 5 },
        { id: 2, value: 10 },
      ],
      extra: undefined,
    });
  });

  it.each([null, undefined, 'text', [detail], 42])('a payload of %p reads as an empty track', (payload) => {
    expect(readTrack(payload)).toEqual({
      id: '',
      name: '',
      date: '',
      time: undefined,
      total_point: 0,
      description: '',
      images: [],
      location: undefined,
      is_lottery: false,
      user_lottery_numbers: [],
      kms: [],
      gpx: undefined,
      is_quota_full: false,
      waiver: undefined,
    });
  });

  it('falls back field by field on mistyped values', () => {
    // Of the four distances, `{ id: 3 }` goes for want of a value and 'x' for not being an object;
    // `{ id: 'a', value: 42 }` keeps its 42 and loses only the id, which is no number. The raffle
    // numbers lose null, the object and the empty text.
    const track = readTrack({
      id: '5a',
      name: 7,
      time: '',
      total_point: 'many',
      images: 'https://img/1.jpg',
      location: null,
      is_lottery: 'yes',
      user_lottery_numbers: [1, null, { n: 2 }, '', '7'],
      kms: [{ id: 3 }, { value: 21 }, 'x', { id: 'a', value: 42 }],
      gpx: 12,
      waiver: 'text',
    });
    expect(track).toMatchObject({
      id: '5a',
      name: '7',
      time: undefined,
      total_point: 0,
      images: [],
      location: undefined,
      is_lottery: false,
      user_lottery_numbers: [1, '7'],
      kms: [{ value: 21 }, { value: 42 }],
      gpx: '12',
      waiver: undefined,
    });
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
  ])('is_lottery %p reads as %p', (value, expected) => {
    // One value goes into both flags, so the table covers each of them. Plain truthiness would not
    // do: '0' is truthy in JavaScript but has to read as false.
    expect(readTrack({ is_lottery: value, is_quota_full: value })).toMatchObject({
      is_lottery: expected,
      is_quota_full: expected,
    });
  });

  it('a waiver with an empty text is still a waiver to accept', () => {
    // The presence of the object decides, not its text, so code asking whether there is a waiver
    // must look at `waiver` itself; testing `text` would pass over this one.
    expect(readTrack({ waiver: {} }).waiver).toEqual({ text: '' });
  });

  it('a list keeps the object entries in order', () => {
    expect(readTrackList([{ id: 1 }, null, 'x', { id: 2 }]).map((track) => track.id)).toEqual([1, 2]);
    // A whole answer body is an object, not a list, and reads as empty without an error; callers
    // have to take out `data` first.
    expect(readTrackList({ data: [] })).toEqual([]);
    expect(readTrackList(undefined)).toEqual([]);
  });
});

describe('joining', () => {
  it.each([
    [
      { status: true, selected_km: 2 },
      { status: true, selected_km: 2 },
    ],
    [
      { status: 1, selected_km: '10' },
      { status: true, selected_km: 10 },
    ],
    [{ status: false }, { status: false, selected_km: undefined }],
    [null, { status: false, selected_km: undefined }],
  ])('join status %p', (payload, expected) => {
    expect(readJoinStatus(payload)).toEqual(expected);
  });

  // An empty list and no list differ: `[]` yields an empty `lottery_numbers`, which means replace
  // the numbers shown, while null or a missing member leaves the key out.
  it.each([
    [{ lottery_numbers: [3, '004'] }, { lottery_numbers: [3, '004'] }],
    [{ lottery_numbers: [] }, { lottery_numbers: [] }],
    [{ lottery_numbers: null }, {}],
    [{}, {}],
    [undefined, {}],
  ])('join result %p', (payload, expected) => {
    expect(readJoinResult(payload)).toEqual(expected);
  });

  it('raffle tickets without a track read as absent', () => {
    // Five entries in, five out: a ticket with no usable `parkur_id` stays in the list as an empty
    // object. `readIdentifier` lets 0 through as an id, so `readLotteryTickets` turns it away
    // itself.
    expect(readLotteryTickets([{ parkur_id: 5 }, { parkur_id: '7' }, { parkur_id: 0 }, { parkur_id: '' }, {}])).toEqual(
      [{ parkur_id: 5 }, { parkur_id: '7' }, {}, {}, {}],
    );
  });

  // A notice text counts as a refusal, which `readBoolean` would miss because it accepts only '1'
  // and 'true' among texts. A null payload or a missing status means the check-in was recorded.
  it.each([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: 'Parkur henüz başlamadı' }, true],
    [{ status: false }, false],
    [{ status: 0 }, false],
    [{ status: '' }, false],
    [{}, false],
    [null, false],
  ])('scan result %p is refused: %p', (payload, refused) => {
    expect(readScanResult(payload).status).toBe(refused);
  });
});

describe('tasks', () => {
  it('reads a task with its form and falls back on missing fields', () => {
    const task = readUserTask({
      id: 'g1',
      status: 'active',
      end_date: '2025-05-31T21:00:00Z',
      name: 'Anket',
      point: '25',
      parameters: [
        { id: 1, type: 'string', name: 'Ad' },
        { id: 2, type: 'select', name: 'Renk', value: ['Mavi', 3, null] },
        null,
      ],
    });
    expect(task).toEqual({
      id: 'g1',
      status: 'active',
      end_date: '2025-05-31T21:00:00Z',
      name: 'Anket',
      description: '',
      point: 25,
      image: undefined,
      parameters: [
        { id: 1, type: 'string', name: 'Ad', value: undefined },
        { id: 2, type: 'select', name: 'Renk', value: ['Mavi', '3'] },
      ],
    });
  });

  it('a list item without parameters has an empty form', () => {
    expect(readUserTaskList([{ id: 1, status: 'expired' }])[0]).toMatchObject({ status: 'expired', parameters: [] });
  });

  // A plain word is not valid JSON, so 'S' ends in the same catch as the cut-off list. The object
  // text does parse but is no list, so `readTextList` returns an empty one.
  it.each([
    ['a list', ['S', 'M', 'L'], ['S', 'M', 'L']],
    ['the JSON text of a list', '["S","M","L"]', ['S', 'M', 'L']],
    ['JSON text with other entries', '["S", 2, null, {"a":1}]', ['S', '2']],
    ['JSON text of an object', '{"a":"S"}', []],
    ['broken JSON text', '["S",', []],
    ['a plain word', 'S', []],
    ['nothing', undefined, []],
  ])('select choices from %s', (_, value, choices) => {
    const [field] = readUserTask({ parameters: [{ id: 1, type: 'select', name: 'Beden', value }] }).parameters;
    expect(readSelectChoices(field)).toEqual(choices);
  });
});

describe('home and content', () => {
  it('slider items keep a missing link absent', () => {
    expect(readSliderItems([{ id: 1, image: 'https://img/s.jpg', link: '' }, { id: 2 }])).toEqual([
      { id: 1, image: 'https://img/s.jpg', link: undefined },
      { id: 2, image: '', link: undefined },
    ]);
  });

  it('announcements fall back to empty texts and an absent picture', () => {
    expect(readAnnouncementList([{ id: 3, title: 'Duyuru' }])).toEqual([
      { id: 3, title: 'Duyuru', image: undefined, message: '', content: '' },
    ]);
    expect(readAnnouncement({ id: 3, content: '<p>a</p>', message: 'Giriş' })).toMatchObject({
      content: '<p>a</p>',
      message: 'Giriş',
    });
  });

  // Only the first entry of the payload is read, so the link in the second is left out. A link
  // without an icon stays with an empty `icons`; an icon without a link goes.
  it.each([
    ['an empty list', [], []],
    ['no list', { social: [] }, []],
    ['a first entry without social', [{}], []],
    ['a first entry with a text for social', [{ social: 'x' }], []],
    [
      'links, leaving out entries without an address',
      [
        {
          social: [
            { icons: 'logo-instagram', link: 'https://instagram.com/x' },
            { icons: 'logo-twitter' },
            { icons: 'globe-outline', link: '' },
            { link: 'https://example.com' },
          ],
        },
        { social: [{ icons: 'logo-facebook', link: 'https://facebook.com/x' }] },
      ],
      [
        { icons: 'logo-instagram', link: 'https://instagram.com/x' },
        { icons: '', link: 'https://example.com' },
      ],
    ],
  ])('social links from %s', (_, payload, links) => {
    expect(readSocialLinks(payload)).toEqual(links);
  });

  it('agreement and launch picture fall back to empty texts', () => {
    expect(readAgreement({ kvkk: '<p>KVKK</p>' })).toEqual({ kvkk: '<p>KVKK</p>' });
    expect(readAgreement(null)).toEqual({ kvkk: '' });
    expect(readLaunchImage({ launchImageUrl: 'https://img/l.jpg' })).toEqual({ launchImageUrl: 'https://img/l.jpg' });
    expect(readLaunchImage([])).toEqual({ launchImageUrl: '' });
  });
});

describe('profile', () => {
  it('joined tracks come from data.past', () => {
    // A `durum` of 0 or '0' still lists the course, and 2 lists it without completing it. An
    // object for `durum` is unreadable and becomes undefined, so course 7 is treated like course
    // 6, which has none.
    const tracks = readJoinedTracks({
      past: [
        { id: 1, name: 'A', durum: 1, track_duration: '00:31:12' },
        { id: 2, name: 'B', durum: '1', track_duration: '00:45:00' },
        { id: 3, name: 'C', durum: 0 },
        { id: 4, name: 'D', durum: '0' },
        { id: 5, name: 'E', durum: 2 },
        { id: 6, name: 'F' },
        { id: 7, name: 'G', durum: { done: true } },
      ],
      upcoming: [{ id: 9 }],
    });
    expect(tracks.map((track) => [track.id, isTrackListed(track), isTrackCompleted(track)])).toEqual([
      [1, true, true],
      [2, true, true],
      [3, true, false],
      [4, true, false],
      [5, true, false],
      [6, false, false],
      [7, false, false],
    ]);
    expect(tracks[0].track_duration).toBe('00:31:12');
  });

  it.each([[[]], [{}], [null], [{ past: 'x' }]])('joined tracks of %p are empty', (payload) => {
    expect(readJoinedTracks(payload)).toEqual([]);
  });

  // An unreadable balance leaves the key out instead of giving 0, so it can be told from a real
  // balance of zero.
  it.each([
    [{ nebim_puan: 120 }, { nebim_puan: 120 }],
    [{ nebim_puan: '120.5' }, { nebim_puan: 120.5 }],
    [{ nebim_puan: null }, {}],
    [undefined, {}],
  ])('point balance %p', (payload, expected) => {
    expect(readPointBalance(payload)).toEqual(expected);
  });

  it('a badge without a name is called "Rozet"', () => {
    // The empty name and the missing one both reach the fallback because `readOptionalText` makes
    // them undefined; `??` alone would let '' through.
    expect(readBadges([{ id: 1, image: 'https://img/b.png', name: 'Hızlı' }, { id: 2, name: '' }, { id: 3 }])).toEqual([
      { id: 1, image: 'https://img/b.png', name: 'Hızlı', description: '' },
      { id: 2, image: undefined, name: 'Rozet', description: '' },
      { id: 3, image: undefined, name: 'Rozet', description: '' },
    ]);
  });

  it('level details keep numbers and numeric texts as they came', () => {
    expect(readLevelDetails({ level: '3', point: 120, points_needed_for_next_level: null })).toEqual({
      level: '3',
      point: 120,
      points_needed_for_next_level: undefined,
    });
    expect(readLevelDetails('x')).toEqual({});
  });
});

describe('user', () => {
  const user = {
    name: 'Ada Yıldız',
    email: 'ada@example.com',
    tel: '05321234567',
    age: '1990-05-01',
    puan: 340,
    level: 2,
    gender: 'woman',
    nebim_id: 88123,
    profile_photo_url: 'https://img/u.jpg',
  };

  it('a sign-in answer gives the token and a profile to cache', () => {
    const result = readLoginResult({ token: 'tok', user });
    expect(result?.token).toBe('tok');
    expect(result && toUserProfile(result.user)).toEqual({
      fullname: 'Ada Yıldız',
      email: 'ada@example.com',
      phone: '05321234567',
      point: 340,
      level: 2,
      gender: 'woman',
      birthDate: '1990-05-01',
      nebimId: '88123',
      avatar: 'https://img/u.jpg',
    });
  });

  // A token without a user, or a user without a token, is refused as a whole, so a caller that
  // gets a result has both parts.
  it.each([
    ['without user', { token: 'tok' }],
    ['with a text for user', { token: 'tok', user: 'ada' }],
    ['without token', { user }],
    ['with an empty token', { token: '', user }],
    ['that is empty', null],
  ])('a sign-in answer %s is refused', (_, payload) => {
    expect(readLoginResult(payload)).toBeUndefined();
  });

  it('a profile record with missing fields falls back to empty values', () => {
    // The point text '12' is converted to a number, the absent level becomes 0, and the null `age`
    // gives an empty `birthDate` instead of the text 'null'.
    expect(toUserProfile(readUserRecord({ name: 'Ada', age: null, puan: '12' }))).toEqual({
      fullname: 'Ada',
      email: '',
      phone: '',
      point: 12,
      level: 0,
      gender: '',
      birthDate: '',
      nebimId: '',
      avatar: '',
    });
  });
});

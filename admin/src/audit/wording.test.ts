/*
 * Pins down how an audit entry is put into words: the text of its action, the name and link of its
 * record, and the list of changed fields. The expected strings are the real Turkish messages and
 * formats, so a change to a message, a number format or the time zone shows up here as well as a
 * change to the logic.
 */
import { actionText, fieldChanges, recordOf, type AuditEntry } from './wording';

/**
 * A plain update of event 7 with no snapshots; the overrides are spread last, so a case states
 * only what differs.
 */
const entry = (overrides: Partial<AuditEntry>): AuditEntry => ({
  action: 'event.update',
  entity: 'event',
  entity_id: '7',
  entity_name: 'Sahil Koşusu',
  before: null,
  after: null,
  ...overrides,
});

describe('what an audit entry says', () => {
  test.each([
    ['member.suspend', 'member', 'Üyenin hesabı askıya alındı'],
    ['task-answer.withdraw', 'task-answer', 'Görev cevabı geri alındı'],
    ['badge.award', 'member', 'Üyeye rozet verildi'],
    ['slide.reorder', 'slide', 'Slaytların sırası değiştirildi'],
    // A kind of change this console does not know yet still reads as Turkish, never as a code name.
    ['participant.set-start', 'participant', 'Katılımcı değiştirildi'],
  ])('%s reads "%s"', (action, entity, text) => {
    // `participant.set-start` has no text among the actions, so actionText falls back to the
    // kind's label within the general "changed" message.
    expect(actionText({ action, entity })).toBe(text);
  });

  test.each<[string, Partial<AuditEntry>, { text: string; to?: string }]>([
    [
      'a member by name, linked to the page',
      { entity: 'member', entity_id: '12', entity_name: 'Şule Işık' },
      {
        text: 'Şule Işık',
        to: '/members/12/show',
      },
    ],
    [
      "a participant on its event's list",
      {
        entity: 'participant',
        entity_id: '40',
        entity_name: 'Ali Veli · Sahil Koşusu',
        before: { member_id: 3, event_id: 7 },
      },
      { text: 'Ali Veli · Sahil Koşusu', to: '/events/7/show/participants' },
    ],
    [
      'a deleted event by the name its entry kept, with no link',
      { action: 'event.delete', entity_name: null, before: { name: 'Eski Koşu' } },
      { text: 'Eski Koşu', to: undefined },
    ],
    [
      'a nameless record by what it is',
      { entity: 'slide', entity_id: '3', entity_name: null },
      {
        text: 'Slayt 3',
        to: '/slides/3',
      },
    ],
  ])('%s', (_, overrides, expected) => {
    // toEqual treats a key holding undefined like an absent one, so `to: undefined` asserts that
    // there is no link, not that the key exists.
    expect(recordOf(entry(overrides))).toEqual(expected);
  });
});

describe('the fields an entry changed', () => {
  test('only changed fields, in Turkish, with Istanbul times and Turkish numbers', () => {
    // `id` is left out as identifying and `participants` because 3 equals 3, so four of the six
    // fields remain.
    const changes = fieldChanges({
      before: { id: 7, name: 'Sahil', published: false, points: 1390, date: '2026-05-01', participants: 3 },
      after: { id: 7, name: 'Sahil Koşusu', published: true, points: 1500, date: '2026-05-08', participants: 3 },
    });
    // Order matters in this comparison: changes follow the keys of `before`, then those found only
    // in `after`.
    expect(changes).toEqual([
      { label: 'Ad', before: 'Sahil', after: 'Sahil Koşusu' },
      { label: 'Yayında', before: 'Hayır', after: 'Evet' },
      { label: 'Puan', before: '1.390', after: '1.500' },
      { label: 'Tarih', before: '01.05.2026', after: '08.05.2026' },
    ]);
  });

  test('check-in times as Istanbul clock, not raw milliseconds or ISO text', () => {
    // 06:02:03 UTC is 09:02 in Istanbul, three hours ahead, and the seconds are not shown.
    // `finished_at` is null on both sides and drops out; `points` exists only in `after`, so its
    // before reads as a dash and it comes last.
    const changes = fieldChanges({
      before: { member_id: 3, event_id: 7, started_at: '2026-05-01T06:02:03.000Z', finished_at: null },
      after: { member_id: 3, event_id: 7, started_at: null, finished_at: null, points: -50 },
    });
    expect(changes).toEqual([
      { label: 'Başlangıç', before: '01.05.2026 09:02', after: '—' },
      { label: 'Puan', before: '—', after: '-50' },
    ]);
  });

  test('a new record shows what it was made with; structures read as names', () => {
    // A null `before` counts as a record without fields, so each field of `after` is a change.
    const changes = fieldChanges({
      before: null,
      after: {
        role: 'admin',
        distances: [
          { id: 1, km: 5, quota: 100, participants: 0 },
          { id: 2, km: 10.5, quota: null },
        ],
        pictures: [{ picture: { path: '/uploads/abc.jpg', src: 'http://x/uploads/abc.jpg' } }],
        description: '<p>Sabah <strong>erken</strong></p>',
      },
    });
    // A distance with a null quota reads as kilometres alone. The picture has no name, title or
    // path of its own, so the nested `picture.path` is used, cut to its last segment. Tags turn
    // into spaces that are then collapsed, which keeps neighbouring words apart.
    expect(changes).toEqual([
      { label: 'Rol', before: '—', after: 'Yönetici' },
      { label: 'Mesafeler', before: '—', after: '5 km (kontenjan 100), 10,5 km' },
      { label: 'Resimler', before: '—', after: 'abc.jpg' },
      { label: 'Açıklama', before: '—', after: 'Sabah erken' },
    ]);
  });

  test("the slides' order is one change", () => {
    // Arrays skip the comparison by field: the whole list is joined into one text per side.
    expect(fieldChanges({ before: [3, 1, 2], after: [1, 2, 3] })).toEqual([
      { label: 'Sıra', before: '3, 1, 2', after: '1, 2, 3' },
    ]);
  });
});

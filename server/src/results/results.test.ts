/*
 * Tests the public results over HTTP against a real test server, with changes made through the
 * console's own routes. Before each test a new server gets a signed-in organiser and one event
 * with three distances, whose results are still unpublished. Tests therefore add finishers
 * straight to the database, publish, and then read the page, the CSV or the index as a visitor
 * would. Expected rows are written by hand as fixtures, so the ranking code does not check itself.
 */
import { toCsv } from '../http/csv';
import { ConsoleClient } from '../testing/consoleClient';
import { addEvent, addOrganiser } from '../testing/fixtures';
import { ManualClock, startTestServer, type RunningTestServer } from '../testing/harness';
import { addFinishers, distanceIds, yearsBefore, type FinisherFixture } from './__fixtures__/finishers';

const EVENT = 'Orman Patika Koşusu';

describe('public results over HTTP', () => {
  let server: RunningTestServer;
  let organiser: ConsoleClient;
  let trackId: number;
  let eventDate: string;
  let routeFile: string;
  let kms: Record<number, number>;

  // Sends no session, as a visitor would; fetch leaves the body to be read by the test.
  const get = (path: string, headers: Record<string, string> = {}) => fetch(`${server.url}${path}`, { headers });
  // Goes through the signed-in client. The default id is evaluated at each call, so it follows the
  // event made for the current test.
  const publish = (published: boolean, id = trackId) =>
    organiser.request(`/admin/api/events/${id}/results/publication`, { method: 'POST', body: { published } });

  beforeEach(async () => {
    server = await startTestServer({ clock: new ManualClock().read });
    const admin = await addOrganiser(server);
    organiser = new ConsoleClient(server.url);
    // Checked here so that a failed sign-in shows up as such and not as a 401 in some later step.
    expect((await organiser.signIn(admin.email, admin.password)).status).toBe(200);
    // The event lies 12 days ahead, so its page is drawn as not live. The 21.1 km distance gets no
    // finishers in these tests and stands for an empty one.
    const event = await addEvent(server, { name: EVENT, daysAhead: 12, kms: [5, 10, 21.1] });
    ({ id: trackId, date: eventDate, routeFile } = event);
    // Maps a distance in kilometres to its database id, which forms, ws and headings use: kms[5]
    // is the id of the 5 km run.
    kms = await distanceIds(server.context.db, trackId);
  });
  afterEach(() => server.close());

  describe('publishing', () => {
    it('answers 404 until published, shows the results once published, and 404 again when taken down', async () => {
      await addFinishers(server.context.db, trackId, kms[5], [{ name: 'Ayşe Kaya', duration: '00:25:00' }]);
      // The finisher already exists at this point, so the 404 answers come from the missing
      // publication and not from empty results.
      for (const path of [`/sonuclar/${trackId}`, `/sonuclar/${trackId}.csv`, `/sonuclar/${trackId}/surum`]) {
        expect((await get(path)).status).toBe(404);
      }
      expect(await (await get('/sonuclar')).text()).not.toContain(EVENT);

      const published = await publish(true);
      expect(published.status).toBe(200);
      expect(published.json()).toMatchObject({ data: { published: true, url: `${server.url}/sonuclar/${trackId}` } });
      // The repeat is refused before anything is written, which the audit list at the end of this
      // test confirms.
      expect((await publish(true)).status).toBe(409);
      const page = await get(`/sonuclar/${trackId}`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('Ayşe K.');
      expect(await (await get('/sonuclar')).text()).toContain(`<a href="/sonuclar/${trackId}">${EVENT}</a>`);

      expect((await publish(false)).status).toBe(200);
      // The page was read successfully just before, so this also shows that a cached copy does not
      // outlive the withdrawal.
      expect((await get(`/sonuclar/${trackId}`)).status).toBe(404);
      expect((await get(`/sonuclar/${trackId}.csv`)).status).toBe(404);

      const audit = await server.context.db
        .selectFrom('audit_log')
        .select(['action', 'organiser_email'])
        .where('entity', '=', 'event')
        .where('entity_id', '=', String(trackId))
        .orderBy('id')
        .execute();
      // Three publication requests were sent after the first reading, and two entries remain: the
      // refused repeat left none.
      expect(audit.map((entry) => entry.action)).toEqual(['event.results-publish', 'event.results-unpublish']);
    });

    it('refuses a draft, an unknown event, a value that is not yes or no, and a caller without a session', async () => {
      // Written directly to the table, turning the event into a draft without going through the
      // console.
      await server.context.db.updateTable('tracks').set({ published: 0 }).where('id', '=', trackId).execute();
      expect((await publish(true)).status).toBe(409);
      expect((await publish(true, 999_999)).status).toBe(404);
      // A text is refused even if it means yes, because the route accepts a JSON boolean and
      // nothing else.
      const wrong = await organiser.request(`/admin/api/events/${trackId}/results/publication`, {
        method: 'POST',
        body: { published: 'evet' },
      });
      expect(wrong.status).toBe(422);
      // A new client that never signs in, so its request carries no session.
      const stranger = new ConsoleClient(server.url);
      expect(
        (
          await stranger.request(`/admin/api/events/${trackId}/results/publication`, {
            method: 'POST',
            body: { published: true },
          })
        ).status,
      ).toBe(401);
    });
  });

  // The cases below form one field on one distance, so each expected position depends on the other
  // rows. Changing a time, gender or birth date in one case can move the positions of those after
  // it.
  describe('positions', () => {
    // [fixture, position, name shown, gender position, age group position]
    const cases = (date: string): [FinisherFixture, number, string, string, string][] => [
      // A birthday on the event's day counts: 36 that day.
      [
        { name: 'Ayşe Kaya', gender: 'woman', birthDate: yearsBefore(date, 36), duration: '00:20:00' },
        1,
        'Ayşe K.',
        'K 1',
        '35-39: 1',
      ],
      // 40 the day after: still 39.
      [
        { name: 'zehra ılgaz', gender: 'woman', birthDate: yearsBefore(date, 40, 1), duration: '00:21:00' },
        2,
        'zehra I.',
        'K 2',
        '35-39: 2',
      ],
      // No birth date: a gender position, no group.
      [{ name: 'Mehmet Ali Öz', gender: 'man', duration: '00:21:00' }, 2, 'Mehmet Ali Ö.', 'E 1', ''],
      [
        { name: 'İsmail Şahin', gender: 'man', birthDate: yearsBefore(date, 44), duration: '00:22:00' },
        4,
        'İsmail Ş.',
        'E 2',
        '40-44: 1',
      ],
      // 40 on the event's day, tied with the one before.
      [
        { name: 'Can İnce', gender: 'man', birthDate: yearsBefore(date, 40), duration: '00:22:00' },
        4,
        'Can İ.',
        'E 2',
        '40-44: 1',
      ],
      // No gender given: neither a gender nor a group position.
      [{ name: 'Ece', birthDate: yearsBefore(date, 30), duration: '00:23:00' }, 6, 'Ece', '', ''],
      [
        { name: 'Selin Ak', gender: 'woman', birthDate: yearsBefore(date, 8), duration: '00:24:00', hidden: true },
        7,
        'Gizli Koşucu',
        'K 3',
        '0-9: 1',
      ],
      // Born on the event's day itself: 0 years old, in the youngest group.
      // The men's position skips after the two tied in second place.
      [{ name: 'Bebek Koşu', gender: 'man', birthDate: date, duration: '00:59:00' }, 8, 'Bebek K.', 'E 4', '0-9: 1'],
      [
        { name: 'Deniz Er', gender: 'woman', birthDate: yearsBefore(date, 15), duration: '01:00:00' },
        9,
        'Deniz E.',
        'K 4',
        '15-19: 1',
      ],
    ];

    // Reads table cells out of the HTML by splitting text, which relies on the page writing rows
    // as "<tr><td>" and leaving out the closing cell and row tags. A row "1<td>Oya
    // D.<td>50:00<td>K 1<td>" becomes five cells, the last one empty.
    const rowsOf = (html: string, km: number) => {
      // The heading's id carries the distance id, so the text between it and the section's end
      // belongs to that distance alone.
      const section = html.split(`<h2 id="mesafe-${kms[km]}">`)[1].split('</section>')[0];
      return section
        .split('<tr><td>')
        .slice(1)
        .map((row) => row.split('</tbody>')[0].trim().split('<td>'));
    };

    it('gives positions overall, by gender and by age group on the event day, ties sharing one, on the page and in the CSV', async () => {
      // Birth dates are computed from the event's date, so the expected ages hold on whatever day
      // the test runs.
      const table = cases(eventDate);
      // Arrival order is not time order.
      await addFinishers(
        server.context.db,
        trackId,
        kms[5],
        [...table].reverse().map(([fixture]) => fixture),
      );
      // A lone finisher on another distance must be first there, which shows that positions are
      // counted per distance.
      await addFinishers(server.context.db, trackId, kms[10], [
        { name: 'Oya Demir', gender: 'woman', duration: '00:50:00' },
      ]);
      await publish(true);

      const html = await (await get(`/sonuclar/${trackId}`)).text();
      // Built in the column order of the CSV without its distance, with the full "HH:MM:SS" time;
      // the page's version is derived from it below.
      const expected = table.map(([fixture, position, name, gender, group]) => [
        String(position),
        name,
        fixture.duration,
        gender,
        group,
      ]);
      // The page leaves out the hours of a run under one.
      const onPage = expected.map(([position, name, duration, ...rest]) => [
        position,
        name,
        duration.replace(/^00:/, ''),
        ...rest,
      ]);
      // Equal times are listed by the member's name; the positions alone are what the cases fix.
      const sorted = (rows: string[][]) =>
        [...rows].sort((a, b) => `${a[0]}${a[1]}`.localeCompare(`${b[0]}${b[1]}`, 'tr'));
      // Both sides are sorted by the same rule, so the comparison covers the positions and cells
      // but not the order of rows within a tie.
      expect(sorted(rowsOf(html, 5))).toEqual(sorted(onPage));
      expect(rowsOf(html, 10)).toEqual([['1', 'Oya D.', '50:00', 'K 1', '']]);
      expect(html).toContain('Bu mesafeyi henüz bitiren yok.');
      // The hidden member's row still counts in the ranking, at position 7, but the real name must
      // appear nowhere in the page.
      expect(html).not.toContain('Selin');

      const csv = await get(`/sonuclar/${trackId}.csv`);
      expect(csv.headers.get('content-type')).toBe('text/csv; charset=utf-8');
      // Decoded from the raw bytes because the response's own text() would drop the byte order
      // mark that is checked below.
      const text = Buffer.from(await csv.arrayBuffer()).toString('utf8');
      const lines = text
        .replace(/^\uFEFF/, '')
        .trim()
        .split('\r\n');
      expect(text.startsWith('\uFEFF')).toBe(true);
      expect(lines[0]).toBe('Mesafe (km);Sıra;Koşucu;Süre;Cinsiyet sırası;Yaş grubu sırası');
      // Splitting at semicolons is enough here, since none of the fixture's values contains one.
      const csvRows = lines.slice(1).map((line) => line.split(';'));
      // The first column is removed after filtering by it, which leaves the same five columns as
      // the expected rows.
      expect(sorted(csvRows.filter((row) => row[0] === '5').map((row) => row.slice(1)))).toEqual(sorted(expected));
    });

    it('keeps a name that would start a formula as text in the CSV', async () => {
      // The name is two words split at the space, so its surname is shortened as usual and the
      // formula part stays whole.
      await addFinishers(server.context.db, trackId, kms[5], [{ name: '=HYPERLINK("x") Kaya', duration: '00:30:00' }]);
      await publish(true);
      const text = Buffer.from(await (await get(`/sonuclar/${trackId}.csv`)).arrayBuffer()).toString('utf8');
      // Compares the whole file with the CSV helper's output for one row, the two empty cells
      // being the positions of a member without a gender or birth date.
      expect(text).toBe(
        toCsv(
          ['Mesafe (km)', 'Sıra', 'Koşucu', 'Süre', 'Cinsiyet sırası', 'Yaş grubu sırası'],
          [[5, 1, '=HYPERLINK("x") K.', '00:30:00', '', '']],
        ),
      );
      // The comparison above would pass whatever the helper does with formulas, so the leading
      // apostrophe is checked separately.
      expect(text).toContain(`'=HYPERLINK`);
    });

    it('filters by distance, gender and group with plain links', async () => {
      await addFinishers(
        server.context.db,
        trackId,
        kms[5],
        cases(eventDate).map(([fixture]) => fixture),
      );
      await addFinishers(server.context.db, trackId, kms[10], [
        { name: 'Oya Demir', gender: 'woman', duration: '00:50:00' },
      ]);
      await publish(true);
      // Of the men in the field, İsmail is 44 and Can turns 40 on the day, so these two remain;
      // Mehmet has no birth date and the baby falls in 0-9.
      const html = await (await get(`/sonuclar/${trackId}?mesafe=${kms[5]}&cinsiyet=E&grup=40-44`)).text();
      expect(
        rowsOf(html, 5)
          .map((row) => row[1])
          .sort(),
      ).toEqual(['Can İ.', 'İsmail Ş.']);
      // With a distance chosen, the other distances lose their whole section and not just their
      // rows.
      expect(html).not.toContain(`<h2 id="mesafe-${kms[10]}">`);
      // Each link changes one filter and keeps the rest: this one swaps the gender while distance
      // and group stay. The ampersands are escaped because the link sits in an HTML attribute.
      expect(html).toContain(`<a href="?mesafe=${kms[5]}&amp;cinsiyet=K&amp;grup=40-44">Kadın</a>`);
      // Choosing every distance drops that parameter altogether instead of giving it a special
      // value.
      expect(html).toContain(`href="?cinsiyet=E&amp;grup=40-44">Tüm mesafeler</a>`);
    });
  });

  it('shows a member marked "Sonuçlarda Gizle" as "Gizli Koşucu" from the next reading on, and back', async () => {
    const [memberId] = await addFinishers(server.context.db, trackId, kms[5], [
      { name: 'Ayşe Kaya', gender: 'woman', duration: '00:20:00' },
    ]);
    await publish(true);
    const first = await get(`/sonuclar/${trackId}`);
    const etag = first.headers.get('etag')!;
    expect(await first.text()).toContain('Ayşe K.');
    // Nothing changed since the first reading, so the same tag is answered without a body.
    expect((await get(`/sonuclar/${trackId}`, { 'if-none-match': etag })).status).toBe(304);

    const hide = (hidden: boolean) =>
      organiser.request(`/admin/api/members/${memberId}/results-visibility`, { method: 'POST', body: { hidden } });
    expect((await hide(true)).json()).toEqual({ data: { hidden: true } });
    // Sends the tag from before the change. A 200 shows that hiding a member alters the results'
    // version, so browsers do not go on showing the name from their own copy.
    const hidden = await get(`/sonuclar/${trackId}`, { 'if-none-match': etag });
    expect(hidden.status).toBe(200);
    const text = await hidden.text();
    expect(text).toContain('Gizli Koşucu');
    // The first name is searched for by itself, since the shortened "Ayşe K." would reveal the
    // member too.
    expect(text).not.toContain('Ayşe');
    expect((await organiser.request(`/admin/api/members/${memberId}/results-visibility`)).json()).toEqual({
      data: { hidden: true },
    });
    await hide(false);
    // Showing the member again brings back the name, so hiding leaves the stored name untouched.
    expect(await (await get(`/sonuclar/${trackId}`)).text()).toContain('Ayşe K.');
    const audit = await server.context.db
      .selectFrom('audit_log')
      .select('action')
      .where('entity', '=', 'member')
      .where('entity_id', '=', String(memberId))
      .orderBy('id')
      .execute();
    // One entry for each real change, in order; the reads in between add none.
    expect(audit.map((entry) => entry.action)).toEqual(['member.results-hide', 'member.results-show']);
  });

  it('lists published events newest first, 20 a page, and leaves the unpublished out', async () => {
    const { db } = server.context;
    // Of 23 days, 7, 14 and 21 stay unpublished, which leaves 20 archived events. With the one
    // from the setup that makes 21, one more than a page holds.
    for (let day = 1; day <= 23; day += 1) {
      // The published rows share the same publication time, so that time cannot be what puts them
      // in order.
      await db
        .insertInto('tracks')
        .values({
          name: `Arşiv Koşusu ${day}`,
          event_date: `2025-03-${String(day).padStart(2, '0')}`,
          description: '',
          route_file: routeFile,
          start_code: `start-${day}`,
          finish_code: `finish-${day}`,
          published: 1,
          // Every seventh was never published.
          results_published_at: day % 7 === 0 ? null : 1,
        })
        .execute();
    }
    // The setup's event is later than the archived ones, which are dated March 2025, and so comes
    // first.
    await publish(true);
    // Requires digits after the slash, so the paging links, which continue with a question mark or
    // end there, are not taken for events.
    const names = (html: string) =>
      [...html.matchAll(/<a href="\/sonuclar\/\d+">([^<]+)<\/a>/g)].map((match) => match[1]);
    const first = await (await get('/sonuclar')).text();
    // The event from the setup and 19 archived ones fill the page, leaving day 1 for the second.
    expect(names(first)).toEqual([
      EVENT,
      ...[23, 22, 20, 19, 18, 17, 16, 15, 13, 12, 11, 10, 9, 8, 6, 5, 4, 3, 2].map((day) => `Arşiv Koşusu ${day}`),
    ]);
    expect(first).toContain('<a href="/sonuclar?sayfa=2" rel="next">Sonraki sayfa</a>');
    const second = await (await get('/sonuclar?sayfa=2')).text();
    expect(names(second)).toEqual(['Arşiv Koşusu 1']);
    expect(second).not.toContain('Sonraki sayfa');
    // The link back to the first page carries no page number, so that page keeps a single address.
    expect(second).toContain('<a href="/sonuclar" rel="prev">Önceki sayfa</a>');
  });

  it('stays under 30 kB for 500 finishers', async () => {
    const firstNames = ['Ayşe', 'Mehmet', 'Zeynep', 'Mustafa', 'Elif', 'Ahmet', 'Gülşen', 'Hüseyin', 'Özge', 'İbrahim'];
    const surnames = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Öztürk', 'Aydın', 'Özdemir', 'Arslan'];
    // Builds a varied field so that the page cannot be small through repetition alone: ages run
    // from 20 to 69, genders alternate, and times rise by one second from 00:20:00 to 00:28:19, so
    // no two finishers tie.
    const field: FinisherFixture[] = Array.from({ length: 500 }, (_, index) => ({
      name: `${firstNames[index % 10]} ${surnames[Math.floor(index / 10) % 10]}`,
      gender: index % 2 ? 'man' : 'woman',
      birthDate: yearsBefore(eventDate, 20 + (index % 50)),
      duration: `00:${String(20 + Math.floor(index / 60)).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}`,
    }));
    await addFinishers(server.context.db, trackId, kms[5], field);
    await publish(true);
    const page = await get(`/sonuclar/${trackId}`);
    // Counts the body as fetch delivers it, after undoing any content encoding, so compression
    // would not help to meet the limit.
    const bytes = (await page.arrayBuffer()).byteLength;
    // The limit is 30720 bytes, about 61 for each finisher with the rest of the page included.
    // Additions to the row markup are therefore multiplied by 500 here.
    expect(bytes).toBeLessThan(30 * 1024);
  });
});

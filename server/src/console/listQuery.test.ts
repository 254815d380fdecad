/*
 * Fills one server with members whose names differ in Turkish letters, then checks searching,
 * sorting, paging and lookup by id through the members endpoint. The tests only read, so they
 * share the data set up at the start. Counts depend on the three groups of names together: ten
 * with the shared surname, eight others and a crowd of 520.
 */
import { addMemberCrowd } from '../seed/memberCrowd';
import type { ConsoleClient } from '../testing/consoleClient';
import { signedInConsole } from '../testing/fixtures';
import { startTestServer, type RunningTestServer } from '../testing/harness';

// The console's lists search and sort in the database: these run on SQLite, and on PostgreSQL with
// TEST_DATABASE_URL, and must answer alike.
describe('console lists in Turkish', () => {
  let server: RunningTestServer;
  let organiser: ConsoleClient;

  // Listed out of order; the suffix keeps them apart from the crowd.
  const SURNAME = 'Sıralı';
  const FIRST_NAMES = ['Zeynep', 'şule', 'Sibel', 'İpek', 'Irmak', 'Çağla', 'Ceyda', 'Cem', 'Ömer', 'Oya'];
  // None of these carries the surname, so the sort and paging tests still match exactly ten
  // members.
  const MORE = ['Ümit', 'Uğur', 'Ahmet', 'Işık Demir', 'İSMAİL GÜNEŞ', 'Dağ Özlem', 'Çelik Ünal', 'Yüzde 100%'];

  beforeAll(async () => {
    server = await startTestServer();
    // 520 is above the 500 rows a page may hold, so the whole list cannot fit on one page.
    const crowd = Array.from({ length: 520 }, (_, index) => `Kalabalık ${index + 1}`);
    await addMemberCrowd(
      server.context.db,
      [...FIRST_NAMES.map((name) => `${name} ${SURNAME}`), ...MORE, ...crowd],
      Date.now(),
    );
    organiser = (await signedInConsole(server)).client;
  });
  afterAll(() => server.close());

  async function members(params: { q?: string; sort?: string; order?: string; page?: number; perPage?: number }) {
    // `q` travels inside the JSON filter, while the other parameters are plain query fields.
    const { q, ...rest } = params;
    const search = new URLSearchParams({
      filter: JSON.stringify(q === undefined ? {} : { q }),
      ...Object.fromEntries(Object.entries(rest).map(([key, value]) => [key, String(value)])),
    });
    const response = await organiser.request(`/admin/api/members?${search}`);
    expect(response.status).toBe(200);
    const { data, total } = response.json() as { data: { name: string }[]; total: number };
    return { names: data.map((member) => member.name), total };
  }

  // The last two rows prove that LIKE wildcards are escaped: a bare % would let '0%' match any
  // name with a 0, such as crowd member 10, and a bare _ would let 'ü_' match Ümit.
  it.each([
    ['ş finds Ş', 'şule', ['şule Sıralı']],
    ['Ş finds ş', 'ŞULE', ['şule Sıralı']],
    ['ı finds I', 'ırmak', ['Irmak Sıralı']],
    ['I is the capital of ı', 'IŞIK', ['Işık Demir']],
    ['I is not the capital of i', 'IPEK', []],
    ['İ finds i and İ', 'ismail', ['İSMAİL GÜNEŞ']],
    ['i is not the small ı', 'ısmaıl', []],
    ['ğ finds Ğ, ö finds Ö', 'DAĞ ÖZLEM', ['Dağ Özlem']],
    ['ç and ü find Ç and Ü', 'çelik ünal', ['Çelik Ünal']],
    ['Ü finds ü', 'ÜMİT', ['Ümit']],
    ['a wildcard is itself', '0%', ['Yüzde 100%']],
    ['an underscore is itself', 'ü_', []],
  ])('search: %s', async (_case, q, names) => {
    expect(await members({ q })).toEqual({ names, total: names.length });
  });

  it('finds members by e-mail, its capitals typed the Turkish way', async () => {
    expect((await members({ q: 'UYE-000001@KALABALİK-LİSTE' })).names).toEqual([`Zeynep ${SURNAME}`]);
  });

  // Plain code point order would put Çağla, İpek, Ömer and şule after Zeynep.
  const TURKISH_ORDER = ['Cem', 'Ceyda', 'Çağla', 'Irmak', 'İpek', 'Oya', 'Ömer', 'Sibel', 'şule', 'Zeynep'].map(
    (name) => `${name} ${SURNAME}`,
  );

  it.each([
    ['in Turkish alphabetical order by default: Ç after C, İ after I, Ş after S, Z last', {}, TURKISH_ORDER],
    ['by name, upwards', { sort: 'name', order: 'ASC' }, TURKISH_ORDER],
    ['by name, downwards', { sort: 'name', order: 'DESC' }, [...TURKISH_ORDER].reverse()],
  ])('sorts %s', async (_case, sort, names) => {
    // toUpperCase turns ı into I, giving SIRALI, which the Turkish fold takes back to ı.
    expect(await members({ q: SURNAME.toUpperCase(), perPage: 50, ...sort })).toEqual({ names, total: 10 });
  });

  it('pages in the database, with the total of all that match', async () => {
    // Ten matches at four a page start at offsets 0, 4 and 8, so the pages hold 4, 4 and 2 names.
    const pages = await Promise.all([1, 2, 3].map((page) => members({ q: SURNAME, perPage: 4, page })));
    expect(pages.map((page) => page.names)).toEqual([
      TURKISH_ORDER.slice(0, 4),
      TURKISH_ORDER.slice(4, 8),
      TURKISH_ORDER.slice(8),
    ]);
    expect(pages.map((page) => page.total)).toEqual([10, 10, 10]);
  });

  it('gives the members a reference names by their ids', async () => {
    const { data } = (await organiser.request(`/admin/api/members?perPage=500`)).json() as { data: { id: number }[] };
    const ids = [data[3].id, data[1].id];
    const search = new URLSearchParams({ filter: JSON.stringify({ ids }) });
    const named = (await organiser.request(`/admin/api/members?${search}`)).json() as { data: { id: number }[] };
    // Both sides are sorted because `ids` selects rows without setting their order; the default
    // sort compares numbers as text, which does no harm when both sides use it.
    expect(named.data.map((member) => member.id).sort()).toEqual([...ids].sort());
  });

  it('lists more than 500 members, the last ones on their own page', async () => {
    const { total } = await members({});
    const last = await members({ perPage: 25, page: Math.ceil(total / 25) });
    expect(total).toBe(FIRST_NAMES.length + MORE.length + 520);
    // With 538 members the last page is 22, which starts at offset 525 and holds 13. The `|| 25`
    // covers a total that divides evenly, where the last page is full.
    expect(last.names).toHaveLength(total % 25 || 25);
  });
});

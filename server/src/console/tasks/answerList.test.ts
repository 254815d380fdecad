/*
 * Checks the list and the downloads of one task's answers against a running test server. The setup
 * creates the task over the console's API and writes 520 answers straight into the database; the
 * tests only read them, so they can share one server and one set of data. Each test turns its
 * parameters into a query string with listQuery, and the list tests send it through the answers
 * helper, which picks out names and total. The seven Turkish names serve searching and sorting,
 * the crowd serves paging and long downloads.
 */
import { addMemberCrowd } from '../../seed/memberCrowd';
import { ConsoleClient } from '../../testing/consoleClient';
import { startTestServer, type RunningTestServer } from '../../testing/harness';

// "Cevaplar" searches, sorts and pages in the database: these run on SQLite, and on PostgreSQL with
// TEST_DATABASE_URL, and must answer alike.
describe("a task's answers as a list", () => {
  let server: RunningTestServer;
  let organiser: ConsoleClient;
  let taskId: number;
  let fieldId: number;

  // Answered in this order, a minute apart, so that the newest is the last of them.
  const NAMES = ['Zeynep Cevap', 'Şule Cevap', 'Sibel Cevap', 'İpek Cevap', 'Irmak Cevap', 'Çağla Cevap', 'Cem Cevap'];
  const TURKISH_ORDER = ['Cem', 'Çağla', 'Irmak', 'İpek', 'Sibel', 'Şule', 'Zeynep'].map((name) => `${name} Cevap`);
  // More answers than one query of their values reads, so that a download reads them in several.
  const CROWD = Array.from({ length: 513 }, (_, index) => `Kalabalık ${String(index + 1).padStart(3, '0')}`);
  const ALL = NAMES.length + CROWD.length;
  // Months count from 0, so this is 15 January 2027. A fixed moment lets the download test compare
  // the printed time exactly.
  const FIRST_ANSWER = Date.UTC(2027, 0, 15, 6, 30);
  const MINUTE = 60_000;

  beforeAll(async () => {
    server = await startTestServer();
    organiser = new ConsoleClient(server.url);
    await organiser.signIn();
    const created = await organiser.request('/admin/api/tasks', {
      method: 'POST',
      body: {
        name: 'Cevap Listesi',
        point: 10,
        end_date: new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString(),
        fields: [{ type: 'string', name: 'Parkur' }],
      },
    });
    const task = (created.json() as { data: { id: number; fields: { id: number }[] } }).data;
    taskId = task.id;
    fieldId = task.fields[0]!.id;

    const { db } = server.context;
    // The ids must come back in the order of the names, as the index sets the sending time: index
    // 0, Zeynep, is the oldest answer and index 519 the newest.
    const memberIds = await addMemberCrowd(db, [...NAMES, ...CROWD], Date.now());
    const records = await db
      .insertInto('task_records')
      .values(
        memberIds.map((userId, index) => ({
          user_id: userId,
          task_id: taskId,
          created_at: FIRST_ANSWER + index * MINUTE,
          point: 10,
        })),
      )
      .returning('id')
      .execute();
    // Values are matched to records by position, so the returned ids have to follow the order of
    // insertion. Index 3 is İpek, the one member with 'Belgrad Ormanı'; the others carry their
    // place counted from 1, as 'Maçka Parkı 1' for Zeynep.
    await db
      .insertInto('task_record_values')
      .values(
        records.map(({ id }, index) => ({
          record_id: id,
          field_id: fieldId,
          value: index === 3 ? 'Belgrad Ormanı' : `Maçka Parkı ${index + 1}`,
        })),
      )
      .execute();
  });
  afterAll(() => server.close());

  // The search text goes inside the JSON filter beside task_id and is left out when undefined; the
  // other parameters stand on their own in the query string, turned into text.
  const listQuery = (params: { q?: string; sort?: string; order?: string; page?: number; perPage?: number }) => {
    const { q, ...rest } = params;
    return new URLSearchParams({
      filter: JSON.stringify({ task_id: taskId, ...(q === undefined ? {} : { q }) }),
      ...Object.fromEntries(Object.entries(rest).map(([key, value]) => [key, String(value)])),
    });
  };

  async function answers(params: Parameters<typeof listQuery>[0]) {
    const response = await organiser.request(`/admin/api/task-answers?${listQuery(params)}`);
    expect(response.status).toBe(200);
    const { data, total } = response.json() as {
      data: { member_name: string; values: Record<string, string> }[];
      total: number;
    };
    return { names: data.map((answer) => answer.member_name), total, data };
  }

  it("pages newest first, with the total of all answers and each answer's values", async () => {
    // 520 answers in pages of 200 give 200, 200 and 120. The last row of page 3 is the oldest
    // answer, which is Zeynep's.
    const pages = await Promise.all([1, 2, 3].map((page) => answers({ perPage: 200, page })));
    expect(pages.map((page) => page.total)).toEqual([ALL, ALL, ALL]);
    expect(pages.map((page) => page.names.length)).toEqual([200, 200, ALL - 400]);
    expect(pages.flatMap((page) => page.names)).toEqual([...NAMES, ...CROWD].reverse());
    expect(pages[2]!.data.at(-1)!.values).toEqual({ [fieldId]: 'Maçka Parkı 1' });
  });

  it('downloads every answer with its values, however many', async () => {
    const csv = await organiser.request(`/admin/api/task-answers.csv?${listQuery({})}`);
    // Drops the byte-order mark, the line break at the end and the header row, which leaves one
    // row for each answer.
    const rows = csv.text.slice(1).trimEnd().split('\r\n').slice(1);
    expect(rows).toHaveLength(ALL);
    // The last column must be filled in on each row: if a later batch of values were not read, its
    // rows would still be counted above but would end in an empty cell.
    expect(rows.filter((row) => /;(Maçka Parkı \d+|Belgrad Ormanı)$/.test(row))).toHaveLength(ALL);
  });

  it.each([
    ['by member name, upwards: Ç after C, İ after I, Ş after S', { sort: 'member_name', order: 'ASC' }, TURKISH_ORDER],
    ['by member name, downwards', { sort: 'member_name', order: 'DESC' }, [...TURKISH_ORDER].reverse()],
    ['by sending time, oldest first', { sort: 'created_at', order: 'ASC' }, NAMES],
  ])('sorts %s', async (_case, sort, names) => {
    // 'cevap' is found in the seven names and nowhere in the crowd, so the whole result fits on
    // one page of 25 and the order can be compared in full.
    expect(await answers({ q: 'cevap', perPage: 25, ...sort })).toMatchObject({ names, total: NAMES.length });
  });

  it.each([
    ['ş finds Ş', 'şule', ['Şule Cevap']],
    ['İ finds i', 'İPEK', ['İpek Cevap']],
    ['I is not the capital of i', 'IPEK', []],
    ['in the e-mail', 'UYE-000007@', ['Cem Cevap']],
    ['in what was answered, whatever its case', 'BELGRAD ORMANI', ['İpek Cevap']],
  ])('searches: %s', async (_case, q, names) => {
    // Lower-casing by Turkish rules turns 'IPEK' into 'ıpek', which 'ipek' does not contain, hence
    // the empty case. The e-mail case finds Cem because the addresses are numbered in the order of
    // NAMES, where he is seventh.
    expect(await answers({ q })).toMatchObject({ names, total: names.length });
  });

  it("downloads what the list shows, searched and sorted, the sending time on Istanbul's clock", async () => {
    const csv = await organiser.request(
      `/admin/api/task-answers.csv?${listQuery({ q: 'cevap', sort: 'member_name', order: 'ASC' })}`,
    );
    expect(csv.status).toBe(200);
    const rows = csv.text.slice(1).trimEnd().split('\r\n');
    expect(rows[0]).toBe('Üye;E-posta;Gönderilme;Parkur');
    expect(rows.slice(1).map((row) => row.split(';')[0])).toEqual(TURKISH_ORDER);
    // Zeynep answered first, at 06:30 UTC: 09:30 in Istanbul.
    expect(rows.at(-1)).toBe(`Zeynep Cevap;uye-000001@kalabalik-liste.parkur.test;15.01.2027 09:30;Maçka Parkı 1`);
  });

  it('refuses a list or a download without a task it knows', async () => {
    for (const path of ['/admin/api/task-answers', '/admin/api/task-answers.csv', '/admin/api/task-answers.xlsx']) {
      const response = await organiser.request(`${path}?filter=${encodeURIComponent('{"task_id":999999}')}`);
      // The path is compared along with the status so that a failure shows which of the three
      // routes gave it.
      expect([path, response.status]).toEqual([path, 404]);
    }
  });
});

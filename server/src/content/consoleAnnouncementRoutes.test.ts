/*
 * Drives the console's announcement routes through a running test server and checks the outcome
 * from the other side: in the content column itself, or in what a signed-in member is answered.
 * One server and one organiser session serve all the cases, so rows left by earlier cases stay in
 * the table and a case finds its own by the id that create returns.
 */
import { signedInConsole, signedInMember } from '../testing/fixtures';
import { startTestServer } from '../testing/harness';
import type { ConsoleClient } from '../testing/consoleClient';

const ANNOUNCEMENT = {
  title: 'Yeni Parkur',
  message: 'Belgrad Ormanı’nda yeni bir parkur açıldı.',
  published: true,
};

describe('console announcements', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let organiser: ConsoleClient;
  const member = async () => (await signedInMember(server)).client;

  beforeAll(async () => {
    server = await startTestServer();
    organiser = (await signedInConsole(server)).client;
  });
  afterAll(() => server.close());

  // Reads the column directly, because an answer from the API could not tell whether the HTML was
  // cleaned before storing or only on the way out.
  const stored = async (id: number) =>
    (await server.context.db.selectFrom('blogs').select('content').where('id', '=', id).executeTakeFirstOrThrow())
      .content;
  const create = async (content: string, extra: object = {}) => {
    const response = await organiser.request('/admin/api/announcements', {
      method: 'POST',
      body: { ...ANNOUNCEMENT, content, ...extra },
    });
    expect(response.status).toBe(200);
    return (response.json() as { data: { id: number } }).data.id;
  };

  it.each([
    ['a script', '<p>Merhaba</p><script>document.title = "x"</script>', '<p>Merhaba</p>'],
    ['an event attribute', '<p onmouseover="alert(1)">Merhaba</p>', '<p>Merhaba</p>'],
    ['a javascript: link', '<p><a href="javascript:alert(1)">tıkla</a></p>', '<p><a>tıkla</a></p>'],
  ])('%s never reaches the database', async (_case, content, kept) => {
    const id = await create(content);
    expect(await stored(id)).toBe(kept);
    // An edit writes through its own route, so the same dirty content is sent again. The added
    // heading proves that the new body was stored and that allowed markup survives.
    const edited = await organiser.request(`/admin/api/announcements/${id}`, {
      method: 'PUT',
      body: { ...ANNOUNCEMENT, content: `${content}<h2>Ek</h2>` },
    });
    expect(edited.status).toBe(200);
    expect(await stored(id)).toBe(`${kept}<h2>Ek</h2>`);
  });

  it('the member app gets the heading, list and link as written', async () => {
    // The link is absolute already; the member route makes site paths absolute, so a path here
    // would not come back as written.
    const content =
      '<h2>Program</h2><ul><li>Isınma</li><li>Koşu</li></ul><p><a href="https://parkur.test">Kayıt</a></p>';
    const id = await create(content);
    const client = await member();
    const shown = (await client.request(`/blogs/${id}`)).json().data as { title: string; content: string };
    expect(shown).toMatchObject({ title: ANNOUNCEMENT.title, content });
  });

  it('an unpublished announcement is the organisers’ alone', async () => {
    const id = await create('<p>Taslak</p>', { published: false });
    const client = await member();
    expect((await client.request(`/blogs/${id}`)).status).toBe(404);
    const listed = (await client.request('/blogs')).json().data as { id: number }[];
    // The list and the detail use separate queries, each with its own published filter, so both
    // are checked.
    expect(listed.map((blog) => blog.id)).not.toContain(id);
    await organiser.request(`/admin/api/announcements/${id}`, {
      method: 'PUT',
      body: { ...ANNOUNCEMENT, content: '<p>Taslak</p>', published: true },
    });
    expect((await client.request(`/blogs/${id}`)).status).toBe(200);
  });

  it('refuses a body with nothing left to show, next to the field', async () => {
    const response = await organiser.request('/admin/api/announcements', {
      method: 'POST',
      body: { ...ANNOUNCEMENT, title: '', content: '<script>alert(1)</script>' },
    });
    // The script is not empty as sent, only after cleaning. Both problems must come in one answer.
    expect(response.status).toBe(422);
    expect(response.json()).toMatchObject({
      fields: { title: 'Başlık boş bırakılamaz', content: 'İçerik boş bırakılamaz' },
    });
  });
});

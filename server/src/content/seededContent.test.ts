/*
 * Signs an organiser in to a server seeded with demo data and drives the console's HTTP routes for
 * slides and badges. It checks that seeded records pass the console's own validation, which slide
 * links are accepted, and how a stored link reaches members. The tests share one server and one
 * session, so a slide changed by one test stays changed for the next.
 */
import { DEFAULT_DEMO_ORGANISER_PASSWORD, DEMO_ORGANISER_EMAIL } from '../seed/seed';
import { startTestServer } from '../testing/harness';
import { ConsoleClient } from '../testing/consoleClient';

type Json = Record<string, unknown>;

describe('seeded slides and badges', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let organiser: ConsoleClient;

  beforeAll(async () => {
    server = await startTestServer({ seed: 'demo' });
    organiser = new ConsoleClient(server.url);
    // Signing in comes before any test, since the console requests below go through this client's
    // session.
    await organiser.signIn(DEMO_ORGANISER_EMAIL, DEFAULT_DEMO_ORGANISER_PASSWORD);
  });
  afterAll(() => server.close());

  // What the console's form sends back when an organiser opens a record and saves it unchanged.
  it.each(['slides', 'badges'])('every seeded record of %s can be saved again as it is', async (resource) => {
    const list = (await organiser.request(`/admin/api/${resource}`)).json() as { data: Json[] };
    // With an empty list the loop below would check nothing and still pass.
    expect(list.data.length).toBeGreaterThan(0);
    for (const record of list.data) {
      const saved = await organiser.request(`/admin/api/${resource}/${record.id}`, { method: 'PUT', body: record });
      // The id and, on failure, the answer's body are compared along with the status, so a failing
      // run shows which record was refused and why.
      expect({ id: record.id, status: saved.status, body: saved.status === 200 ? undefined : saved.json() }).toEqual({
        id: record.id,
        status: 200,
        body: undefined,
      });
    }
  });

  it.each([
    ['a path of this site', '/sponsor?kampanya=yeni', 200],
    ['a web address', 'https://parkur.example/kampanya', 200],
    ['another site without its scheme', '//baska.example/yol', 422],
    ['a script', 'javascript:alert(1)', 422],
    ['a text', 'kampanya sayfası', 422],
  ])('a slide link that is %s: %s', async (_, link, status) => {
    const [slide] = ((await organiser.request('/admin/api/slides')).json() as { data: Json[] }).data;
    // The rest of the slide is sent back as it was read, so the link alone decides between 200 and
    // 422.
    const saved = await organiser.request(`/admin/api/slides/${slide.id}`, { method: 'PUT', body: { ...slide, link } });
    expect(saved.status).toBe(status);
  });

  it("the members' slide list makes a path of this site a full address", async () => {
    const [slide] = ((await organiser.request('/admin/api/slides')).json() as { data: Json[] }).data;
    await organiser.request(`/admin/api/slides/${slide.id}`, { method: 'PUT', body: { ...slide, link: '/sponsor' } });
    const sliders = (await (await fetch(`${server.url}/api/v3/sliders`)).json()) as {
      data: { id: number; link: string }[];
    };
    // The pattern asks for a scheme and a host followed by exactly /sponsor; the bare path that
    // was saved would not match.
    expect(sliders.data.find((item) => item.id === slide.id)?.link).toMatch(/^https?:\/\/[^/]+\/sponsor$/);
  });
});

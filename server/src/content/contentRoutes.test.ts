/*
 * Checks the content routes as the app calls them, under /api/v3. The first group adds its own
 * announcements to a server without the demo seed and looks at order, optional fields and the
 * rewriting of paths. The second starts from the demo seed and checks that content as a whole,
 * down to fetching the addresses its answers name. Within a group the cases share one server, so
 * rows added by one case are still there for the next.
 */
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../seed/seed';
import { addAnnouncement } from '../testing/fixtures';
import { createTestServer, type TestServer } from '../testing/harness';

describe('announcements', () => {
  let server: TestServer;
  // Checks the status here, so a failed request shows up as such and not as a missing field later;
  // a case that expects another status calls server.request itself.
  const get = async (url: string) => {
    const response = await server.request({ method: 'GET', url: `/api/v3${url}` });
    expect(response.statusCode).toBe(200);
    return response.json();
  };

  beforeAll(async () => {
    server = await createTestServer();
  });
  afterAll(() => server.close());

  it('newest first, one without a picture, the detail with its HTML body and its paths made full', async () => {
    // The older one is added first, so a list in order of insertion would fail the check below.
    await addAnnouncement(server, { title: 'Geçen Haftanın Duyurusu', daysAgo: 7, image: '/static/images/a.jpg' });
    const newest = await addAnnouncement(server, {
      title: 'Yeni Sezon',
      image: null,
      content:
        '<h2>Parkurlar</h2><p>Bir.</p><img src="/static/images/event-3.jpg" alt="Koşucular"><ul><li>İki</li></ul><p><a href="/sponsor?kampanya=yeni-sezon">Sponsor</a></p>',
    });
    const { data } = await get('/blogs');
    expect(data.map((blog: { title: string }) => blog.title)).toEqual(['Yeni Sezon', 'Geçen Haftanın Duyurusu']);
    // A missing picture must drop the key altogether; an image of null would still count as
    // 'image' in blog.
    expect(data.filter((blog: object) => !('image' in blog))).toEqual([expect.objectContaining({ id: newest.id })]);
    expect(data[1].image).toBe('http://localhost:80/static/images/a.jpg');
    const detail = (await get(`/blogs/${newest.id}`)).data;
    expect(detail).toMatchObject({ title: 'Yeni Sezon', message: 'Yeni Sezon özeti' });
    expect(detail.content.match(/<p>/g).length).toBeGreaterThan(1);
    // Also fixes the order of heading, picture and list. The dot does not match a line break, so
    // this relies on the body being a single line.
    expect(detail.content).toMatch(/<h2>.*<img [^>]*src="http:\/\/localhost:80\/static\/images\/event-3\.jpg".*<ul>/);
    expect(detail.content).toContain('href="http://localhost:80/sponsor?kampanya=yeni-sezon"');
  });

  it('the body of an imported announcement comes as written, markup and all, its paths made full', async () => {
    const imported = await addAnnouncement(server, {
      content:
        '<p>Eski</p><script>alert(1)</script><p><a href="javascript:alert(2)">x</a></p><img src="/static/images/blog-3.jpg" onload="alert(3)">',
    });
    // The HTML is cleaned when a console form is read, not when a member reads the announcement.
    // This route only makes paths absolute, so markup already in the row comes out unchanged.
    const { content } = (await get(`/blogs/${imported.id}`)).data;
    expect(content).toContain('<script>');
    expect(content).toContain('href="javascript:');
    // Only the address inside src changes; the attribute after it stays where it was.
    expect(content).toContain('src="http://localhost:80/static/images/blog-3.jpg" onload=');
  });

  it('an unknown announcement answers 404', async () => {
    const response = await server.request({ method: 'GET', url: '/api/v3/blogs/9999' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Duyuru bulunamadı' });
  });
});

// The demo community's own content, as `npm start` shows it, and every picture it names served here.
describe('the demo content', () => {
  let server: TestServer;
  let token: string;
  const get = async (url: string, headers: Record<string, string> = {}) => {
    const response = await server.request({ method: 'GET', url: `/api/v3${url}`, headers });
    expect(response.statusCode).toBe(200);
    return response.json();
  };

  beforeAll(async () => {
    server = await createTestServer({ seed: 'demo' });
    // The token is for the /auth addresses requested further down; the content routes in the other
    // cases are called without one.
    token = await server.login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  });
  afterAll(() => server.close());

  it('sliders: one of them without a link', async () => {
    const { data } = await get('/sliders');
    expect(data).toHaveLength(3);
    expect(data[0]).toEqual({
      id: expect.any(Number),
      image: 'http://localhost:80/static/images/slider-1.jpg',
      link: 'http://localhost:80/sponsor?kampanya=kosu-ayakkabisi',
    });
    // A slide without a link lacks the key, whereas a social entry without one keeps an empty
    // string, as the next case checks.
    expect(data.filter((slider: object) => !('link' in slider))).toHaveLength(1);
  });

  it('privacy notice, launch picture and social links', async () => {
    expect((await get('/agreements')).data.kvkk).toMatch(/^<p><strong>KVKK/);
    expect((await get('/launch-image')).data).toEqual({
      launchImageUrl: 'http://localhost:80/static/images/launch.jpg',
    });
    const social = await get('/social');
    // The links sit one level down: data holds a single entry whose social field is the list.
    expect(social.data).toHaveLength(1);
    const links = social.data[0].social as { icons: string; link: string }[];
    expect(links.map((link) => link.icons)).toEqual(
      expect.arrayContaining(['logo-facebook', 'logo-twitter', 'logo-instagram', 'globe-outline', 'logo-youtube']),
    );
    expect(links.filter((link) => link.link === '')).toHaveLength(1);
  });

  it('every picture and file an answer names is served by this server', async () => {
    const headers = server.auth(token);
    // The fixed track and task ids rely on the demo seed handing out exactly these numbers; get
    // fails on any that does not answer 200.
    const answers = await Promise.all(
      [
        '/tracks/list',
        '/sliders',
        '/blogs',
        '/launch-image',
        '/social',
        '/auth/user/badges',
        ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => `/tracks/detail/${id}`),
        ...[1, 2, 3, 4, 5, 6, 7].map((id) => `/auth/user/tasks/${id}`),
      ].map((url) => get(url, headers)),
    );
    // Searching the serialised answers finds addresses at any depth without knowing the fields.
    // Each match ends at the closing quote, and the Set has a shared picture fetched only once.
    const urls = new Set(JSON.stringify(answers).match(/http:\/\/localhost:80\/[^"]+/g));
    // Without a lower bound the loop would pass even if the pattern matched almost nothing.
    expect(urls.size).toBeGreaterThan(30);
    for (const url of urls) {
      // The origin is cut off, since the test server is asked by path; the query stays, as sponsor
      // links carry one.
      const response = await server.request({ method: 'GET', url: new URL(url).pathname + new URL(url).search });
      // The address is put on both sides so that a failure names the one that broke.
      expect([url, response.statusCode]).toEqual([url, 200]);
      expect(response.headers['content-type']).toMatch(/^(image\/(jpeg|png)|text\/html|application\/(gpx|vnd))/);
      if (response.headers['content-type']!.startsWith('image/')) {
        // Keeps each picture under 102,400 bytes.
        expect(response.rawPayload.length).toBeLessThan(100 * 1024);
      }
    }
  });

  it('addresses follow the configured origin, never a Host header a caller made up', async () => {
    const viaHost = await server.request({
      method: 'GET',
      url: '/api/v3/launch-image',
      headers: { host: 'saldirgan.example' },
    });
    expect(viaHost.json().data.launchImageUrl).toBe('http://localhost:80/static/images/launch.jpg');
    // The configured origin ends in a slash and the expected address has just one there, so this
    // also covers the joining.
    const fixed = await createTestServer({ seed: 'demo', publicOrigin: 'https://parkur.example/' });
    try {
      const response = await fixed.request({ method: 'GET', url: '/api/v3/launch-image' });
      expect(response.json().data.launchImageUrl).toBe('https://parkur.example/static/images/launch.jpg');
    } finally {
      // This server belongs to the case alone and afterAll does not know it, so it is closed here
      // even when the check fails.
      await fixed.close();
    }
  });
});

/*
 * Checks a seeded race field over HTTP: the tokens it hands out work on the member routes, and the
 * tally read from the database moves as members scan the start and finish codes. Each test gets
 * its own demo server, so the tally starts without members of an earlier field.
 */
import { createTestServer, type TestServer } from '../testing/harness';
import { addRaceField, RACE_EMAIL_DOMAIN, raceTally } from './raceField';

const MINUTE = 60_000;

describe('race field', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await createTestServer({ seed: 'demo' });
  });
  afterEach(() => server.close());

  const get = (url: string, token: string) => server.request({ method: 'GET', url, headers: server.auth(token) });

  it('signs every member in, joined to today’s event, and the tally follows their scans', async () => {
    const field = await addRaceField(server, 3);
    expect(field.tokens).toHaveLength(3);
    expect(new Set(field.tokens).size).toBe(3);
    expect(await raceTally(server, field.trackId)).toEqual({ members: 3, started: 0, finished: 0, points: 0 });

    for (const token of field.tokens) {
      const profile = await get('/api/v3/auth/user/profile', token);
      expect(profile.statusCode).toBe(200);
      expect(profile.json().data.email).toMatch(new RegExp(`@${RACE_EMAIL_DOMAIN.replaceAll('.', '\\.')}$`));
      expect((await get(`/api/v3/auth/tracks/join/check/${field.trackId}`, token)).json().data.status).toBe(true);
    }

    const scan = (token: string, code: string) =>
      get(`/api/v3/auth/tracks/subs/${encodeURIComponent(code)}/${field.trackId}`, token);
    // The reply carries status false although the scan counts: the tally below finds three starts.
    for (const token of field.tokens) expect((await scan(token, field.startCode)).json().data.status).toBe(false);
    // Three minutes pass per kilometre, so on a 5 km distance the first member finishes after 15
    // minutes.
    server.clock.advance(field.km * 3 * MINUTE);
    expect((await scan(field.tokens[0], field.finishCode)).json().data).toMatchObject({ earned_point: field.points });

    // One member of three finished, so the sum of points equals a single finish.
    expect(await raceTally(server, field.trackId)).toEqual({
      members: 3,
      started: 3,
      finished: 1,
      points: field.points,
    });
  });
});

/*
 * Makes changes through the console API and reads them back from the audit log to check which name
 * each entry shows. The tests rely on the log being newest first, so every change is checked
 * before a later one of the same kind pushes it down.
 */
import { addEvent, addMember, addSlide, signedInConsole } from '../testing/fixtures';
import { startTestServer } from '../testing/harness';
import type { ConsoleClient } from '../testing/consoleClient';

type Json = Record<string, unknown>;
interface Entry {
  action: string;
  entity_id: string | null;
  entity_name: string | null;
}

describe('the audit log names its records', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let organiser: ConsoleClient;

  beforeAll(async () => {
    server = await startTestServer();
    organiser = (await signedInConsole(server)).client;
  });
  afterAll(() => server.close());

  const get = async <T>(path: string) => ((await organiser.request(path)).json() as { data: T }).data;
  const latest = async (kind: string) =>
    (await get<Entry[]>(`/admin/api/audit-log?filter=${encodeURIComponent(JSON.stringify({ kind }))}`))[0];

  it('a member by name, an event by the name it has now, a removed slide by none', async () => {
    const member = await addMember(server, { name: 'Selin Ak' });
    await organiser.request(`/admin/api/members/${member.id}/points`, {
      method: 'POST',
      body: { change: 5, reason: 'Gönüllü' },
    });
    expect(await latest('member')).toMatchObject({ action: 'member.points', entity_name: 'Selin Ak' });

    // The event is read first because each update sends the whole record back with a few fields
    // replaced.
    const event = await get<Json>(`/admin/api/events/${(await addEvent(server)).id}`);
    await organiser.request(`/admin/api/events/${event.id}`, { method: 'PUT', body: { ...event, points: 10 } });
    await organiser.request(`/admin/api/events/${event.id}`, {
      method: 'PUT',
      body: { ...event, points: 10, name: 'Yeni Adıyla Koşu' },
    });
    const entries = await get<Entry[]>(`/admin/api/audit-log?filter=${encodeURIComponent('{"kind":"event"}')}`);
    // The older of these two entries was written before the rename, yet it shows the new name too:
    // names are looked up on reading, not kept with the entry.
    expect(entries.slice(0, 2).map((entry) => entry.entity_name)).toEqual(['Yeni Adıyla Koşu', 'Yeni Adıyla Koşu']);

    const slide = await addSlide(server);
    await organiser.request(`/admin/api/slides/${slide.id}`, { method: 'DELETE' });
    // With the slide gone there is no name to find, but the entry keeps its id, as text.
    expect(await latest('slide')).toMatchObject({
      action: 'slide.delete',
      entity_id: String(slide.id),
      entity_name: null,
    });
  });
});

/*
 * Checks the point balance hook against a scripted HTTP server, with its clock and timers under
 * the test's control. Each test queues replies, triggers a read or a pull, and then moves two
 * kinds of time: `advance` moves the fake clock for retries, throttle and gate, while `until` and
 * `settle` let real time pass for the network. The fake clock stands still while an answer
 * travels, so the waits can be checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { startScriptedServer, type Reply, type ScriptedServer } from '../../api/__fixtures__/scriptedServer';
import { apiClient, profileApi } from '../../api';
import { useVlntFetcher } from './useVlntFetcher';
import { recordNotices } from '../../../test/notices';

let server: ScriptedServer;
/**
 * Replies are used up in order, one per request; once the queue is empty the server answers with a
 * balance of 350.
 */
let replies: Reply[];
const balance = (nebim_puan: number): Reply => ({ status: 200, body: { data: { nebim_puan } } });
const serverFailure: Reply = { status: 500, body: { message: 'Beklenmeyen bir sunucu hatası oluştu.' } };
const originalBaseURL = apiClient.defaults.baseURL;

beforeAll(async () => {
  server = await startScriptedServer(() => replies.shift() ?? balance(350));
});
afterAll(() => server.close());

let notices: jest.SpyInstance;
let logs: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  // The answers arrive over real HTTP: only the clock and the timers are the test's.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  // A fixed start gives `Date.now()` a known value; the fake clock then moves only through
  // `advance` or another `setSystemTime`.
  jest.setSystemTime(new Date(2026, 5, 1, 9, 0, 0));
  apiClient.defaults.baseURL = server.baseURL;
  server.requests.length = 0;
  replies = [];
  notices = recordNotices();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // One case points the client at an unreachable address, so the base address is put back after
  // every test.
  apiClient.defaults.baseURL = originalBaseURL;
});

const reads = () => server.requests.filter(({ path }) => path === '/api/v3/auth/user/point').length;

/** Lets answers in flight arrive, then checks `condition`; real time, as the timers are fake. */
async function until(condition: () => boolean) {
  // `performance` is left real, so this limit of 5 s runs out even though the fake clock stands
  // still.
  const deadline = performance.now() + 5000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error('condition not met in time');
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/** Gives requests that may have started real time to reach the server. */
async function settle(ms = 150) {
  const end = performance.now() + ms;
  // Used before checking that nothing happened: a request sent by mistake gets 150 ms to be
  // counted.
  await until(() => performance.now() > end);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function renderFetcher() {
  const setLoading = jest.fn();
  const hook = renderHook(() => useVlntFetcher(setLoading));
  return { ...hook, setLoading };
}

describe('a read', () => {
  it('starts at -1, shows its in-flight flag, takes a balance of 0 and clears the owner loader', async () => {
    // A balance of 0 is a value like any other and must not be taken for a missing one.
    replies = [balance(0)];
    const { result, setLoading } = renderFetcher();
    expect(result.current.vlntPoint).toBe(-1);
    // The read is started but not awaited, so that the in-flight flag can be seen raised on the
    // next line.
    act(() => void result.current.refreshVlnt());
    expect(result.current.vlntLoading).toBe(true);
    await until(() => !result.current.vlntLoading);
    expect(result.current.vlntPoint).toBe(0);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(notices).not.toHaveBeenCalled();
  });

  it('four server failures in a row: four notices, retries after 1 s, 2 s and 3 s, then the last line', async () => {
    replies = [serverFailure, serverFailure, serverFailure, serverFailure];
    const { result } = renderFetcher();
    act(() => void result.current.refreshVlnt());
    await until(() => notices.mock.calls.length === 1);
    for (const [attempt, wait] of [
      [1, 1000],
      [2, 2000],
      [3, 3000],
    ]) {
      expect(logs).toHaveBeenLastCalledWith(`Retrying (${attempt}/3)...`);
      // Stops one millisecond short: after 999 ms the count of reads is still 1, and the last
      // millisecond brings the second. The same holds at 1999 and 2999 ms.
      await advance(wait - 1);
      await settle();
      expect(reads()).toBe(attempt);
      await advance(1);
      await until(() => reads() === attempt + 1);
      await until(() => notices.mock.calls.length === attempt + 1);
    }
    expect(errors).toHaveBeenLastCalledWith('Max retries reached. Please try again later.');
    // Long enough for a further retry to show if one had been set; the reads stay at the first one
    // plus three retries.
    await advance(10000);
    await settle();
    expect(reads()).toBe(4);
    expect(notices.mock.calls.map(([notice]) => notice.text2)).toEqual(
      Array(4).fill('Beklenmeyen bir sunucu hatası oluştu.'),
    );
    expect(result.current.vlntPoint).toBe(-1);
    expect(result.current.vlntLoading).toBe(false);
  });

  it('an answer on a retry sets the counter back, so a later failure is retried three times again', async () => {
    // The first read takes the failure and its retry the 120. The other four failures serve the
    // second read and its three retries.
    replies = [serverFailure, balance(120), serverFailure, serverFailure, serverFailure, serverFailure];
    const { result } = renderFetcher();
    act(() => void result.current.refreshVlnt());
    await until(() => notices.mock.calls.length === 1);
    await advance(1000);
    await until(() => result.current.vlntPoint === 120);

    act(() => void result.current.refreshVlnt());
    await until(() => notices.mock.calls.length === 2);
    for (const [attempt, wait] of [
      [1, 1000],
      [2, 2000],
      [3, 3000],
    ]) {
      expect(logs).toHaveBeenLastCalledWith(`Retrying (${attempt}/3)...`);
      await advance(wait);
      // The first round already gave one notice and the second read another, so retry 1 brings the
      // count to 3 and retry 3 to 5.
      await until(() => notices.mock.calls.length === attempt + 2);
    }
    expect(errors).toHaveBeenLastCalledWith('Max retries reached. Please try again later.');
    // Failed reads leave the last known balance standing.
    expect(result.current.vlntPoint).toBe(120);
  });

  it.each([
    ['a 404', () => void replies.push({ status: 404, body: { message: 'Bulunamadı' } }), 'Bulunamadı'],
    [
      'no answer',
      () => (apiClient.defaults.baseURL = 'http://127.0.0.1:9/api/v3'),
      'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.',
    ],
  ])('%s is reported once and not retried', async (_case, arrange, message) => {
    // Runs after `beforeEach`, which has just emptied the queue and set the base address; either
    // would otherwise undo the arrangement.
    arrange();
    // Counts calls at the API rather than at the server, because the unreachable case never gets a
    // request there.
    const calls = jest.spyOn(profileApi, 'vlnt');
    const { result } = renderFetcher();
    act(() => void result.current.refreshVlnt());
    await until(() => notices.mock.calls.length === 1);
    await advance(10000);
    await settle();
    expect(calls).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenCalledTimes(1);
    expect(notices.mock.calls[0][0]).toMatchObject({ type: 'error', text2: message });
    expect(logs).not.toHaveBeenCalledWith(expect.stringMatching(/^Retrying/));
  });
});

describe('pull-to-refresh', () => {
  it('is turned away within 5 s of creation and of the last accepted pull', async () => {
    const { result, setLoading } = renderFetcher();
    await advance(3000);
    act(() => result.current.pullToRefresh());
    // The gate returns before it touches the owner's flag, so a refused pull shows no loader at
    // all.
    expect(setLoading).not.toHaveBeenCalled();

    // The clock now stands 6 s after creation, past the gate of 5 s, so this pull is accepted and
    // starts the next five seconds.
    await advance(3000);
    act(() => result.current.pullToRefresh());
    expect(setLoading).toHaveBeenCalledWith(true);
    await until(() => result.current.vlntPoint === 350);
    expect(reads()).toBe(1);

    await advance(2000);
    act(() => result.current.pullToRefresh());
    await advance(1000);
    await settle();
    // The refused pull came 2 s after the accepted one; the extra second lets anything the
    // throttle still holds run out.
    expect(reads()).toBe(1);
    expect(setLoading.mock.calls.filter(([on]) => on)).toHaveLength(1);
  });

  it('a second pull 300 ms after an accepted one runs at the end of the window and meets the gate', async () => {
    const { result, setLoading } = renderFetcher();
    await advance(6000);
    act(() => result.current.pullToRefresh());
    await advance(300);
    act(() => result.current.pullToRefresh());
    // The first pull passes at 6.0 s and the second, at 6.3 s, is held until 7.0 s. Only 1 s has
    // gone by since the accepted pull then, so the gate turns it away.
    await advance(700);
    await until(() => result.current.vlntPoint === 350);
    await settle();
    expect(reads()).toBe(1);
    expect(setLoading.mock.calls.filter(([on]) => on)).toHaveLength(1);
  });

  it('a pull waiting for the end of its window runs there, unless the owner has gone', async () => {
    for (const leaves of [false, true]) {
      server.requests.length = 0;
      // `beforeEach` does not run between the two rounds of this loop, so the clock and the
      // request list are set back by hand.
      jest.setSystemTime(new Date(2026, 5, 1, 9, 0, 0));
      const { result, unmount } = renderFetcher();
      await advance(4500);
      // Turned away by the gate; the one behind it comes due at 5.5 s, past the gate.
      act(() => result.current.pullToRefresh());
      await advance(300);
      act(() => result.current.pullToRefresh());
      if (leaves) unmount();
      await advance(700);
      await settle();
      // At 5.5 s the held pull is past the gate and reads once; after an unmount it has been
      // cancelled and reads nothing.
      expect(reads()).toBe(leaves ? 0 : 1);
      if (!leaves) unmount();
    }
  });
});

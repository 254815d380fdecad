/*
 * Checks that the hold is shared by the whole module: a promise handed out during it settles only
 * on release.
 */
import { afterNextScreens, holdLaterDownloads, releaseLaterDownloads } from './laterDownloads';

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  // setImmediate fires after queued promise callbacks, so an already resolved promise has set done
  // by now.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
};

it('lets later downloads start at once when nothing holds them, and only after the release once held', async () => {
  expect(await settled(afterNextScreens())).toBe(true);
  holdLaterDownloads();
  const waiting = afterNextScreens();
  expect(await settled(waiting)).toBe(false);
  releaseLaterDownloads();
  expect(await settled(waiting)).toBe(true);
  expect(await settled(afterNextScreens())).toBe(true);
});

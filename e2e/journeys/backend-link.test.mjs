// The served web app and the local backend meet: the build's API origin answers from the
// app's origin (CORS), requests are recorded, and a stopped backend is unreachable until it
// comes back with its data.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { BACKEND_ENTRY } from '../backend.mjs';
import { expectNoPageErrors, openApp, startHarness } from '../harness.mjs';

const skip = !existsSync(BACKEND_ENTRY) && 'the local backend is not in server/ yet';

let app;
before(async () => {
  if (!skip) app = await startHarness({ name: 'backend-link' });
});
after(() => app?.close());

/** A request from inside the app's page, as the app's own client would send it. */
function fetchFromPage(page, url) {
  return page.evaluate(async (address) => {
    try {
      const response = await fetch(address);
      return { status: response.status, body: await response.json() };
    } catch (error) {
      return { failed: String(error) };
    }
  }, url);
}

test('the app origin reaches the backend; a stopped backend drops requests until restarted', { skip }, async () => {
  const page = await app.newPage();
  await openApp(page);
  // The probe query keeps these apart from the launch screen's own requests.
  const launchImage = `${app.apiOrigin}/api/v3/launch-image?probe`;

  const first = await fetchFromPage(page, launchImage);
  assert.equal(first.status, 200, JSON.stringify(first));

  await app.backend.stop();
  const down = await fetchFromPage(page, launchImage);
  assert.ok(down.failed, `expected a network failure, got ${JSON.stringify(down)}`);

  await app.backend.start();
  const again = await fetchFromPage(page, launchImage);
  assert.deepEqual(again, first, 'the restarted backend answers as before');

  assert.deepEqual(
    app.api
      .requests({ path: '/api/v3/launch-image' })
      .filter(({ query }) => query === '?probe')
      .map(({ method, path, status }) => [method, path, status]),
    [
      ['GET', '/api/v3/launch-image', 200],
      ['GET', '/api/v3/launch-image', 0],
      ['GET', '/api/v3/launch-image', 200],
    ],
  );
  expectNoPageErrors(page);
});

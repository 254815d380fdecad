// The development gallery of the interface kit at /kit: it must draw every section without a page
// error and without reaching outside this machine (fonts, animations and pictures are the app's own).
import { after, before, test } from 'node:test';

import { expectNoForeignRequests, expectNoPageErrors, screenshot, startHarness } from '../harness.mjs';

let app;
before(async () => (app = await startHarness({ name: 'kit', backend: false })));
after(() => app?.close());

test('the kit gallery draws every section offline', async () => {
  const page = await app.newPage();
  await page.goto(app.url('/kit'));
  await page.getByText('Interface kit', { exact: true }).waitFor();
  for (const section of ['Colours', 'Fonts', 'Icons']) await page.getByText(section, { exact: true }).waitFor();
  await page.getByRole('progressbar').first().waitFor();
  await screenshot(page, 'kit-top');
  await page.mouse.wheel(0, 4000);
  await screenshot(page, 'kit-further');
  expectNoPageErrors(page);
  expectNoForeignRequests(page);
});

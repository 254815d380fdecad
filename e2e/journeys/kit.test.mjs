// The development gallery of the interface kit at /kit: it must draw every section without a page
// error and without reaching outside this machine (fonts, animations and pictures are the app's own);
// its dialogs are worked with the keyboard.
import { after, before, test } from 'node:test';

import { expectFocusOn, press, tabTo } from '../fixtures/keyboard.mjs';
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

test("the kit's sheet, alert, choice sheet and date picker stay out of the way closed and keep the focus open", async () => {
  const page = await app.newPage();
  await page.goto(app.url('/kit'));
  await page.getByText('Interface kit', { exact: true }).waitFor();
  // Every stop of the whole page is shown; the closed sheet's "Kapat" is none of them.
  await tabTo(page, 'Profil');

  const dialogs = [
    { opener: 'Open sheet', dialog: undefined, first: 'Kapat', shot: 'kit-sheet' },
    { opener: 'Warning', dialog: 'Uyarı', first: 'Kapat', shot: 'kit-alert' },
    { opener: 'Cinsiyet, Kadın', dialog: 'Cinsiyet', first: 'Erkek', shot: 'kit-choices' },
    { opener: '19.05.1990', dialog: 'Tarih Seç', first: '19', shot: 'kit-date-picker' },
  ];
  for (const { opener, dialog, first, shot } of dialogs) {
    await tabTo(page, opener, { backwards: true });
    await press(page, 'Enter');
    const open = page.getByRole('dialog', dialog ? { name: dialog } : {});
    await open.waitFor();
    if (first === 'Kapat' && dialog) await press(page, 'Tab');
    await expectFocusOn(page, first);
    await screenshot(page, shot);
    await press(page, 'Escape');
    await open.waitFor({ state: 'detached' });
    await expectFocusOn(page, opener);
  }
  expectNoPageErrors(page);
});

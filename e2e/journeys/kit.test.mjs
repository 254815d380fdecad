// The development gallery of the interface kit at /kit: it must draw every section without a page
// error and without reaching outside this machine (fonts, animations and pictures are the app's own);
// its dialogs are worked with the keyboard.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectFocusOn, press, tabTo } from '../fixtures/keyboard.mjs';
import { expectNoForeignRequests, expectNoPageErrors, openKit, screenshot, startHarness } from '../harness.mjs';

let app;
before(async () => (app = await startHarness({ name: 'kit', backend: false })));
after(() => app?.close());

test('the kit gallery draws every section offline', async () => {
  const page = await app.newPage();
  await openKit(page);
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
  await openKit(page);
  // Every stop of the whole page is shown; the closed sheet's "Kapat" is none of them. The tab bar
  // at its end is one stop, its chosen tab.
  await tabTo(page, 'Ana Sayfa');

  const dialogs = [
    { opener: 'Open sheet', dialog: undefined, first: 'Alert over the sheet', shot: 'kit-sheet' },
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

test('an alert shown from inside an open sheet has the keys until it closes, then the sheet has them again', async () => {
  const page = await app.newPage();
  await openKit(page);
  await tabTo(page, 'Open sheet');
  await press(page, 'Enter');
  await expectFocusOn(page, 'Alert over the sheet');
  await press(page, 'Enter');
  const alert = page.getByRole('dialog', { name: 'Başarıyla güncellendi' });
  await alert.waitFor();
  await press(page, 'Tab');
  await expectFocusOn(page, 'Kapat');
  await press(page, 'Tab');
  await press(page, 'Tab');
  await expectFocusOn(page, 'Kapat');
  assert.ok(await alert.getByRole('button', { name: 'Kapat' }).evaluate((button) => button === document.activeElement));
  // Escape closes the alert only; the sheet still holds the focus, and closes on the next one.
  await press(page, 'Escape');
  await alert.waitFor({ state: 'detached' });
  await expectFocusOn(page, 'Alert over the sheet');
  await press(page, 'Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await expectFocusOn(page, 'Open sheet');
  expectNoPageErrors(page);
});

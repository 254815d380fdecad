// Every page of the organiser console as an organiser whose browser speaks English in New York meets
// it: Turkish throughout, Istanbul's clock, one first-level heading, headed columns, and no axe finding.
// Then the narrow window of a tablet held upright, and a changed form that asks before it is left.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  DEMO_ORGANISER,
  DESKTOP,
  expectNoPageErrors,
  screenshot,
  signInToConsole,
  startHarness,
  typeInto,
} from '../harness.mjs';

/** Texts of react-admin, MUI and the browser that must never reach an organiser untranslated. */
const ENGLISH = [
  'Archived',
  'Published',
  'Suspended',
  'Cancelled',
  'Active',
  'Actions',
  'Bold',
  'Italic',
  'Underline',
  'Strikethrough',
  'Code',
  'Add a link',
  'Clear format',
  'Search',
  'Filter',
  'Rows per page',
  'Export',
  'Create',
  'Edit',
  'Delete',
  'Save',
  'Show',
  'Cancel',
  'Loading',
  'No results',
  'Select all',
  'Select this row',
  'Refresh',
  'Close',
  'Open menu',
  'Close menu',
  'Previous',
  'Next',
  'Go to page',
  'Logout',
  'Profile',
  'Sign in',
  'Password',
  'Username',
  'Confirm',
  'Undo',
  'true',
  'false',
  'Choose file',
  'Drop a file',
  'Invalid Date',
  'NaN',
];
const ENGLISH_WORD = new RegExp(`\\b(${ENGLISH.join('|')})\\b`);
/** Dates and numbers as an English browser would write them: 2026-05-01, 5/1/2026, 1,390, 11:43 PM. */
const ENGLISH_FORMAT = /\b\d{4}-\d{2}-\d{2}\b|\b\d{1,2}\/\d{1,2}\/\d{4}\b|\b\d{1,3},\d{3}\b|\b\d{1,2}:\d{2}\s?[AP]M\b/;

/** What a person reads on the page: the shown text, and the names and hints screen readers say. */
function readableTexts(page) {
  return page.evaluate(() => {
    const shown = (element) => element.getClientRects().length > 0;
    const texts = [document.body.innerText];
    for (const element of document.querySelectorAll('[aria-label], [title], [placeholder], img[alt]')) {
      if (!shown(element)) continue;
      for (const name of ['aria-label', 'title', 'placeholder', 'alt']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts.join('\n');
  });
}

/** One heading of the first level with the page's title, a heading for every column, Turkish only. */
async function expectConsolePage(page, name) {
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
  const headings = await page.getByRole('heading', { level: 1 }).allInnerTexts();
  assert.equal(headings.length, 1, `${name}: one h1, found ${JSON.stringify(headings)}`);
  assert.notEqual(headings[0].trim(), '', `${name}: the h1 is empty`);
  const emptyHeaders = await page
    .locator('th')
    .evaluateAll((cells) =>
      cells
        .filter((cell) => cell.textContent.trim() === '' && !cell.querySelector('[aria-label]'))
        .map((cell) => cell.outerHTML),
    );
  assert.deepEqual(emptyHeaders, [], `${name}: columns without a heading`);
  const texts = await readableTexts(page);
  const english = texts.split('\n').filter((line) => ENGLISH_WORD.test(line) || ENGLISH_FORMAT.test(line));
  assert.deepEqual(english, [], `${name}: English on the page`);
  await screenshot(page, `console-page-${name}`);
}

let app;
// The browser itself speaks English: its own date and time fields would read mm/dd/yyyy and AM/PM.
before(async () => (app = await startHarness({ name: 'console-pages', chromiumArgs: ['--lang=en-US'] })));
after(() => app?.close());

/** A desktop page of the console in an English browser far from Istanbul, signed in. */
async function englishConsole() {
  const page = await app.newPage({
    viewport: DESKTOP,
    contextOptions: { locale: 'en-US', timezoneId: 'America/New_York' },
  });
  return signInToConsole(page);
}

const menu = (page, name) => page.getByRole('menuitem', { name });
const firstRow = (page) => page.locator('tbody tr').first();

describe('every console page', () => {
  test("events: the list, an event's page with each tab, its form and a new one", async () => {
    const page = await englishConsole();

    // Events: the list, a coming event's page with each tab, its form, a new one.
    await page.getByRole('cell', { name: 'Eymir Gölü Kontenjanlı Koşu' }).waitFor();
    await expectConsolePage(page, 'events');
    await page.getByRole('cell', { name: 'Eymir Gölü Kontenjanlı Koşu' }).click();
    await page.getByRole('tab', { name: 'Katılımcılar' }).waitFor();
    await page.getByText('Feragatname', { exact: true }).waitFor();
    await expectConsolePage(page, 'event-show');
    for (const [tab, ready] of [
      ['Katılımcılar', () => page.getByRole('link', { name: 'CSV İndir' })],
      ['Sonuçlar', () => page.getByRole('heading', { level: 2 }).first()],
      ['Afişler', () => page.getByRole('img', { name: 'Başlangıç QR afişi' })],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await ready().waitFor();
      await expectConsolePage(page, `event-${tab}`);
    }
    await page.getByRole('link', { name: 'Düzenle' }).click();
    await page.getByRole('button', { name: 'Kaydet' }).waitFor();
    await expectConsolePage(page, 'event-edit');
    await menu(page, 'Etkinlikler').click();
    await page.getByRole('link', { name: 'Yeni Etkinlik' }).click();
    await page.getByLabel('Etkinlik Adı').waitFor();
    await expectConsolePage(page, 'event-create');
    expectNoPageErrors(page);
    await page.context().close();
  });

  // The other resources: the list, a new record, one record.
  for (const [resource, create] of [
    ['Görevler', 'Yeni Görev'],
    ['Duyurular', 'Yeni Duyuru'],
    ['Slayt', 'Yeni Slayt'],
    ['Rozetler', 'Yeni Rozet'],
    ['Organizatörler', 'Yeni Organizatör'],
  ]) {
    test(`${resource}: the list, a new one and one to edit`, async () => {
      const page = await englishConsole();
      await menu(page, resource).click();
      await firstRow(page).waitFor();
      await expectConsolePage(page, `${resource}-list`);
      await page.getByRole('link', { name: create }).click();
      await page.getByRole('button', { name: 'Kaydet' }).waitFor();
      await expectConsolePage(page, `${resource}-create`);
      await menu(page, resource).click();
      await firstRow(page).waitFor();
      // A slide opens from its row's "Düzenle"; the other lists open a record from its row.
      if (resource === 'Slayt') await page.getByRole('link', { name: 'Düzenle' }).first().click();
      else await firstRow(page).click();
      await page.getByRole('button', { name: 'Kaydet' }).waitFor();
      await expectConsolePage(page, `${resource}-edit`);
      expectNoPageErrors(page);
      await page.context().close();
    });
  }

  test("a task's answers, a member, the log with an entry opened, and the account page", async () => {
    const page = await englishConsole();
    // A task's answers.
    await menu(page, 'Görevler').click();
    await firstRow(page).click();
    await page.getByRole('link', { name: 'Cevaplar' }).click();
    await page.getByRole('link', { name: 'CSV İndir' }).waitFor();
    await expectConsolePage(page, 'task-answers');

    // Members: the demo member's points in Turkish, and the member's page with a birth date.
    await menu(page, 'Üyeler').click();
    await typeInto(page.getByPlaceholder('Ad veya e-posta ara'), 'demo@parkur.test');
    await page.getByRole('cell', { name: '1.240' }).waitFor();
    await expectConsolePage(page, 'members');
    await page.getByRole('cell', { name: 'demo@parkur.test' }).click();
    // The member's page read by its own address: the whole record, with badges and answers.
    await page.waitForURL(/\/members\/\d+\/show$/);
    await page.reload();
    await page.getByText('Görev Cevapları', { exact: true }).waitFor();
    // The demo member holds the seeded badge without a name: it is named by its number, text and picture alike.
    await page.getByRole('img', { name: /^Gizli rozet \(no\. \d+\)$/ }).waitFor();
    await page.getByText(/^Gizli rozet \(no\. \d+\)$/).waitFor();
    await expectConsolePage(page, 'member-show');

    // The log, with one entry opened to its fields; the account page.
    await page.getByRole('button', { name: 'Puan Düzelt' }).click();
    await typeInto(page.getByLabel('Puan', { exact: true }), '10');
    await typeInto(page.getByLabel('Sebep'), 'Gönüllü yardım');
    await page.getByRole('dialog').getByRole('button', { name: 'Puan Düzelt' }).click();
    await page.getByText('Puan düzeltildi').waitFor();
    await menu(page, 'Kayıtlar').click();
    const entry = page.getByRole('row', { name: /Üyenin puanı düzeltildi/ }).first();
    await entry.waitFor();
    await entry.getByRole('link', { name: 'Deniz Koşar' }).waitFor();
    // Written a moment ago, and shown on Istanbul's clock (UTC+3 all year), not New York's.
    const shown = await entry
      .getByRole('cell')
      .filter({ hasText: /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/ })
      .innerText();
    const [day, month, year, hour, minute] = shown.split(/[. :]/).map(Number);
    const writtenAt = Date.UTC(year, month - 1, day, hour - 3, minute);
    assert.ok(Math.abs(Date.now() - writtenAt) < 5 * 60_000, `the entry reads ${shown}`);
    await entry.click();
    await page.getByRole('table', { name: 'Değişen alanlar' }).getByRole('cell', { name: '→ 1.250' }).waitFor();
    await expectConsolePage(page, 'audit-log');

    await page.getByRole('button', { name: 'Hesap' }).click();
    await page.getByRole('menuitem', { name: 'Şifremi Değiştir' }).click();
    await page.getByLabel('Mevcut Şifre').waitFor();
    await expectConsolePage(page, 'account');
    expectNoPageErrors(page);
    await page.context().close();
  });
});

describe('dates and times typed in an English browser', () => {
  const EVENT = 'Validebağ Korusu Kış Koşusu';
  /** A day of Istanbul's calendar as the console writes it, `days` from today. */
  const istanbulDay = (days) => {
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Istanbul',
        day: '2-digit',
        month: '2-digit',
        year: 'numeric',
      })
        .formatToParts(Date.now() + days * 24 * 60 * 60_000)
        .map((part) => [part.type, part.value]),
    );
    return `${parts.day}.${parts.month}.${parts.year}`;
  };

  test("an event's day and time are typed and read as GG.AA.YYYY and SS:DD, and so are the log's days", async () => {
    const page = await englishConsole();
    assert.equal(await page.evaluate(() => navigator.language), 'en-US');
    await page.getByRole('cell', { name: EVENT }).click();
    await page.getByRole('link', { name: 'Düzenle' }).click();
    const day = page.getByLabel('Tarih', { exact: true });
    const time = page.getByLabel('Saat', { exact: true });
    await day.waitFor();
    // The stored day and time read the Turkish way before anything is typed.
    assert.match(await day.inputValue(), /^\d{2}\.\d{2}\.\d{4}$/);
    assert.match(await time.inputValue(), /^(\d{2}:\d{2})?$/);

    // A day the calendar does not have is refused in Turkish, and nothing is saved.
    await typeInto(day, '31.02.2031');
    await typeInto(time, '7:5');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Tarihi GG.AA.YYYY biçiminde girin (ör. 01.05.2026)').waitFor();
    await page.getByText('Saati 24 saat düzeninde SS:DD biçiminde girin (ör. 09:30)').waitFor();
    await screenshot(page, 'console-event-typed-wrong');

    // Typed short, they are written out in full; an afternoon time stays on the 24-hour clock.
    await typeInto(day, '7.3.2031');
    await typeInto(time, '19:05');
    assert.equal(await day.inputValue(), '07.03.2031');
    assert.equal(await time.inputValue(), '19:05');
    await screenshot(page, 'console-event-typed-day-and-time');
    await page.getByRole('button', { name: 'Kaydet' }).click();

    // The event's page shows the same day and time.
    await page.getByRole('tab', { name: 'Katılımcılar' }).waitFor();
    await page.getByText('07.03.2031', { exact: true }).waitFor();
    await page.getByText('19:05', { exact: true }).waitFor();

    // The log's days: from tomorrow on, the change is not there; from today, typed short, it is.
    await menu(page, 'Kayıtlar').click();
    const entry = page
      .getByRole('row', { name: /Etkinlik düzenlendi/ })
      .filter({ hasText: EVENT })
      .first();
    await entry.waitFor();
    const from = page.getByLabel('Başlangıç', { exact: true });
    await typeInto(from, istanbulDay(1));
    await entry.waitFor({ state: 'detached' });
    const today = istanbulDay(0);
    const [dd, mm, yyyy] = today.split('.');
    await typeInto(from, `${Number(dd)}.${Number(mm)}.${yyyy}`);
    assert.equal(await from.inputValue(), today);
    await typeInto(page.getByLabel('Bitiş', { exact: true }), today);
    await entry.waitFor();
    await screenshot(page, 'console-audit-typed-days');
    expectNoPageErrors(page);
    await page.context().close();
  });
});

describe('a tablet held upright', () => {
  test("at 768 px the menu folds away and the participants' table scrolls in its own box", async () => {
    const page = await app.newPage({ viewport: { width: 768, height: 1024 } });
    await page.goto(app.consoleUrl());
    await typeInto(page.getByLabel('E-posta', { exact: true }), DEMO_ORGANISER.email);
    await typeInto(page.getByLabel('Şifre', { exact: true }), DEMO_ORGANISER.password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    // A past event: its finisher's row has "Düzelt".
    await page.getByRole('cell', { name: 'Fenerbahçe Parkı Bahar Koşusu' }).click();
    await page.getByRole('tab', { name: 'Katılımcılar' }).click();
    const csv = page.getByRole('link', { name: 'CSV İndir' });
    await csv.waitFor();
    assert.equal(await menu(page, 'Etkinlikler').isVisible(), false, 'the menu is folded away');
    await page.getByRole('button', { name: 'Menüyü aç' }).waitFor();

    // The page itself does not run sideways; the table does, inside its box.
    const widths = await page.evaluate(() => ({ page: document.documentElement.scrollWidth, window: innerWidth }));
    assert.ok(widths.page <= widths.window, `the page is ${widths.page} px wide in a ${widths.window} px window`);
    const inWindow = async (locator) => {
      const box = await locator.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 768;
    };
    assert.ok(await inWindow(csv), '"CSV İndir" is in the window');
    const fix = page.getByRole('button', { name: 'Düzelt' }).first();
    await fix.scrollIntoViewIfNeeded();
    assert.ok(await inWindow(fix), '"Düzelt" scrolls into the window');
    await screenshot(page, 'console-participants-768');
    await page.getByRole('button', { name: 'Menüyü aç' }).click();
    await menu(page, 'Etkinlikler').waitFor();
    await screenshot(page, 'console-menu-768');
    expectNoPageErrors(page);
    await page.context().close();
  });
});

describe('a changed form', () => {
  test('asks before it is left, and keeps what was typed when the organiser stays', async () => {
    const page = await englishConsole();
    await menu(page, 'Rozetler').click();
    await firstRow(page).click();
    const name = page.getByLabel('Rozet Adı');
    await typeInto(name, 'Yeni Ad');

    // The browser's own question; the answer given decides whether the organiser leaves.
    const answered = (leave) =>
      new Promise((resolve) =>
        page.once('dialog', (dialog) => {
          resolve(dialog.message());
          return leave ? dialog.accept() : dialog.dismiss();
        }),
      );
    const UNSAVED = 'Bazı değişiklikleriniz kaydedilmedi. Yok saymak istediğinize emin misiniz?';
    let asked = answered(false);
    await menu(page, 'Görevler').click();
    assert.equal(await asked, UNSAVED);
    await page.getByRole('heading', { level: 1, name: /Rozet/ }).waitFor();
    assert.equal(await name.inputValue(), 'Yeni Ad', 'staying keeps what was typed');
    assert.equal(await page.getByRole('link', { name: 'Yeni Görev' }).count(), 0, 'the form is still open');

    asked = answered(true);
    await menu(page, 'Görevler').click();
    assert.equal(await asked, UNSAVED);
    await page.getByRole('link', { name: 'Yeni Görev' }).waitFor();
    expectNoPageErrors(page);
    await page.context().close();
  });
});

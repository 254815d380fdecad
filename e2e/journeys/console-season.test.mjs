// The organiser console over a season: lists of many members, race day by hand (a walk-in, a start set
// by hand), the posters printed, the exports for spreadsheets, and an event copied and repeated weekly.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import ExcelJS from 'exceljs';

import { expectNoPageErrors, openConsole, screenshot, startHarness, typeInto } from '../harness.mjs';

/**
 * Run as a separate Node process, which is why this is a path and not an import.
 */
const ADD_MEMBERS = path.join(import.meta.dirname, '..', 'fixtures', 'console', 'addMembers.mjs');
/** A seeded event whose places the seeded runners have taken. */
const FULL_EVENT = 'Eymir Gölü Kontenjanlı Koşu';
/**
 * The walk-in test adds this member to FULL_EVENT, and the Excel test then looks for the same name
 * in the sheet.
 */
const DEMO_MEMBER = 'Deniz Koşar';
/**
 * More than 500, so a count that stopped at 500 would fail the check of the total.
 */
const CROWD = 600;

/** Pages a printed PDF holds: its page objects, not the page tree's nodes. */
const pageCount = (pdf) => (pdf.toString('latin1').match(/\/Type\s*\/Page(?![s\w])/g) ?? []).length;

// The tests share one harness and its database, so their order matters. The walk-in test leaves
// Deniz Koşar started in FULL_EVENT and the Excel test reads him there; run alone, it would miss
// his row.
describe('organiser console over a season', () => {
  let app;
  before(async () => {
    app = await startHarness({ name: 'console-season' });
  });
  // When startHarness fails, app is still undefined; the optional call keeps a second error from
  // joining the first.
  after(() => app?.close());

  // Istanbul's clock and a Turkish browser: the time fields read 24 hours, as the organisers' do.
  const open = () => openConsole(app, { locale: 'tr-TR', timezoneId: 'Europe/Istanbul', acceptDownloads: true });

  // Expects the events list on screen, as it is right after open(). Waiting for the tab means the
  // event's page has rendered before the caller goes on.
  const openEvent = async (organiser, name) => {
    await organiser.getByRole('cell', { name, exact: true }).click();
    await organiser.getByRole('tab', { name: 'Etkinlik' }).waitFor();
  };

  test('the members list pages through hundreds of members, finds "şule" as "Şule" and opens a member', async () => {
    const names = [
      ...Array.from({ length: CROWD }, (_, index) => `Sezon Koşucusu ${String(index + 1).padStart(3, '0')}`),
      'Şule Yıldırım',
    ];
    // Blocks until the script exits and throws if it fails, so the 601 members are stored before
    // the console loads its list. The names travel as one JSON argument, which keeps their spaces
    // and Turkish letters whole.
    execFileSync(process.execPath, ['--import', 'tsx', ADD_MEMBERS, app.server.dbFile, JSON.stringify(names)]);
    const organiser = await open();
    await organiser.getByRole('menuitem', { name: 'Üyeler' }).click();
    const range = organiser.getByText(/^1-\d+ \/ \d+$/);
    await range.waitFor();
    // slice(2) drops the leading "1-": "1-25 / 612" becomes "25 / 612" and then 25 and 612. The
    // page size is read from the screen, so the steps below hold for whatever size the list uses.
    const [perPage, total] = (await range.textContent()).slice(2).split(' / ').map(Number);
    assert.ok(total > CROWD, `all ${total} members are counted, not the first 500`);
    await organiser.getByRole('button', { name: 'Sonraki sayfaya git' }).click();
    await organiser.getByText(`${perPage + 1}-${2 * perPage} / ${total}`).waitFor();
    // With 612 members at 25 a page, 24.48 rounds up to page 25, whose range runs from 24 * 25 + 1
    // = 601 to 612.
    const lastPage = Math.ceil(total / perPage);
    await organiser.getByRole('button', { name: `${lastPage}. sayfaya git` }).click();
    await organiser.getByText(`${(lastPage - 1) * perPage + 1}-${total} / ${total}`).waitFor();
    // Names sort in the Turkish alphabet, on every page.
    const shown = (await organiser.getByRole('row').allTextContents()).slice(1);
    // The header row was sliced off above. sort() works in place, so it gets a copy; sorting the
    // array itself would compare it with itself and pass in any order.
    assert.deepEqual(shown, [...shown].sort(new Intl.Collator('tr').compare));
    await screenshot(organiser, 'console-members-last-page');

    await typeInto(organiser.getByPlaceholder('Ad veya e-posta ara'), 'şule');
    // Waiting for the single result means the search has been applied before a row is clicked.
    await organiser.getByText('1-1 / 1').waitFor();
    await organiser.getByRole('cell', { name: 'Şule Yıldırım' }).click();
    await organiser.getByRole('button', { name: 'Puan Düzelt' }).waitFor();
    // count() answers at once without waiting, so it says something only after the button above
    // has shown that the member's page rendered.
    assert.equal(await organiser.getByText('Bir şeyler ters gitti').count(), 0);
    await screenshot(organiser, 'console-member-from-list');
    expectNoPageErrors(organiser);
  });

  test('every list opens its records, from the short record of the list to the whole one', async () => {
    const organiser = await open();
    // Each entry pairs a menu item with a control to wait for on the opened record.
    for (const [menu, ready] of [
      ['Etkinlikler', (page) => page.getByRole('tab', { name: 'Katılımcılar' })],
      ['Görevler', (page) => page.getByRole('button', { name: 'Kaydet' })],
      ['Duyurular', (page) => page.getByRole('button', { name: 'Kaydet' })],
      ['Rozetler', (page) => page.getByRole('button', { name: 'Kaydet' })],
      ['Organizatörler', (page) => page.getByRole('button', { name: 'Kaydet' })],
      ['Üyeler', (page) => page.getByRole('button', { name: 'Puan Düzelt' })],
    ]) {
      await organiser.getByRole('menuitem', { name: menu }).click();
      const list = organiser.url();
      // Row 0 is the header, so nth(1) is the first record. The list's address was kept just
      // before, and the wait below ends once the address differs from it.
      await organiser.getByRole('row').nth(1).getByRole('cell').first().click();
      await organiser.waitForURL((url) => url.href !== list);
      await ready(organiser).waitFor();
      assert.equal(await organiser.getByText('Bir şeyler ters gitti').count(), 0, `${menu}: a record opens`);
    }
    expectNoPageErrors(organiser);
  });

  test('a walk-in joins a full event once confirmed, and a start set by hand shows', async () => {
    const organiser = await open();
    await openEvent(organiser, FULL_EVENT);
    await organiser.getByRole('tab', { name: 'Katılımcılar' }).click();
    await organiser.getByRole('button', { name: 'Katılımcı Ekle' }).click();
    const dialog = organiser.getByRole('dialog', { name: 'Katılımcı Ekle' });
    await typeInto(dialog.getByLabel('Üye'), 'deniz');
    await organiser.getByRole('option', { name: new RegExp(`^${DEMO_MEMBER}`) }).click();
    await dialog.getByLabel('Mesafe').click();
    await organiser.getByRole('option', { name: '10 km' }).click();
    // Names match by substring unless exact is set, so a plain "Ekle" would also fit "Kontenjan
    // Aşılsın, Ekle", the button that confirms going over the quota.
    await dialog.getByRole('button', { name: 'Ekle', exact: true }).click();
    await dialog.getByText('Kontenjan dolu. Yine de eklemek istiyor musunuz?').waitFor();
    await screenshot(organiser, 'console-walk-in-over-quota');
    await dialog.getByRole('button', { name: 'Kontenjan Aşılsın, Ekle' }).click();
    await organiser.getByText(`${DEMO_MEMBER} katılımcılara eklendi.`).waitFor();
    // A locator is looked up afresh at each use, so this one follows the row as its status goes
    // from "Kayıtlı" to "Başladı".
    const row = organiser.getByRole('row', { name: new RegExp(DEMO_MEMBER) });
    await row.getByText('Kayıtlı').waitFor();

    await row.getByRole('button', { name: 'Düzelt' }).click();
    const times = organiser.getByRole('dialog', { name: `${DEMO_MEMBER}: saatleri düzelt` });
    await typeInto(times.getByLabel('Başlangıç Saati', { exact: true }), '09:15:00');
    await typeInto(times.getByLabel('Sebep'), 'Telefonu yanında değildi');
    await screenshot(organiser, 'console-start-by-hand');
    await times.getByRole('button', { name: 'Kaydet' }).click();
    await row.getByText('Başladı').waitFor();
    await row.getByText(/09:15:00/).waitFor();
    expectNoPageErrors(organiser);
  });

  test('the posters print one A4 page each, and the participants download as an Excel sheet', async () => {
    const organiser = await open();
    await openEvent(organiser, FULL_EVENT);
    await organiser.getByRole('tab', { name: 'Afişler' }).click();
    // The link opens a new tab. The wait is set up together with the click, since a tab that
    // opened before anyone listened would be missed. The download below works the same way.
    const [printable] = await Promise.all([
      organiser.context().waitForEvent('page'),
      organiser.getByRole('link', { name: 'Yazdırılabilir Sayfa' }).click(),
    ]);
    const posters = printable.getByRole('img', { name: /QR afişi$/ });
    await posters.first().waitFor();
    // A broken image also counts as complete, hence the check of its width. every() is true for an
    // empty list, so the wait for the first poster has to come before this.
    await printable.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await printable.getByText(/Eymir/).first().waitFor();
    const pdf = await printable.pdf({ format: 'A4', preferCSSPageSize: true, printBackground: true });
    // A poster that spilled over its sheet would add a third page here.
    assert.equal(pageCount(pdf), 2, 'two posters, two pages');

    await organiser.getByRole('tab', { name: 'Katılımcılar' }).click();
    const [download] = await Promise.all([
      organiser.waitForEvent('download'),
      organiser.getByRole('link', { name: 'Excel İndir' }).click(),
    ]);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(await download.path());
    const sheet = workbook.getWorksheet('Katılımcılar');
    // ExcelJS numbers columns from 1 and leaves index 0 of values empty, which slice(1) removes.
    assert.deepEqual(sheet.getRow(1).values.slice(1), [
      'Ad Soyad',
      'Mesafe (km)',
      'Katılım',
      'Başlangıç',
      'Bitiş',
      'Süre',
      'Sıra',
      'Durum',
    ]);
    // getRows takes a first row and a number of rows: a sheet of 5 rows gives the 4 rows from 2 to
    // 5.
    const rows = sheet.getRows(2, sheet.rowCount - 1);
    const deniz = rows.find((row) => row.getCell(1).value === DEMO_MEMBER);
    assert.ok(deniz, 'the walk-in is in the sheet');
    assert.ok(deniz.getCell(3).value instanceof Date, 'joined at is a date');
    // Column 8 is "Durum"; the value comes from the start time set by hand in the walk-in test.
    assert.equal(deniz.getCell(8).value, 'Başladı');
    expectNoPageErrors(organiser);
  });

  test('an event is copied a week later and repeated weekly, as drafts', async () => {
    const organiser = await open();
    await openEvent(organiser, FULL_EVENT);
    await organiser.getByRole('button', { name: 'Kopyala' }).click();
    const copy = organiser.getByRole('dialog', { name: 'Etkinliği Kopyala' });
    await copy.getByText(/Mesafeler, parkur, feragatname, resimler ve puan aynen alınır/).waitFor();
    await copy.getByRole('button', { name: 'Kopyala' }).click();
    await organiser.getByText(/^Taslak kopya oluşturuldu: \d{2}\.\d{2}\.\d{4}$/).waitFor();
    // Without exact, the notice "Taslak kopya oluşturuldu" would match as well.
    await organiser.getByText('Taslak', { exact: true }).waitFor();
    await screenshot(organiser, 'console-event-copied');

    await organiser.getByRole('button', { name: 'Haftalık Tekrarla' }).click();
    const repeat = organiser.getByRole('dialog', { name: 'Haftalık Tekrarla' });
    const weeks = repeat.getByLabel('Hafta Sayısı');
    // Selecting the present number first makes the typed 3 replace it instead of joining it.
    await weeks.selectText();
    await organiser.keyboard.type('3');
    await repeat.getByRole('button', { name: 'Taslakları Oluştur' }).click();
    await organiser.getByText(/^3 taslak oluşturuldu: /).waitFor();
    // The original, its copy and the copy's three repetitions.
    await organiser.getByPlaceholder('Etkinlik ara').waitFor();
    await typeInto(organiser.getByPlaceholder('Etkinlik ara'), 'eymir');
    // Holds only while no other event in the database has a name that matches "eymir".
    await organiser.getByText('1-5 / 5').waitFor();
    await screenshot(organiser, 'console-event-repeated');
    expectNoPageErrors(organiser);
  });
});

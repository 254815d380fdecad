// The organiser console in the browser against the local backend: sign-in, the event pages and race
// day, with the member app beside it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { expectNoPageErrors, screenshot, signInToConsole, startHarness, typeInto } from '../harness.mjs';

const DESKTOP = { width: 1280, height: 900 };

let app;
before(async () => (app = await startHarness({ name: 'console' })));
after(() => app?.close());

describe('organiser console', () => {
  test('a wrong password keeps what was typed; the right one opens the events; sign-out ends the session', async () => {
    const page = await app.newPage({ viewport: DESKTOP });
    await page.goto(app.consoleUrl());
    await typeInto(page.getByLabel('E-posta', { exact: true }), 'organiser@parkur.test');
    await typeInto(page.getByLabel('Şifre', { exact: true }), 'yanlis-sifre');
    await page.keyboard.press('Enter');
    await page.getByText('E-posta adresi veya şifre hatalı.').waitFor();
    assert.equal(await page.getByLabel('E-posta', { exact: true }).inputValue(), 'organiser@parkur.test');
    await screenshot(page, 'console-sign-in-error');

    await signInToConsole(page);
    await page.getByRole('cell', { name: 'Maçka Parkı Sabah Koşusu' }).waitFor();
    await screenshot(page, 'console-events');

    await page.getByRole('menuitem', { name: 'Çıkış Yap' }).click();
    await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
    await page.goto(app.consoleUrl('/events'));
    await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
    expectNoPageErrors(page);
  });
});

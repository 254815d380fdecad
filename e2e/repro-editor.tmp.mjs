/*
 * Repeats one editing sequence in the organiser console five times on a slowed CPU and counts the
 * rounds whose typed list comes out wrong. Each round opens a console page, installs an event log
 * inside it, types a heading and two bullet items, then compares the editor's HTML. The log is
 * printed just for rounds that fail the comparison.
 */
import { openConsole, startHarness } from './harness.mjs';
const app = await startHarness({ name: 'repro-editor' });
/**
 * CPU slowdown factor from the command line; without an argument, 4 makes the page run four times
 * slower.
 */
const rate = Number(process.argv[2] ?? 4);
let lost = 0;
try {
  for (let round = 0; round < 5; round++) {
    const desk = await openConsole(app);
    const cdp = await desk.context().newCDPSession(desk);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await desk.getByRole('menuitem', { name: 'Duyurular' }).click();
    await desk.getByRole('link', { name: 'Yeni Duyuru' }).click();
    const editor = desk.getByRole('textbox', { name: 'İçerik' });
    await desk.evaluate(() => {
      window.__log = [];
      const t0 = performance.now();
      // Capturing on the document records the event before handlers on the elements inside can
      // stop it.
      document.addEventListener(
        'focusin',
        (e) =>
          window.__log.push(
            `${(performance.now() - t0).toFixed(0)} focus ${e.target.tagName} ${e.target.getAttribute('aria-label') ?? ''}`,
          ),
        true,
      );
      document.addEventListener(
        'keydown',
        (e) =>
          window.__log.push(
            `${(performance.now() - t0).toFixed(0)} key ${e.key} on ${document.activeElement.tagName} ${document.activeElement.getAttribute('aria-label') ?? ''}`,
          ),
        true,
      );
      new MutationObserver(() =>
        window.__log.push(
          `${(performance.now() - t0).toFixed(0)} dom ${document.querySelector('.ProseMirror').innerHTML.slice(0, 120)}`,
        ),
      ).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await editor.click();
    await desk.getByRole('button', { name: 'Geçerli seviye' }).click();
    await desk.getByRole('menuitem', { name: 'Başlık 2' }).click();
    // Keys go to whatever holds focus, not to `editor`, so focus must have returned from the menu
    // by now.
    await desk.keyboard.type('Program');
    await desk.keyboard.press('Enter');
    await desk.getByRole('button', { name: 'Madde işaretli liste' }).click();
    await desk.keyboard.type('Isınma');
    await desk.keyboard.press('Enter');
    await desk.keyboard.type('Koşu');
    const html = await editor.innerHTML();
    console.log(rate, html);
    // Passes only when both words sit in adjacent list items.
    if (!html.includes('Isınma</p></li><li><p>Koşu')) {
      lost++;
      console.log(
        (await desk.evaluate(() => window.__log)).filter((l) => !l.includes('dom') || l.includes('<ul')).join('\n'),
      );
    }
    await desk.context().close();
  }
} finally {
  console.log('lost', lost);
  await app.close();
}

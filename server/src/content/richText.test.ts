/*
 * Runs sanitizeRichText on small HTML samples and compares the whole returned string, so both what
 * is dropped and how the rest is written out are fixed. The table holds input that must lose
 * something; the last test holds markup that must come back untouched. Both use the same origin,
 * which decides which pictures count as the backend's own.
 */
import { sanitizeRichText } from './richText';

const ORIGIN = 'https://api.parkur.test';
/**
 * The name is 32 characters (four, repeated eight times) plus .jpg; it has to match PHOTO_NAME, or
 * the pictures expected to stay would be dropped too.
 */
const UPLOADED = `${ORIGIN}/uploads/${'ab12'.repeat(8)}.jpg`;

describe('rich text allowlist', () => {
  it.each([
    ['a script with its text', '<p>Merhaba</p><script>alert(1)</script>', '<p>Merhaba</p>'],
    [
      'an event attribute',
      `<p onclick="alert(1)">Tıkla</p><img src="${UPLOADED}" onerror="alert(1)">`,
      `<p>Tıkla</p><img src="${UPLOADED}" />`,
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">bağlantı</a>', '<a>bağlantı</a>'],
    ['a javascript: link with hidden letters', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a style, a frame and a form',
      '<style>p{}</style><iframe src="https://x.test"></iframe><form><input></form><p>ok</p>',
      '<p>ok</p>',
    ],
    ['inline styles and classes', '<p style="color:red" class="x">renk</p>', '<p>renk</p>'],
    ['a picture from another scheme', '<img src="data:image/png;base64,AAAA">', ''],
    [
      'a tracking pixel of another site',
      '<p>Duyuru<img src="https://izleyici.example/p.gif?uye=1"></p>',
      '<p>Duyuru</p>',
    ],
    ['a picture of another site under our path', `<img src="https://x.test/uploads/${'ab12'.repeat(8)}.jpg">`, ''],
    ['a picture of our origin outside the uploads', `<img src="${ORIGIN}/admin/api/session">`, ''],
    ['a picture address that only begins like ours', `<img src="${UPLOADED}.evil.test/x.jpg">`, ''],
    ['a picture without an address', '<p>a<img alt="boş"></p>', '<p>a</p>'],
  ])('removes %s', (_case, html, stored) => {
    expect(sanitizeRichText(html, ORIGIN)).toBe(stored);
  });

  it('keeps what the member app draws', () => {
    // Written the way the sanitizer serialises, such as `<br />` and `<hr />`, because the result
    // is compared with this very string.
    const html =
      '<h2>Başlık</h2><p><strong>kalın</strong> <em>eğik</em> <u>altı çizili</u> <s>üstü çizili</s><br />satır</p>' +
      '<ul><li>bir</li></ul><ol><li>iki</li></ol><blockquote>alıntı</blockquote><hr />' +
      '<p><a href="https://parkur.test/x">web</a> <a href="mailto:a@parkur.test">posta</a></p>' +
      `<p><img src="${UPLOADED}" alt="kapak" /></p>`;
    expect(sanitizeRichText(html, ORIGIN)).toBe(html);
  });
});

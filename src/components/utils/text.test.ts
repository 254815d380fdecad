/*
 * Pins down two text helpers by tables of input and expected result: which addresses the email
 * pattern accepts, and what stays of an HTML text once its tags are gone.
 */
import { emailRegex } from './emailRegex';
import { stripHtmlTags } from './html';

describe('emailRegex', () => {
  it.each([
    ['ada@example.com', true],
    ['ADA.Lovelace@Mail.Example.com.tr', true],
    ['a@b.c', true],
    ['user+tag@example.co.uk', true],
    ['ada @example.com', false],
    ['ada@example com', false],
    ['ada@example', false],
    ['ada@@example.com', false],
    ['@example.com', false],
    ['ada@.com', false],
    ['ada@example.', false],
    [' ada@example.com', false],
    ['', false],
  ])('%j matches: %s', (address, matches) => {
    // One regex object serves all rows; a g flag on it would carry lastIndex from one match into
    // the next row.
    expect(emailRegex.test(address)).toBe(matches);
  });
});

describe('stripHtmlTags', () => {
  // Empty blocks vanish: "Merhaba" followed by three block ends splits into four parts and keeps
  // one. A "<" without a later ">" is no tag, nor is "<>", which has nothing between its brackets.
  it.each([
    ['<p>Koşu&nbsp;Parkuru</p>', 'Koşu\nParkuru'],
    ['a&NBSP;b&Nbsp;c', 'a\nb\nc'],
    ['<P CLASS="x">Merhaba</P><br/><BR>', 'Merhaba'],
    ['<div><strong>5 km</strong> ve <em>10 km</em></div>', '5 km ve 10 km'],
    [
      '<p>Parkur seni bekliyor.</p><ul><li>5 km: tek tur</li><li>10 km: iki tur</li></ul>',
      'Parkur seni bekliyor.\n5 km: tek tur\n10 km: iki tur',
    ],
    ['<h2>Başlık</h2>Satır<br>İkinci<BR />Üçüncü</div>', 'Başlık\nSatır\nİkinci\nÜçüncü'],
    ['<p>Bir</p>\n  <p>İki</p>', 'Bir\nİki'],
    ['Kısa<span>ca</span> <b>yaz</b>', 'Kısaca yaz'],
    ['3 < 5 ve devam', '3 < 5 ve devam'],
    ['Tom &amp; Jerry &lt;3', 'Tom &amp; Jerry &lt;3'],
    ['<>boş', '<>boş'],
    ['', ''],
  ])('%j -> %j', (html, text) => {
    expect(stripHtmlTags(html)).toBe(text);
  });

  it('joins blocks with a space for a text drawn on one line', () => {
    expect(stripHtmlTags('<p>bekliyor.</p><p>5 km: tek tur</p>', ' ')).toBe('bekliyor. 5 km: tek tur');
  });
});

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { turkishMessages } from './tr';

const SOURCE_ROOT = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      full !== __filename.replace(/\.test\.ts$/, '.ts')
      ? [full]
      : [];
  });
}

// Comments name texts in quotes too ("Kopyala"); they are no shown text. `https://` keeps its slashes.
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

const sources = sourceFiles(SOURCE_ROOT).map((file) => ({
  file: path.relative(SOURCE_ROOT, file),
  text: withoutComments(readFileSync(file, 'utf8')),
}));
const allSource = sources.map((source) => source.text).join('\n');

/** Every message key of the file; a nested field's key may be written flat ('distances.km'). */
function keysOf(messages: object, prefix = ''): string[] {
  return Object.entries(messages).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : keysOf(value as object, `${prefix}${key}.`),
  );
}
const keys = new Set(keysOf(turkishMessages));

const KEY_IN_CODE = /['"`>]((?:ra|resources|parkur)\.[A-Za-z0-9_.-]+)['"`<]/g;
const usedKeys = new Set([...allSource.matchAll(KEY_IN_CODE)].map((match) => match[1]));

/**
 * Keys read by a name the code does not spell out: react-admin reads a resource's name for its menu
 * entry and list title and a field's label where the field or input names only its `source`; the
 * audit log's wording is looked up by an entry's action, kind of record and field names.
 */
function readByName(key: string): boolean {
  if (/^parkur\.audit\.(actions|entities|fields)\./.test(key)) return true;
  const name = /^resources\.([\w-]+)\.name$/.exec(key);
  if (name) return allSource.includes(`name: '${name[1]}'`);
  const field = /^resources\.[\w-]+\.fields\.(?:[\w.]+\.)?(\w+)$/.exec(key);
  return field !== null && (allSource.includes(`source="${field[1]}"`) || allSource.includes(`source: '${field[1]}'`));
}

/**
 * The Turkish text that stays in the pages, for its reason: react-admin shows the console's title on
 * its error pages as given, without translating it.
 */
const ALLOWED_INLINE = new Set(['Parkur Konsolu']);
const TURKISH = /[çğıöşüÇĞİÖŞÜ]/;
const TEXT_PROP =
  /\b(label|title|placeholder|helperText|aria-label|emptyText|confirmTitle|confirmContent|content|confirm|cancel|on|off|action|loadingText|noOptionsText)="(?!(?:ra|resources|parkur)\.)([^"]*)"/g;
/** An image's or a file's `title` names the record's field that holds it, not a text. */
const SOURCE_PROPS = new Set(['title="title"']);
const INLINE_TEXT = [/>([^<>{}]+)</g, /="([^"]+)"/g, /'([^'\n]+)'/g, /`([^`]+)`/g];

describe("the console's texts", () => {
  test('every key the code uses is in tr.ts', () => {
    expect([...usedKeys].filter((key) => !keys.has(key))).toEqual([]);
  });

  test('every text in tr.ts is used, by the code or by react-admin', () => {
    const unused = [...keys]
      .filter((key) => !key.startsWith('ra.'))
      .filter((key) => !usedKeys.has(key) && !readByName(key));
    expect(unused).toEqual([]);
  });

  test('no Turkish text is written inline in a page', () => {
    const inline = sources
      .filter((source) => source.file.endsWith('.tsx'))
      .flatMap(({ file, text }) =>
        INLINE_TEXT.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1].trim()))
          .filter((found) => TURKISH.test(found) && !ALLOWED_INLINE.has(found))
          .map((found) => `${file}: ${found}`),
      );
    expect(inline).toEqual([]);
  });

  test('the props react-admin shows as text name a key, whatever their letters ("Kaydet" has no Turkish one)', () => {
    const inline = sources
      .filter((source) => source.file.endsWith('.tsx'))
      .flatMap(({ file, text }) =>
        [...text.matchAll(TEXT_PROP)]
          .filter(
            ([, prop, value]) =>
              /\p{L}/u.test(value) && !ALLOWED_INLINE.has(value) && !SOURCE_PROPS.has(`${prop}="${value}"`),
          )
          .map(([whole]) => `${file}: ${whole}`),
      );
    expect(inline).toEqual([]);
  });
});

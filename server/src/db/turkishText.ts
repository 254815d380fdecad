/**
 * Turkish case folding and alphabetical order, defined once as character tables so that SQLite (as
 * functions registered on its connection) and PostgreSQL (as SQL functions of the same tables, see
 * 007_console_season) give the same answers whatever locale or collation the database was made with.
 *
 * `tr_fold(text)` lower-cases the Latin and Turkish capitals the Turkish way (I → ı, İ → i);
 * `tr_sort_key(text)` maps a folded text's letters onto code points in the order of the Turkish
 * alphabet (… C Ç D …, G Ğ H, I İ J, O Ö P, S Ş T, U Ü V …), to be compared byte by byte. Â, Î and Û
 * sort as A, İ and U. Characters outside the tables keep their own code point.
 */

const CAPITALS = 'ABCÇDEFGĞHIİJKLMNOÖPQRSŞTUÜVWXYZÂÎÛ';
const SMALL = 'abcçdefgğhıijklmnoöpqrsştuüvwxyzâîû';

const ALPHABET = 'abcçdefgğhıijklmnoöpqrsştuüvwxyz';
// Private-use code points, above every punctuation mark and digit, in the alphabet's order.
const KEY_START = 0xe000;
const keyOf = (letter: string) => String.fromCodePoint(KEY_START + ALPHABET.indexOf(letter));
const SORTED_LETTERS = `${ALPHABET}âîû`;
const SORT_KEYS = [...ALPHABET].map(keyOf).join('') + keyOf('a') + keyOf('i') + keyOf('u');

/** The two tables as PostgreSQL's translate(text, from, to) takes them. */
export const FOLD_TABLE = { from: CAPITALS, to: SMALL } as const;
export const SORT_TABLE = { from: SORTED_LETTERS, to: SORT_KEYS } as const;

function translator(from: string, to: string) {
  const map = new Map([...from].map((char, index) => [char, [...to][index]!]));
  return (text: string) => [...text].map((char) => map.get(char) ?? char).join('');
}

export const turkishFold: (text: string) => string = translator(FOLD_TABLE.from, FOLD_TABLE.to);

const sortKeyOfFolded = translator(SORT_TABLE.from, SORT_TABLE.to);
export const turkishSortKey = (text: string) => sortKeyOfFolded(turkishFold(text));

/*
 * Checks faceStyle against a handful of hand-written faces and then against the font package on
 * disk, since a weight is only useful if its WOFF2 files exist.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { fonts } from '../tokens/fonts';
import { faceStyle } from './faceStyle';

const FILES = path.dirname(require.resolve('@fontsource/montserrat/package.json'));

describe('faceStyle', () => {
  it.each([
    ['HeroNew-Hairline', 100, 'normal'],
    ['HeroNew-ThinItalic', 100, 'italic'],
    ['HeroNew-UltraLight', 200, 'normal'],
    ['HeroNew-Medium', 500, 'normal'],
    ['HeroNew-SemiBoldItalic', 600, 'italic'],
    ['HeroNew-ExtraBold', 800, 'normal'],
    ['HeroNew-SuperItalic', 900, 'italic'],
  ] as const)('%s is Montserrat %i %s', (face, weight, style) => {
    expect(faceStyle(face)).toEqual({ weight, style });
  });

  it('gives every face of the table a weight whose Latin and Latin Extended files ship', () => {
    // A name that WEIGHTS lacks gives an undefined weight, so the path becomes
    // montserrat-latin-undefined-normal.woff2, which does not exist, and the test fails.
    for (const face of Object.values(fonts)) {
      const { weight, style } = faceStyle(face);
      for (const subset of ['latin', 'latin-ext']) {
        expect(existsSync(path.join(FILES, 'files', `montserrat-${subset}-${weight}-${style}.woff2`))).toBe(true);
      }
    }
  });
});

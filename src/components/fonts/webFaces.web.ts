import { Asset } from 'expo-asset';

import { fonts, type FontFace } from '../tokens/fonts';
import { faceStyle } from './faceStyle';
import { montserratFiles, SUBSET_RANGES, type SubsetFiles } from './subsetFiles.web';

/** The faces the opening screens draw with (launch buttons, login form, tab bar): drawing waits for these only. */
const FIRST_FACES: readonly FontFace[] = [fonts.MEDIUM];
/** The other faces most screens use, fetched once the first screen is drawn; the rest come when a text first needs them. */
const SOON_FACES: readonly FontFace[] = [fonts.REGULAR, fonts.SEMI_BOLD, fonts.BOLD, fonts.EXTRA_BOLD];

function subsetFaces(face: FontFace): globalThis.FontFace[] {
  const { weight, style } = faceStyle(face);
  const files = montserratFiles[weight][style];
  return (Object.keys(SUBSET_RANGES) as (keyof SubsetFiles)[]).map(
    (subset) =>
      new globalThis.FontFace(face, `url(${Asset.fromModule(files[subset]).uri}) format('woff2')`, {
        unicodeRange: SUBSET_RANGES[subset],
        display: 'swap',
      }),
  );
}

let registered: { first: Promise<void>; loadSoon: () => Promise<void> } | undefined;

const load = async (faces: readonly FontFace[]) => {
  const subsets = faces.flatMap(subsetFaces);
  for (const subset of subsets) document.fonts.add(subset);
  await Promise.all(subsets.map((subset) => subset.load()));
};

/**
 * Registers the first faces with the document once and starts fetching them at once. `loadSoon`,
 * called once the first screen is drawn, fetches the commonly used ones and registers the rest, which
 * the browser then fetches when a text first needs them: making some forty faces costs the start
 * more than the first screen may spend.
 */
export function registerWebFaces() {
  if (registered) return registered;
  const rest = (Object.values(fonts) as FontFace[]).filter(
    (face) => !FIRST_FACES.includes(face) && !SOON_FACES.includes(face),
  );
  let soon: Promise<void> | undefined;
  registered = {
    first: load(FIRST_FACES),
    loadSoon: () => {
      if (!soon) {
        for (const subset of rest.flatMap(subsetFaces)) document.fonts.add(subset);
        soon = load(SOON_FACES);
      }
      return soon;
    },
  };
  return registered;
}

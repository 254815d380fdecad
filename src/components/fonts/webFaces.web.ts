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

/**
 * Registers every face with the document once and starts fetching the first faces at once.
 * `loadSoon` fetches the commonly used ones, called once the first screen is drawn.
 */
export function registerWebFaces() {
  if (registered) return registered;
  const byFace = (Object.values(fonts) as FontFace[]).map((face) => ({ face, subsets: subsetFaces(face) }));
  for (const { subsets } of byFace) for (const subset of subsets) document.fonts.add(subset);
  const load = async (faces: globalThis.FontFace[]) => {
    await Promise.all(faces.map((face) => face.load()));
  };
  const subsetsOf = (faces: readonly FontFace[]) =>
    byFace.filter(({ face }) => faces.includes(face)).flatMap(({ subsets }) => subsets);
  registered = { first: load(subsetsOf(FIRST_FACES)), loadSoon: () => load(subsetsOf(SOON_FACES)) };
  return registered;
}

import { Asset } from 'expo-asset';

import { fonts, type FontFace } from '../tokens/fonts';
import { faceStyle } from './faceStyle';
import { montserratFiles, SUBSET_RANGES, type SubsetFiles } from './subsetFiles.web';

/** The faces the opening screens draw with (launch buttons, login form, tab bar): drawing waits for these only. */
export const FIRST_FACES: readonly FontFace[] = [fonts.MEDIUM];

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

let registered: { first: Promise<void>; loadRest: () => Promise<void> } | undefined;

/**
 * Registers every face with the document once and starts fetching the first faces at once.
 * The rest are fetched by `loadRest`, called once the first screen is drawn.
 */
export function registerWebFaces() {
  if (registered) return registered;
  const byFace = (Object.values(fonts) as FontFace[]).map((face) => ({ face, subsets: subsetFaces(face) }));
  for (const { subsets } of byFace) for (const subset of subsets) document.fonts.add(subset);
  const load = async (faces: globalThis.FontFace[]) => {
    await Promise.all(faces.map((face) => face.load()));
  };
  const first = byFace.filter(({ face }) => FIRST_FACES.includes(face)).flatMap(({ subsets }) => subsets);
  const rest = byFace.filter(({ face }) => !FIRST_FACES.includes(face)).flatMap(({ subsets }) => subsets);
  registered = { first: load(first), loadRest: () => load(rest) };
  return registered;
}

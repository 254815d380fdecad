import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { faceFiles } from './faceFiles';

/**
 * Registers every face of the `fonts` table and tells when the app may draw its texts.
 * A failed load also counts as done (texts fall back to the system face), so the splash never stays up forever.
 * Phones register every face at once; `drawn` matters only on the web, which fetches most faces
 * once the first screen is drawn.
 */
export function useAppFonts(_drawn: boolean): boolean {
  const [loaded, error] = useFonts(faceFiles);
  useEffect(() => {
    if (error) console.warn(`Fonts failed to load: ${error.message}`);
  }, [error]);
  return loaded || error !== null;
}

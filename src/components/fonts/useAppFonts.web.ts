import { useEffect, useState } from 'react';

import { registerWebFaces } from './webFaces.web';

// Fetching starts when the kit loads, beside the first screen's chunk, not after the first render.
const faces = registerWebFaces();

const warn = (error: unknown) =>
  console.warn(`Fonts failed to load: ${error instanceof Error ? error.message : String(error)}`);

/**
 * Tells when the app may draw: once the first screens' faces are in (or failed: texts then fall
 * back to the system face). The other faces are fetched once `drawn` says the first screen is up.
 */
export function useAppFonts(drawn: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    faces.first.catch(warn).finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (drawn) faces.loadRest().catch(warn);
  }, [drawn]);
  return ready;
}

import { useEffect, useState } from 'react';

import { afterNextScreens } from '../utils/laterDownloads';
import { registerWebFaces } from './webFaces.web';

// Registered (and the first faces on their way) already, when startFirstFaces ran at start-up.
const faces = registerWebFaces();

const warn = (error: unknown) =>
  console.warn(`Fonts failed to load: ${error instanceof Error ? error.message : String(error)}`);

/**
 * Tells when the app may draw: once the first screens' faces are in (or failed: texts then fall
 * back to the system face). The faces most other screens use are fetched once `drawn` says the
 * first screen is up and the next screens' code is in; the rest when a text first needs them.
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
    if (drawn) void afterNextScreens().then(() => faces.loadSoon().catch(warn));
  }, [drawn]);
  return ready;
}

import { useEffect, useState } from 'react';

import { CarouselComponent } from '../../components/lazyParts/lazyParts';
import { releaseLaterDownloads } from '../../components/utils/laterDownloads';
import { Launch, Login, SignUp } from './screens';
import { AppStack } from './signedInDoor';

/** What a cold start opens on (Launch, or the signed-in tree on Home), and what it shows next (the screens a member goes to, Home's slider carousel). */
const OPENING = {
  signedOut: { first: Launch, next: [Login, SignUp] },
  signedIn: { first: AppStack, next: [CarouselComponent] },
};

/**
 * Starts fetching the opening screen's chunk at once, beside the fonts, and tells when it is in,
 * so its first showing never suspends. The next screens' chunks follow once the app is drawn, and
 * the downloads held for later start once they are in. A chunk that fails to load counts as done:
 * its screen then loads on showing, as any other.
 */
export function useOpeningScreens(signedIn: boolean, drawn: boolean): boolean {
  const opening = signedIn ? OPENING.signedIn : OPENING.signedOut;
  const [firstIn, setFirstIn] = useState(false);

  useEffect(() => {
    let live = true;
    opening.first
      .preload()
      .catch(() => undefined)
      .finally(() => live && setFirstIn(true));
    return () => {
      live = false;
    };
  }, [opening]);

  useEffect(() => {
    if (!drawn) return;
    const next = opening.next.map((screen) => screen.preload().catch(() => undefined));
    void Promise.all(next).then(releaseLaterDownloads);
  }, [drawn, opening]);

  return firstIn;
}

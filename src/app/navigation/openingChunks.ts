// The chunks a cold start opens on. Kept apart from screens.ts, which brings in the kit, so that
// startEarly.ts can ask for them before the rest of the app is evaluated; asking again later
// joins the same download.
export const openingChunks = {
  launch: () => import('../../screens/auth/Launch'),
  signedInTree: () => import('./signedInTree'),
  home: () => import('../../screens/home/Home'),
};

/** Asks for the opening chunks of a start with or without a stored token, all at once. */
export function startOpeningChunks(signedIn: boolean): Promise<unknown> {
  return signedIn ? Promise.all([openingChunks.signedInTree(), openingChunks.home()]) : openingChunks.launch();
}

// The chunks a cold start opens on. Kept apart from screens.ts, which brings in the kit, so that
// startEarly.ts can ask for them before the rest of the app is evaluated; asking again later
// joins the same download.
export const openingChunks = {
  launch: () => import('../../screens/auth/Launch'),
  home: () => import('../../screens/home/Home'),
};

/** The opening screen's chunk for a start with or without a stored token. */
export const openingChunk = (signedIn: boolean) => (signedIn ? openingChunks.home : openingChunks.launch);

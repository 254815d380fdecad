/**
 * Registers the worker the web export carries (/sw.js), which keeps this build's files for the next
 * visit, and asks a worker already in place to look for a newer build, so the visit after a deploy
 * opens it. A development server has none, and a browser without workers, or one that refuses it,
 * simply loads every visit from the network.
 */
export async function registerServiceWorker(): Promise<void> {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  try {
    const registration = await navigator.serviceWorker.register('/sw.js');
    if (registration.active) await registration.update();
  } catch {
    // Offline, or the server has no worker for this build: this visit runs as it is.
  }
}

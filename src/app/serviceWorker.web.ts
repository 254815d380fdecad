/**
 * Registers the worker the web export carries (/sw.js), which keeps this build's files for the next
 * visit. A development server has none, and a browser without workers, or one that refuses it,
 * simply loads every visit from the network.
 */
export async function registerServiceWorker(): Promise<void> {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  await navigator.serviceWorker.register('/sw.js').catch(() => undefined);
}

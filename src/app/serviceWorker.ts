/** Phones keep the app in their package: there is no worker to register. */
export function registerServiceWorker(): Promise<void> {
  return Promise.resolve();
}

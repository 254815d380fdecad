// On a phone's link every download shares the bandwidth. While the app opens, what no screen in view
// needs (the faces not drawn yet, a new launch picture) waits until the screens a member is likely to
// open next are in, so a press on the first screen never waits behind them.
let release: (() => void) | undefined;
let held: Promise<void> = Promise.resolve();

/** Called at start-up: `afterNextScreens` waits from now until `releaseLaterDownloads`. */
export function holdLaterDownloads(): void {
  held = new Promise((resolve) => {
    release = resolve;
  });
}

/** The next screens' code is in, or failed to come: the held downloads may start. */
export function releaseLaterDownloads(): void {
  release?.();
  release = undefined;
}

/** Resolves when downloads that no screen in view needs may start (at once when nothing holds them). */
export function afterNextScreens(): Promise<void> {
  return held;
}

export const STORE_GRANT_DELAY_MS = 500;
export const SHOW_SCANNER_DELAY_MS = 1000;

/**
 * After the first grant the scanner stays down for a moment and is then made anew, so the camera
 * starts with the permission in place. The timers are not cancelled: they finish also when the
 * screen loses focus.
 */
export function wakeAfterFirstGrant(steps: { storeGrant: () => void; showScanner: () => void }) {
  setTimeout(steps.storeGrant, STORE_GRANT_DELAY_MS);
  setTimeout(steps.showScanner, SHOW_SCANNER_DELAY_MS);
}

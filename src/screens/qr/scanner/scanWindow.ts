export const SCAN_WINDOW_RADIUS = 10;

/** The clear window of the overlay, in window points: a guide only, codes are read anywhere in view. */
export function scanWindow(windowWidth: number, windowHeight: number) {
  return {
    x: windowWidth * 0.1,
    y: windowHeight * 0.28,
    width: windowWidth * 0.8,
    height: windowHeight * 0.4,
  };
}

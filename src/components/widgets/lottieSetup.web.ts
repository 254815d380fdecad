import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * The web player would fetch its engine from a CDN; the app serves its own copy so animations play
 * offline. A call rather than an import for its effect: tree shaking drops modules imported only for that.
 */
export function locateLottieEngine(): void {
  setWasmUrl(new URL('/lottie/dotlottie-player.wasm', window.location.origin).href);
}

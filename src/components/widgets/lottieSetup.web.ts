import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player would fetch its engine from a CDN; the app serves its own copy so animations play offline.
setWasmUrl(new URL('/lottie/dotlottie-player.wasm', window.location.origin).href);

// Bundled pictures resolve to asset ids, as the image view takes them. The web's launch picture
// is a WebP at twice a phone window's width; phones keep the full-size PNG (images.ts).
export const appLogo: number = require('../../../../assets/images/logo-green-black.png');
export const launchBackground: number = require('../../../../assets/images/launch-bg.webp');

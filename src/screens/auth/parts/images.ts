// Bundled pictures resolve to asset ids, as the image view takes them.
export const appLogo: number = require('../../../../assets/images/logo-green-black.png');
export const launchBackground: number = require('../../../../assets/images/launch-bg.png');

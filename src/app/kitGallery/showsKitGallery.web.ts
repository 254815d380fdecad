import { buildSettings } from '../../settings';

/** Development builds show the interface kit gallery at /kit instead of the app. */
export const showsKitGallery = (): boolean => buildSettings.kitGallery && window.location.pathname === '/kit';

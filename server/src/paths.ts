import path from 'node:path';

// This module sits one folder below server/ both as source (server/src) and as the built server
// (server/dist, one bundled file): every folder the server reads is found from here.
const SERVER_ROOT = path.resolve(__dirname, '..');

/** The backend's own pictures and files, served at /static/. */
export const STATIC_DIR = path.join(SERVER_ROOT, 'static');
/** The organiser console's build (`npm run build:admin`), served at /admin. */
export const CONSOLE_DIST = path.resolve(SERVER_ROOT, '../admin/dist');
/** The member web app's build (`npm run build`), served at / by `npm run serve`. */
export const WEB_DIST = path.resolve(SERVER_ROOT, '../dist');

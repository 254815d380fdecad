// index.ts runs this right after Expo's own set-up, before the rest of the app is evaluated, so the
// opening screen's chunk and the faces it draws with download while the bundle runs. It imports
// the few modules it needs directly, not through the kit's index, which would evaluate the whole kit first.
import { startFirstFaces } from '../components/fonts/startFirstFaces';
import { afterNextScreens, holdLaterDownloads } from '../components/utils/laterDownloads';
import { startOpeningChunks } from './navigation/openingChunks';
import { registerServiceWorker } from './serviceWorker';
import { storage } from '../storage/keyValueStore';
import { storageKeys } from '../storage/keys';

holdLaterDownloads();
startFirstFaces();
// The same test as the auth store's: a stored, non-empty token opens the signed-in tree.
startOpeningChunks(Boolean(storage.getString(storageKeys.accessToken))).catch(() => undefined);
// The worker stores this build's files: it waits, as other later downloads do, for the next screens.
void afterNextScreens().then(registerServiceWorker);

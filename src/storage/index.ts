export { storage } from './keyValueStore';
export { storageKeys } from './keys';
export { defaultUserProfile, readStoredProfile, type UserProfile } from './cachedProfile';

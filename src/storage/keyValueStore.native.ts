import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV, type MMKV } from 'react-native-mmkv';

const STORE_ID = 'parkur';
/** Holds this run's values when no key can be kept; the next start reads the real store again. */
const SESSION_STORE_ID = 'parkur-session';
const KEY_NAME = 'parkur.storage-key';

function newKey(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function saveKey(key: string): void {
  SecureStore.setItem(KEY_NAME, key, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
}

function open(id: string, key: string): MMKV {
  return createMMKV({ id, encryptionKey: key, encryptionType: 'AES-256' });
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The store's AES key is made on first start and kept in the Keychain / Keystore, never in the bundle.
 * A secure store that cannot give the key (before the first unlock, an invalidated key) must not keep
 * the app from starting: it starts signed out with a fresh store. The key itself is never logged.
 */
function openStore(): MMKV {
  let existing: string | null;
  try {
    existing = SecureStore.getItem(KEY_NAME);
  } catch (error) {
    console.error('Key-value store: key unreadable, starting with a fresh store:', reason(error));
    return openFresh();
  }
  if (existing) return open(STORE_ID, existing);
  const key = newKey();
  saveKey(key);
  return open(STORE_ID, key);
}

/** Values under the old key are lost with it; a new key that cannot be kept serves this run only. */
function openFresh(): MMKV {
  const key = newKey();
  try {
    saveKey(key);
  } catch (error) {
    console.error('Key-value store: new key cannot be kept, values last until the app closes:', reason(error));
    const session = open(SESSION_STORE_ID, key);
    session.clearAll();
    return session;
  }
  deleteMMKV(STORE_ID);
  return open(STORE_ID, key);
}

export const storage = openStore();

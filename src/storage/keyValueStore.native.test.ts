/*
 * Checks which encryption key the native store ends up with and which MMKV instance it opens. The
 * module opens its store while it is being loaded, so each test loads it again through loadStore,
 * over a secure store that answers, is empty or throws. The recorded ids of created and deleted
 * stores, together with the console.error spy, show which path that load took.
 */
import type { MMKV } from 'react-native-mmkv';

type SecureStoreMock = { getItem: jest.Mock; setItem: jest.Mock };

/** Loads the phone's key-value store afresh over a secure store whose calls do what the test says. */
function loadStore(secure: Partial<SecureStoreMock>) {
  const created: { id: string; encryptionKey?: string }[] = [];
  const deleted: string[] = [];
  let storage!: MMKV;
  jest.isolateModules(() => {
    // doMock is not hoisted, so its factory can use `secure`. Both mocks must be registered before
    // the require below, because that require already runs openStore.
    jest.doMock('expo-secure-store', () => ({
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
      getItem: secure.getItem ?? jest.fn(() => null),
      setItem: secure.setItem ?? jest.fn(),
    }));
    jest.doMock('react-native-mmkv', () => {
      const actual = jest.requireActual('react-native-mmkv');
      return {
        ...actual,
        createMMKV: (config: { id: string; encryptionKey?: string }) => {
          created.push(config);
          return actual.createMMKV(config);
        },
        // push returns the new length, so this records the id and answers true while deleting
        // nothing.
        deleteMMKV: (id: string) => deleted.push(id) > 0,
      };
    });
    storage = require('./keyValueStore.native').storage;
  });
  return { storage, created, deleted };
}

let errors: jest.SpyInstance;
beforeEach(() => (errors = jest.spyOn(console, 'error').mockImplementation(() => {})));
afterEach(() => jest.restoreAllMocks());

const keychainLocked = () => {
  throw new Error('User interaction is not allowed.');
};

describe('the phone key-value store', () => {
  it('opens with the key kept in the secure store', () => {
    const { created, deleted } = loadStore({ getItem: jest.fn(() => 'a'.repeat(32)) });
    expect(created).toEqual([{ id: 'parkur', encryptionKey: 'a'.repeat(32), encryptionType: 'AES-256' }]);
    expect(deleted).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('makes and keeps a key on first start', () => {
    const setItem = jest.fn();
    const { created } = loadStore({ setItem });
    const [[name, key]] = setItem.mock.calls;
    expect(name).toBe('parkur.storage-key');
    // Sixteen random bytes give 32 hex digits, two per byte: a byte of 10 is padded to "0a".
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(created[0]).toMatchObject({ id: 'parkur', encryptionKey: key });
  });

  it('an unreadable key starts signed out with a fresh store under a new kept key, logging no key', () => {
    const setItem = jest.fn();
    const { storage, created, deleted } = loadStore({ getItem: jest.fn(keychainLocked), setItem });
    const newKey = setItem.mock.calls[0][1];
    // The new key could be saved here, so the old store is deleted and the same id is opened again
    // under that key.
    expect(deleted).toEqual(['parkur']);
    expect(created).toEqual([{ id: 'parkur', encryptionKey: newKey, encryptionType: 'AES-256' }]);
    expect(storage.getString('accessToken')).toBeUndefined();
    storage.set('accessToken', 'works');
    expect(storage.getString('accessToken')).toBe('works');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(errors.mock.calls)).toContain('User interaction is not allowed.');
    expect(JSON.stringify(errors.mock.calls)).not.toContain(newKey);
  });

  it('a secure store that can neither give nor keep a key leaves the real store for the next start', () => {
    // The message carries only the key's length, while the mock still records the key itself for
    // the last check to search the log for.
    const setItem = jest.fn((_name: string, key: string) => {
      throw new Error(`Keystore refused ${key.length} bytes`);
    });
    const { storage, created, deleted } = loadStore({ getItem: jest.fn(keychainLocked), setItem });
    expect(deleted).toEqual([]);
    expect(created.map(({ id }) => id)).toEqual(['parkur-session']);
    expect(storage.getString('accessToken')).toBeUndefined();
    // One error comes from the failed read, the second from the failed save.
    expect(errors).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(errors.mock.calls)).not.toContain(setItem.mock.calls[0][1]);
  });
});

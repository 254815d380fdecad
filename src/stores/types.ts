import type { MMKV } from 'react-native-mmkv';

/** The part of the key-value store the stores use; tests hand in a fresh one. */
export type KeyValueStore = Pick<MMKV, 'getString' | 'getBoolean' | 'set' | 'remove'>;

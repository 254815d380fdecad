import { createMMKV } from 'react-native-mmkv';

let counter = 0;

/** A fresh, empty in-memory key-value store (MMKV keeps to memory under jest). */
export function createMemoryStorage() {
  counter += 1;
  return createMMKV({ id: `test-${counter}` });
}

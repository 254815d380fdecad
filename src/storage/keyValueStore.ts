import { createMMKV } from 'react-native-mmkv';

// In the browser MMKV keeps its values in localStorage and cannot encrypt them; the page's
// origin isolation is what keeps them private to the app. Native builds use storage.native.ts.
export const storage = createMMKV({ id: 'parkur' });

import { View } from 'react-native';

import { lazyComponent, type LazyComponent } from '../../components/utils/lazyComponent';

export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * Screens load on first use so the first page of the web build carries only the shell
 * and the opening screen, not the map, camera or HTML renderer.
 */
export function lazyScreen<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyScreen<P> {
  return lazyComponent<P, M>(load, exportName, <View style={{ flex: 1 }} />);
}

import type * as MapLibre from 'maplibre-gl';

let library: Promise<typeof MapLibre> | undefined;

/**
 * The map library comes in its own chunk when the first map draws, never with the app's first page.
 * Its worker is the app's own copy: nothing is fetched from outside.
 */
export function loadMapLibre(): Promise<typeof MapLibre> {
  library ??= import('maplibre-gl').then((maplibregl) => {
    maplibregl.setWorkerUrl(new URL('/maplibre/maplibre-gl-worker.mjs', window.location.origin).href);
    return maplibregl;
  });
  library.catch(() => {
    library = undefined;
  });
  return library;
}

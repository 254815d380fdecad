/*
 * Draws a course on a MapLibre map inside a React Native view in the browser. One effect owns the
 * map's whole life: it waits for the library, builds the map in the container, then adds the
 * source, the line and the camera move once the style has loaded. A new route or a new onLoad
 * function tears the map down and builds another, so callers should keep both stable.
 */
import type * as MapLibre from 'maplibre-gl';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../../settings';
import { loadMapLibre } from './maplibreWeb';
import { MAP_STYLE_URL, withMapToken } from './mapService';
import { CAMERA_ANIMATION_MS, ROUTE_LAYER_ID, ROUTE_LINE, ROUTE_SOURCE_ID, ROUTE_ZOOM } from './routeLine';
import type { RouteMapViewProps } from './RouteMapView.types';

declare global {
  interface Window {
    /** Development builds: the last course map drawn, for the browser journeys. */
    __parkurRouteMap?: MapLibre.Map;
  }
}

export function RouteMapView({ route, onLoad }: RouteMapViewProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    let map: MapLibre.Map | undefined;
    // The library arrives asynchronously, so the cleanup may run first; the flag then stops a map
    // being built that nothing would remove.
    let left = false;
    loadMapLibre().then(
      (maplibregl) => {
        const element = container.current as unknown as HTMLElement | null;
        if (left || !element) return;
        const center = route.centerCoordinate as [number, number];
        map = new maplibregl.Map({
          container: element,
          style: MAP_STYLE_URL,
          center,
          zoom: ROUTE_ZOOM - 1,
          attributionControl: false,
          pitchWithRotate: false,
          touchPitch: false,
          transformRequest: (url) => ({ url: withMapToken(url) }),
        });
        const drawn = map;
        drawn.on('load', () => {
          // The source must exist before the layer, which refers to it by id.
          drawn.addSource(ROUTE_SOURCE_ID, { type: 'geojson', data: route.shape });
          drawn.addLayer({
            id: ROUTE_LAYER_ID,
            type: 'line',
            source: ROUTE_SOURCE_ID,
            paint: {
              'line-color': ROUTE_LINE.color,
              'line-width': ROUTE_LINE.width,
              'line-opacity': ROUTE_LINE.opacity,
            },
          });
          // The map opens at zoom 11 and eases to 12 over one second.
          drawn.easeTo({ center, zoom: ROUTE_ZOOM, duration: CAMERA_ANIMATION_MS });
          if (buildSettings.kitGallery) window.__parkurRouteMap = drawn;
          onLoad();
        });
      },
      (error: unknown) => console.error('Map library could not load:', error instanceof Error ? error.message : error),
    );
    return () => {
      left = true;
      // Another map may have taken the window's reference since, so it is cleared only if it is
      // still this one.
      if (map && window.__parkurRouteMap === map) delete window.__parkurRouteMap;
      map?.remove();
    };
  }, [route, onLoad]);

  return <View ref={container} style={styles.map} />;
}

const styles = StyleSheet.create({
  map: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});

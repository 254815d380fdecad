/*
 * Draws the course on a MapLibre map for iOS and Android. The map first mounts bare; when it has
 * finished loading, onLoad lets the parent set loaded, and only then are the camera and the route
 * line added.
 */
import { Camera, GeoJSONSource, Layer, Map as MapView, TransformRequestManager } from '@maplibre/maplibre-react-native';
import { StyleSheet } from 'react-native';

import { buildSettings } from '../../../settings';
import { MAP_SERVICE_ORIGIN, MAP_STYLE_URL, TOKEN_PARAMETER } from './mapService';
import { CAMERA_ANIMATION_MS, ROUTE_LAYER_ID, ROUTE_LINE, ROUTE_SOURCE_ID, ROUTE_ZOOM } from './routeLine';
import type { RouteMapViewProps } from './RouteMapView.types';

/**
 * Makes characters such as the dots in a host name match literally inside the pattern below.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Handed over once, before the first map draws; only the map service's own host gets it.
if (buildSettings.mapToken && MAP_SERVICE_ORIGIN) {
  // The leading ^ and the closing slash pin the whole origin, so a longer host name that begins
  // with the same text does not match.
  TransformRequestManager.addUrlSearchParam({
    name: TOKEN_PARAMETER,
    value: buildSettings.mapToken,
    match: new RegExp(`^${escapeRegExp(MAP_SERVICE_ORIGIN)}/`),
  });
}

const lineStyle = { lineColor: ROUTE_LINE.color, lineWidth: ROUTE_LINE.width, lineOpacity: ROUTE_LINE.opacity };

export function RouteMapView({ route, loaded, onLoad }: RouteMapViewProps) {
  const [longitude, latitude] = route.centerCoordinate;
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      mapStyle={MAP_STYLE_URL}
      scaleBar={false}
      touchPitch={false}
      onDidFinishLoadingMap={onLoad}
    >
      {loaded ? (
        <>
          <Camera center={[longitude, latitude]} zoom={ROUTE_ZOOM} duration={CAMERA_ANIMATION_MS} />
          <GeoJSONSource id={ROUTE_SOURCE_ID} data={route.shape}>
            <Layer type="line" id={ROUTE_LAYER_ID} style={lineStyle} />
          </GeoJSONSource>
        </>
      ) : null}
    </MapView>
  );
}

import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../components';
import { RouteMapView } from './RouteMapView';
import { useRouteShape } from './useRouteShape';

export interface MapProps {
  /** Address of the course's GPX or KML file. */
  mapData: string;
}

/** The course on a map; nothing at all until the course is ready, or when it cannot be. */
export function Map({ mapData }: MapProps) {
  const route = useRouteShape(mapData);
  const [loaded, setLoaded] = useState(false);
  const handleLoad = useCallback(() => setLoaded(true), []);

  if (!route) return null;
  return (
    <View style={styles.area} testID="route-map">
      <RouteMapView route={route} loaded={loaded} onLoad={handleLoad} />
      {loaded ? null : (
        <View style={styles.cover} testID="route-map-cover">
          <ActivityIndicator size="large" color={colors.amaranth} accessibilityLabel="Harita yükleniyor" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

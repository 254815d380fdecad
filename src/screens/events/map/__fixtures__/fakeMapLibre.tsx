import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

/**
 * Stands in for the native map library, which cannot draw under jest: the map reports that it has
 * loaded once drawn, and the camera, source and layer keep their properties for the test to read.
 */
export const fakeMapLibre = {
  Map: ({ children, onDidFinishLoadingMap, ...props }: Props) => {
    useEffect(() => {
      (onDidFinishLoadingMap as (() => void) | undefined)?.();
    }, [onDidFinishLoadingMap]);
    return (
      <View testID="maplibre-map" {...props}>
        {children}
      </View>
    );
  },
  Camera: (props: Props) => <View testID="maplibre-camera" {...props} />,
  GeoJSONSource: ({ children, ...props }: Props) => (
    <View testID="maplibre-source" {...props}>
      {children}
    </View>
  ),
  Layer: (props: Props) => <View testID="maplibre-layer" {...props} />,
  TransformRequestManager: { addUrlSearchParam: jest.fn() },
};

import { StyleSheet, View } from 'react-native';

import { scale } from '../tokens/metrics';
import { Loader } from './Loader';

export type LoaderViewProps = { text?: string };

/** Covers its parent while a request runs and takes the touches meant for the controls under it. */
export function LoaderView({ text }: LoaderViewProps) {
  return (
    <View style={styles.overlay} onStartShouldSetResponder={() => true} testID="loader-view">
      <Loader text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    minWidth: scale(350),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.68)',
    zIndex: 150,
  },
});

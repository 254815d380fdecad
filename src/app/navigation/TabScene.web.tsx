import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser a hidden tab stays in the page, behind the shown one and only marked hidden for
 * screen readers: its controls would still be Tab stops. Inert while hidden, it holds none.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useEffect(() => {
    const scene = box.current as unknown as HTMLElement | null;
    if (scene) scene.inert = !focused;
  }, [focused]);
  return (
    <View ref={box} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });

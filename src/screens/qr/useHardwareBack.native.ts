import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Runs `onBack` on each press of Android's back button and never consumes it: the navigator's back follows. */
export function useHardwareBack(onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler.current();
      return false;
    });
    return () => subscription.remove();
  }, []);
}

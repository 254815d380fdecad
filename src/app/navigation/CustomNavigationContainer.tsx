import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { documentTitle } from './documentTitle';
import { isLaunchOnTop } from './launchFlag';
import { LoadingScreen } from './LoadingScreen';

// While "Launch" is on top its picture runs edge to edge; every other screen keeps to the safe area.
const NO_EDGES = [] as const;
const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;
/**
 * Built once at module level, so the container gets the same object on each render. The title
 * depends on the route name alone.
 */
const DOCUMENT_TITLE = { formatter: (_options: unknown, route?: { name: string }) => documentTitle(route?.name) };

export function CustomNavigationContainer({ children }: { children: ReactNode }) {
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const [isLaunchScreen, setIsLaunchScreen] = useState(false);

  const updateIsLaunchScreen = useCallback((state: Parameters<typeof isLaunchOnTop>[0]) => {
    const onTop = isLaunchOnTop(state);
    if (onTop !== undefined) setIsLaunchScreen(onTop);
  }, []);

  // The browser's title is set when the container draws: a navigator whose code comes later (the
  // signed-in tree) brings no options of its own to announce, so the focused route draws it again.
  const [, setFocusedRoute] = useState<string>();
  const onStateChange = useCallback(
    (state: Parameters<typeof isLaunchOnTop>[0]) => {
      updateIsLaunchScreen(state);
      setFocusedRoute(navigationRef.getCurrentRoute()?.key);
    },
    [navigationRef, updateIsLaunchScreen],
  );

  const onReady = useCallback(() => {
    SplashScreen.hide();
    updateIsLaunchScreen(navigationRef.getRootState());
  }, [navigationRef, updateIsLaunchScreen]);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
      fallback={<LoadingScreen />}
    >
      {/* One view in both cases, so the navigator below is never mounted anew when the flag flips. */}
      <SafeAreaView style={styles.safeArea} edges={isLaunchScreen ? NO_EDGES : ALL_EDGES} testID="root-safe-area">
        {children}
      </SafeAreaView>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ safeArea: { flex: 1 } });

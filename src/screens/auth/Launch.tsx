/*
 * Draws the first screen of the signed-out tree: a full-size background, the logo, and buttons
 * leading to Login and SignUp. One animated value runs when the screen mounts and feeds the styles
 * of both the logo and the button block, while the background comes from its own hook with a fixed
 * image as fallback.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { SizedBox } from '../../components/SizedBox';
import { Button } from '../../components/controls/Button';
import { isNative } from '../../components/platform/detection';
import { colors } from '../../components/tokens/colors';
import { scale, verticalScale } from '../../components/tokens/metrics';
import { OptimizedImage } from '../../components/widgets/OptimizedImage';
import { ShadowProvider } from '../../components/widgets/ShadowProvider';
import { appLogo, launchBackground } from './parts/images';
import { useLaunchBackground } from './useLaunchBackground';

/**
 * The native driver can animate only properties such as opacity and transform, so a layout
 * property like height must not be added to this entrance.
 */
const ENTRANCE = { duration: 1800, easing: Easing.inOut(Easing.quad), useNativeDriver: isNative };

// One timed value from 0 to 1 drives the whole entrance (the core animation API: the launch screen
// is the first thing drawn and stays clear of the heavier animation library).
function useEntrance() {
  // The initialiser function runs once, so redraws keep the same value and do not send the
  // entrance back to 0.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, ...ENTRANCE }).start();
  }, [progress]);

  // Halfway, at 900 ms, the easing gives 0.5: the buttons are half opaque and 25 units below their
  // place, and the logo is at scale 0.95.
  const buttons = {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) }],
  };
  const logo = { transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] };
  return { buttons, logo };
}

export function Launch({ navigation }: AuthScreenProps<'Launch'>) {
  // While this is null or undefined, the imported launchBackground is drawn, so the page has a
  // picture from its first frame.
  const background = useLaunchBackground();
  const entrance = useEntrance();

  return (
    <View style={styles.page} testID="launch-screen">
      <OptimizedImage
        source={background ?? launchBackground}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        priority="high"
        testID="launch-background"
      />
      <View style={styles.content}>
        <Animated.View style={entrance.logo}>
          <SizedBox height={verticalScale(55)} />
          <OptimizedImage
            source={appLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Parkur"
            testID="launch-logo"
          />
        </Animated.View>
        <Animated.View style={entrance.buttons}>
          <Button title="GİRİŞ YAP" isOutlined textColor={colors.white} onPress={() => navigation.navigate('Login')} />
          <SizedBox height={verticalScale(20)} />
          <ShadowProvider bgNone>
            <Button
              title="KAYIT OL"
              bgColor={colors.pear}
              textColor={colors.black}
              onPress={() => navigation.navigate('SignUp')}
            />
          </ShadowProvider>
          <SizedBox height={verticalScale(20)} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  content: { flex: 1, margin: scale(45), justifyContent: 'space-between' },
  logo: { width: scale(131), height: verticalScale(131), alignSelf: 'center' },
});

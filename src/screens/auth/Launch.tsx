import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { AuthScreenProps } from '../../app/navigation/types';
import { Button, colors, OptimizedImage, scale, ShadowProvider, SizedBox, verticalScale } from '../../components';
import { appLogo, launchBackground } from './parts/images';
import { useLaunchBackground } from './useLaunchBackground';

const ENTRANCE = { duration: 1800 };

function useEntrance() {
  const offset = useSharedValue(50);
  const opacity = useSharedValue(0);
  const logoScale = useSharedValue(0.9);

  useEffect(() => {
    offset.value = withTiming(0, ENTRANCE);
    opacity.value = withTiming(1, ENTRANCE);
    logoScale.value = withTiming(1, ENTRANCE);
  }, [offset, opacity, logoScale]);

  const buttons = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: offset.value }] }));
  const logo = useAnimatedStyle(() => ({ transform: [{ scale: logoScale.value }] }));
  return { buttons, logo };
}

export function Launch({ navigation }: AuthScreenProps<'Launch'>) {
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

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import {
  colors,
  fonts,
  getWindowWidth,
  isAndroid,
  isNative,
  scale,
  SizedBox,
  verticalScale,
} from '../../../components';

const SLIDE_IN_MS = 1800;
const SLIDE_OUT_MS = 2700;
const PEEK_PAUSE_MS = 1500;
const SHAKE_STEP_MS = 300;
/** After the peek has shown the bubble once, it comes back to stay. */
const SETTLE_AFTER_MS = 5000;

// Browsers have no native animation driver; there the same timings run in JavaScript.
const useNativeDriver = isNative;
const move = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver });

export type RaffleNumberProps = {
  handlePress: () => void;
  isHidden: boolean;
};

/** A bubble at the right edge that leads to the member's raffle; it shakes when the content comes back. */
export function RaffleNumber({ handlePress, isHidden }: RaffleNumberProps) {
  const [windowWidth] = useState(getWindowWidth);
  const [offsetX] = useState(() => new Animated.Value(windowWidth));
  const [offsetY] = useState(() => new Animated.Value(0));
  const [ready, setReady] = useState(false);
  const [shakePending, setShakePending] = useState(false);
  const [seenHidden, setSeenHidden] = useState<boolean>();
  // Read and set only by the focus rule; arming draws nothing.
  const armed = useRef(false);

  // Each time the content comes back (also when it is there from the start) the bubble owes a shake.
  if (isHidden !== seenHidden) {
    setSeenHidden(isHidden);
    if (!isHidden) setShakePending(true);
  }

  useEffect(() => {
    offsetX.setValue(windowWidth);
    Animated.sequence([
      move(offsetX, -5, SLIDE_IN_MS),
      Animated.delay(PEEK_PAUSE_MS),
      move(offsetX, windowWidth, SLIDE_OUT_MS),
    ]).start();
    const timer = setTimeout(() => {
      move(offsetX, -5, SLIDE_IN_MS).start();
      setReady(true);
    }, SETTLE_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setReady(false);
    };
  }, [offsetX, windowWidth]);

  useFocusEffect(
    useCallback(() => {
      if (armed.current && ready) {
        if (shakePending) {
          Animated.sequence([
            move(offsetY, -7, SHAKE_STEP_MS),
            move(offsetY, 7, SHAKE_STEP_MS),
            move(offsetY, 0, SHAKE_STEP_MS),
          ]).start();
          setShakePending(false);
        }
      } else if (ready) {
        armed.current = true;
      }
    }, [offsetY, ready, shakePending]),
  );

  return (
    <Animated.View
      testID="raffle-number"
      style={[
        styles.disc,
        { display: isHidden ? 'none' : 'flex', transform: [{ translateX: offsetX }, { translateY: offsetY }] },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Çekiliş numaranı görüntüle"
        onPress={handlePress}
        style={styles.inner}
      >
        <Text style={styles.emoji}>🎉</Text>
        <SizedBox height={verticalScale(5)} width={0} />
        <Text style={styles.text}>Çekiliş numaranı görüntüle</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    right: 0,
    bottom: verticalScale(100),
    zIndex: 1000,
    width: scale(120),
    height: scale(120),
    borderRadius: 60,
    padding: 10,
    backgroundColor: colors.whiteSmoke,
  },
  inner: {
    flex: 1,
    borderRadius: 60,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pear,
    paddingHorizontal: scale(7),
    paddingTop: scale(isAndroid ? 6 : 0),
    paddingBottom: scale(isAndroid ? 11 : 7),
  },
  emoji: { fontSize: 20, fontFamily: fonts.REGULAR, color: colors.black },
  text: { fontSize: 10, fontFamily: fonts.REGULAR, color: colors.black, textAlign: 'center' },
});

/*
 * Draws a notice as an animation, the caller's message and the retry button, with no state of its
 * own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LottieAnimation, SizedBox, verticalScale } from '../../../components';
import { resultStyles } from './resultStyles';
import { RetryButton } from './RetryButton';

const NOTICE_ANIMATION = require('../../../../assets/animations/notice.json');

const AREA_HEIGHT = verticalScale(130);

export interface InfoViewProps {
  /**
   * Required here, although resultOfAnswer leaves `errorMessage` unset for a notice without text;
   * the caller has to settle on a string first.
   */
  message: string;
  onRetry: () => void;
}

/** A notice the backend sent instead of recording the check-in. */
export function InfoView({ message, onRetry }: InfoViewProps) {
  return (
    <View style={resultStyles.content} testID="qr-info-view">
      <View style={styles.area}>
        <LottieAnimation source={NOTICE_ANIMATION} style={styles.notice} />
      </View>
      <SizedBox height={verticalScale(9)} />
      <Text style={resultStyles.description}>{message}</Text>
      <SizedBox height={verticalScale(26)} />
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

/**
 * If the scaled area height is 130, the animation is 195 high and, being centred, reaches 32.5
 * past the area at top and bottom.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', height: AREA_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  notice: { width: '100%', height: AREA_HEIGHT * 1.5 },
});

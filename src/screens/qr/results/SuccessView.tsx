/*
 * Draws the success result for either end of a course. The raw text of the code decides which one:
 * isStartCode is asked once, and its answer picks the testID, the animation and the texts
 * together, so they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LottieAnimation, SizedBox, verticalScale } from '../../../components';
import { isStartCode } from '../scanResult';
import { resultStyles } from './resultStyles';
import { RetryButton } from './RetryButton';

const START_ANIMATION = require('../../../../assets/animations/start.json');
const FINISH_ANIMATION = require('../../../../assets/animations/finish.json');

const AREA_HEIGHT = verticalScale(150);

const TEXTS = {
  start: {
    title: 'Herşey Hazır, Parkura Başlayabilirsiniz!',
    description: 'Qr kod başarıyla okundu. Parkura başlamaya hazırsınız!',
  },
  finish: {
    title: 'Tebrikler, Parkuru Tamamladınız!',
    description: 'Qr kod başarıyla okundu. Parkuru başarıyla tamamladınız!',
  },
};

export interface SuccessViewProps {
  /** The raw text of the code read; a start code carries "barcodeStart". */
  qrText: string;
  onRetry: () => void;
}

export function SuccessView({ qrText, onRetry }: SuccessViewProps) {
  // The raw text is searched, not parsed, so a text that is no JSON cannot throw here. Without the
  // start marker, as in '{"id":1}', the finish view is drawn.
  const start = isStartCode(qrText);
  const texts = start ? TEXTS.start : TEXTS.finish;
  return (
    <View style={resultStyles.content} testID={start ? 'qr-start-view' : 'qr-finish-view'}>
      <View style={styles.area}>
        {start ? (
          <LottieAnimation source={START_ANIMATION} style={styles.start} />
        ) : (
          <LottieAnimation source={FINISH_ANIMATION} style={styles.finish} />
        )}
      </View>
      <SizedBox height={verticalScale(30)} />
      <Text style={resultStyles.title}>{texts.title}</Text>
      <SizedBox height={verticalScale(10)} />
      <Text style={resultStyles.description}>{texts.description}</Text>
      <SizedBox height={verticalScale(30)} />
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

/**
 * With scaled values of 150 and 20, the start animation is 225 high and runs from 20 above the
 * area to 55 below it. The area stays 150 high in both cases, so the title does not move.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', height: AREA_HEIGHT, alignItems: 'center' },
  // Drawn larger than its area and raised, so the figure fills the space above the title.
  start: { width: '100%', height: AREA_HEIGHT * 1.5, marginTop: -verticalScale(20) },
  finish: { width: '100%', height: AREA_HEIGHT },
});

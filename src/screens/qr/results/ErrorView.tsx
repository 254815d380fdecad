/*
 * Draws the error result: a title, one text and the button that hands its press to the caller. It
 * keeps no state of its own.
 */
import { Text, View } from 'react-native';

import { SizedBox, verticalScale } from '../../../components';
import { READ_FAILED_MESSAGE } from '../scanResult';
import { resultStyles } from './resultStyles';
import { RetryButton } from './RetryButton';

export interface ErrorViewProps {
  /** Absent: the fixed text; an empty text shows as an empty line. */
  errorMessage?: string;
  onRetry: () => void;
}

/**
 * The fallback uses `??`, so the '' that "retryAfterError" puts into the last result would pass
 * through as it is.
 */
export function ErrorView({ errorMessage, onRetry }: ErrorViewProps) {
  return (
    <View style={resultStyles.content} testID="qr-error-view">
      <SizedBox height={verticalScale(20)} />
      <Text style={resultStyles.title}>Hata</Text>
      <SizedBox height={verticalScale(15)} />
      <Text style={resultStyles.description}>{errorMessage ?? READ_FAILED_MESSAGE}</Text>
      <SizedBox height={verticalScale(30)} />
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

/*
 * Draws the button the three result views share, so its label and inset are the same in each.
 */
import { StyleSheet } from 'react-native';

import { Button, colors } from '../../../components';
import { RESULT_INSET } from './resultStyles';

export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <Button
      title="Yeniden Tara"
      isOutlined
      isTextCentered
      textColor={colors.black}
      onPress={onRetry}
      style={styles.button}
    />
  );
}

/**
 * The stretch overrides the centring of `resultStyles.content`.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginHorizontal: RESULT_INSET },
});

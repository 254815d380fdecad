/*
 * Content of the settings sheet in "agreement" mode: a single button that passes its press to the
 * caller, which closes the sheet and navigates.
 */
import { View } from 'react-native';

import { Button, colors } from '../../../components';
import { sheetStyles } from './sheetStyles';

export type AgreementsSheetProps = { kvkkOnPress: () => void };

export function AgreementsSheet({ kvkkOnPress }: AgreementsSheetProps) {
  return (
    <View style={sheetStyles.content} testID="agreements-sheet">
      <Button title="KVKK" isOutlined isTextCentered textColor={colors.neutral} onPress={kvkkOnPress} />
    </View>
  );
}

/*
 * Asks for confirmation before an account is deleted. Pressing the button only calls
 * deleteOnPress: the request is the caller's work, and so is keeping the sheet open when the
 * backend refuses.
 */
import { Text, View } from 'react-native';

import { ConfirmButtons } from './ConfirmButtons';
import { sheetStyles } from './sheetStyles';

export type DeleteAccountSheetProps = { deleteOnPress: () => void; cancelOnPress: () => void };

export function DeleteAccountSheet({ deleteOnPress, cancelOnPress }: DeleteAccountSheetProps) {
  return (
    <View style={sheetStyles.content} testID="delete-account-sheet">
      <Text style={sheetStyles.title}>Hesabı Kalıcı Olarak Sil</Text>
      <Text style={sheetStyles.description}>Gerçekten hesabınızı silmek istiyor musunuz? Bu işlem geri alınamaz!</Text>
      <ConfirmButtons confirmTitle="Hesabı Sil" onConfirm={deleteOnPress} onCancel={cancelOnPress} />
    </View>
  );
}

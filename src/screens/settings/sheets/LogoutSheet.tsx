/*
 * Asks for confirmation before signing out, with the same layout as the delete sheet. Clearing the
 * session is left to logOutOnPress; cancelling only calls cancelOnPress.
 */
import { Text, View } from 'react-native';

import { ConfirmButtons } from './ConfirmButtons';
import { sheetStyles } from './sheetStyles';

export type LogoutSheetProps = { logOutOnPress: () => void; cancelOnPress: () => void };

export function LogoutSheet({ logOutOnPress, cancelOnPress }: LogoutSheetProps) {
  return (
    <View style={sheetStyles.content} testID="logout-sheet">
      <Text style={sheetStyles.title}>Çıkış Yap</Text>
      <Text style={sheetStyles.description}>Gerçekten çıkış yapmak istiyor musunuz?</Text>
      <ConfirmButtons confirmTitle="Çıkış Yap" onConfirm={logOutOnPress} onCancel={cancelOnPress} />
    </View>
  );
}

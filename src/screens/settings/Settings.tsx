/*
 * Draws the settings menu and the one sheet that four of its entries share. The state and handlers
 * come from useSettings, and the screen only wires them up. An entry either navigates or calls
 * openSheet with a mode; that mode then selects both the snap points and the content of the sheet.
 * The contents report presses back through the hook's callbacks.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  Button,
  colors,
  fonts,
  Header,
  LoaderView,
  moderateScale,
  scale,
  SheetPanel,
  SizedBox,
  verticalScale,
} from '../../components';
import { SNAP_POINTS } from './settingsSheet';
import { AgreementsSheet } from './sheets/AgreementsSheet';
import { DeleteAccountSheet } from './sheets/DeleteAccountSheet';
import { LogoutSheet } from './sheets/LogoutSheet';
import { PasswordSheet } from './sheets/PasswordSheet';
import { useSettings } from './useSettings';

/**
 * The visible text also serves as the accessibility label, which is the name the tests find the
 * row by.
 */
function MenuRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Each content is tied to one sheetMode, so at most one is mounted, and leaving "password"
 * unmounts that form along with its typed values. A new mode needs an entry in SNAP_POINTS, which
 * the Record type enforces, and a branch here, which nothing enforces: without it the sheet would
 * open empty.
 */
export function Settings() {
  // The sheet's ref stays apart from the values the screen draws from.
  const { sheetRef, ...settings } = useSettings();

  // The loader is a sibling of the menu, so the sheet and a half-filled form stay mounted while a
  // request runs.
  return (
    <View style={styles.page}>
      {settings.loading ? <LoaderView /> : null}
      <Header goBack hideLogo title="Ayarlar" />
      <MenuRow text="Şifreyi Güncelle" onPress={() => settings.openSheet('password')} />
      <MenuRow text="Profili Düzenle" onPress={settings.handleEditProfile} />
      <MenuRow text="Sözleşmeler" onPress={() => settings.openSheet('agreement')} />
      <MenuRow text="Hakkında" onPress={settings.handleAbout} />
      <View style={styles.actions}>
        <Button
          title="Çıkış Yap"
          isTextCentered
          bgColor={colors.amaranth}
          textColor={colors.white}
          onPress={() => settings.openSheet('logout')}
        />
        <SizedBox height={verticalScale(15)} />
        <Button
          title="Hesabı Sil"
          isOutlined
          isTextCentered
          textColor={colors.amaranth}
          onPress={() => settings.openSheet('deleteAccount')}
        />
      </View>
      <SheetPanel ref={sheetRef} snapPoints={SNAP_POINTS[settings.sheetMode]}>
        {settings.sheetMode === 'password' ? (
          <PasswordSheet
            alertState={settings.alertState}
            setAlertState={settings.setAlertState}
            onPressCancel={settings.closeSheet}
            handlePasswordChange={settings.handlePasswordChange}
          />
        ) : null}
        {settings.sheetMode === 'agreement' ? <AgreementsSheet kvkkOnPress={settings.kvkkOnPress} /> : null}
        {settings.sheetMode === 'logout' ? (
          <LogoutSheet logOutOnPress={settings.handleLogOut} cancelOnPress={settings.closeSheet} />
        ) : null}
        {settings.sheetMode === 'deleteAccount' ? (
          <DeleteAccountSheet deleteOnPress={settings.deleteOnPress} cancelOnPress={settings.closeSheet} />
        ) : null}
      </SheetPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    paddingHorizontal: scale(25),
    paddingVertical: verticalScale(18),
    borderBottomWidth: scale(1),
    borderBottomColor: colors.headerLineGray,
  },
  rowText: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(16), color: colors.black },
  actions: { paddingHorizontal: scale(25), paddingTop: verticalScale(40) },
});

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

function MenuRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
    </TouchableOpacity>
  );
}

export function Settings() {
  const {
    loading,
    sheetRef,
    sheetMode,
    alertState,
    setAlertState,
    openSheet,
    closeSheet,
    handlePasswordChange,
    handleLogOut,
    deleteOnPress,
    kvkkOnPress,
    handleEditProfile,
    handleAbout,
  } = useSettings();

  return (
    <View style={styles.page}>
      {loading ? <LoaderView /> : null}
      <Header goBack hideLogo title="Ayarlar" />
      <MenuRow text="Şifreyi Güncelle" onPress={() => openSheet('password')} />
      <MenuRow text="Profili Düzenle" onPress={handleEditProfile} />
      <MenuRow text="Sözleşmeler" onPress={() => openSheet('agreement')} />
      <MenuRow text="Hakkında" onPress={handleAbout} />
      <View style={styles.actions}>
        <Button
          title="Çıkış Yap"
          isTextCentered
          bgColor={colors.amaranth}
          textColor={colors.white}
          onPress={() => openSheet('logout')}
        />
        <SizedBox height={verticalScale(15)} />
        <Button
          title="Hesabı Sil"
          isOutlined
          isTextCentered
          textColor={colors.amaranth}
          onPress={() => openSheet('deleteAccount')}
        />
      </View>
      <SheetPanel ref={sheetRef} snapPoints={SNAP_POINTS[sheetMode]}>
        {sheetMode === 'password' ? (
          <PasswordSheet
            alertState={alertState}
            setAlertState={setAlertState}
            onPressCancel={closeSheet}
            handlePasswordChange={handlePasswordChange}
          />
        ) : null}
        {sheetMode === 'agreement' ? <AgreementsSheet kvkkOnPress={kvkkOnPress} /> : null}
        {sheetMode === 'logout' ? <LogoutSheet logOutOnPress={handleLogOut} cancelOnPress={closeSheet} /> : null}
        {sheetMode === 'deleteAccount' ? (
          <DeleteAccountSheet deleteOnPress={deleteOnPress} cancelOnPress={closeSheet} />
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

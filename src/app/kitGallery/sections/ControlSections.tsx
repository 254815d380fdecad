/*
 * Shows the kit's buttons, fields, choices and alert in their various states. Apart from the
 * static button samples, the sections are controlled by the object that useKitGallery returns:
 * they draw its values and hand changes back through its functions, keeping no state of their own.
 * The sheet is not drawn here; its button only calls back to the page that owns the panel.
 */
import { StyleSheet, View } from 'react-native';

import {
  Button,
  colors,
  CustomAlert,
  DatePickerComponent,
  Dropdown,
  ListItem,
  scale,
  TextButton,
  TextField,
  verticalScale,
} from '../../../components';
import type { useKitGallery } from '../useKitGallery';
import { Caption, GallerySection, Row } from './GallerySection';

/**
 * Derived from the hook's return type, so a field added or renamed there reaches these props
 * without a second declaration.
 */
type Gallery = ReturnType<typeof useKitGallery>;

/**
 * The labels are shown and the values are stored: choosing Kadın hands over the whole option, and
 * ChoiceSection keeps only 'woman'.
 */
const GENDERS = [
  { label: 'Erkek', value: 'man' },
  { label: 'Kadın', value: 'woman' },
];

/**
 * No sample has an onPress, so these show looks only. The outlined pair sits in a dark box because
 * white text would vanish on the gallery's white page.
 */
export function ButtonSection() {
  return (
    <GallerySection title="Button and TextButton">
      <Button title="KAYIT OL" bgColor={colors.pear} textColor={colors.black} isTextCentered />
      <Button title="GİRİŞ YAP" bgColor={colors.amaranth} />
      <View style={styles.darkBox}>
        <Button title="GİRİŞ YAP (outlined, white)" isOutlined textColor={colors.white} isTextCentered />
        <Button title="outlined, no textColor" isOutlined />
      </View>
      <Button title="disabled" bgColor={colors.amaranth} disabled isTextCentered />
      <Row>
        <TextButton text="Şifremi Unuttum" />
        <TextButton text="Hesabın yok mu? Kayıt Ol" underlined textColor={colors.amaranth} />
      </Row>
    </GallerySection>
  );
}

/**
 * A formatted number such as (555) 123-4567 is exactly 14 characters long, brackets, space and
 * dash included, so a smaller maxLength would cut off its last digits. The caption under the phone
 * field prints the value held in state, to compare with the text the field displays.
 */
export function FieldSection({ gallery }: { gallery: Gallery }) {
  return (
    <GallerySection title="TextField">
      <TextField label="Ad - Soyad" placeholder="Ad - Soyad" value={gallery.text} onChangeText={gallery.setText} />
      <TextField label="Kulüp" value={gallery.club} onChangeText={gallery.setClub} />
      <TextField type="email" placeholder="E-posta Adresi" value={gallery.email} onChangeText={gallery.setEmail} />
      <TextField
        type="phone"
        placeholder="Telefon Numarası"
        maxLength={14}
        value={gallery.phone}
        onChangeText={gallery.setPhone}
      />
      <Caption>phone value held by the screen: {gallery.phone}</Caption>
      <TextField type="password" placeholder="Şifre" value={gallery.password} onChangeText={gallery.setPassword} />
      <TextField type="number" placeholder="Sayı" value={gallery.number} onChangeText={gallery.setNumber} />
    </GallerySection>
  );
}

/**
 * The first Dropdown is controlled by gallery.gender, while the second gets nothing but options
 * and so shows the component's defaults. In the date picker the current date goes in through date,
 * and selectedDate is given the hook's pickDate. The buttons at the end put the picker into states
 * that ordinary use hardly reaches: no date, an invalid Date and a year of only three digits.
 */
export function ChoiceSection({ gallery }: { gallery: Gallery }) {
  return (
    <GallerySection title="Dropdown, ListItem and DatePickerComponent">
      <Caption>
        {
          'the field is named with its choice ("Cinsiyet, Kadın"); the sheet and the picker are dialogs that keep the focus, close on Escape and give the focus back'
        }
      </Caption>
      <Dropdown
        label="Cinsiyet"
        title="Cinsiyet"
        placeholder="Cinsiyet"
        options={GENDERS}
        selectedValue={gallery.gender}
        onValueChange={(option) => gallery.setGender(option.value)}
      />
      <Dropdown options={GENDERS} />
      <Dropdown options={GENDERS} placeholder="disabled" disabled />
      <View>
        <ListItem text="ListItem" />
        <ListItem text="ListItem selected" isSelected rightIcon rightIconColor={colors.black} />
      </View>
      <Caption>date picker: one tab stop per column (gün, ay, yıl), arrow keys, Home, End, Page Up/Down</Caption>
      <DatePickerComponent
        open={gallery.pickerOpen}
        date={gallery.date}
        onPress={gallery.togglePicker}
        selectedDate={gallery.pickDate}
        onCancel={gallery.cancelPicker}
      />
      <Row>
        <TextButton text="Clear the date" onPress={gallery.clearDate} />
        <TextButton text="Invalid Date" onPress={() => gallery.setOddDate('invalid')} />
        <TextButton text="Year 999" onPress={() => gallery.setOddDate('early')} />
      </Row>
    </GallerySection>
  );
}

/**
 * One CustomAlert serves the three alert buttons, and gallery.alert is null while it is closed.
 * With 'warning' it gets a title, a message and warningAlert; with 'success' the texts are
 * undefined and both flags false, so the component's own defaults show; 'plain' differs from that
 * only by noIcon. A new kind needs its own case in these props, or it will look like 'success'.
 */
export function AlertSection({ gallery, onOpenSheet }: { gallery: Gallery; onOpenSheet: () => void }) {
  return (
    <GallerySection title="CustomAlert and SheetPanel">
      <Caption>closed, neither holds a tab stop; open, each keeps the focus; Escape closes both</Caption>
      <Row>
        <Button title="Success" bgColor={colors.amaranth} onPress={() => gallery.showAlert('success')} />
        <Button title="Warning" bgColor={colors.amaranth} onPress={() => gallery.showAlert('warning')} />
        <Button title="No icon" bgColor={colors.amaranth} onPress={() => gallery.showAlert('plain')} />
        <Button title="Open sheet" bgColor={colors.dark} onPress={onOpenSheet} />
      </Row>
      <CustomAlert
        visible={gallery.alert !== null}
        title={gallery.alert === 'warning' ? 'Uyarı' : undefined}
        message={gallery.alert === 'warning' ? 'Lütfen tüm alanları doldurun.' : undefined}
        warningAlert={gallery.alert === 'warning'}
        noIcon={gallery.alert === 'plain'}
        button
        onClose={gallery.closeAlert}
      />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  darkBox: { backgroundColor: colors.dark, padding: scale(12), borderRadius: scale(10), gap: verticalScale(8) },
});

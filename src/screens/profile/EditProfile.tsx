import { useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  colors,
  CustomAlert,
  DatePickerComponent,
  Header,
  LoaderView,
  scale,
  SizedBox,
  verticalScale,
} from '../../components';
import { FormTextField } from '../shared/parts/FormTextField';
import { GenderField } from '../shared/parts/GenderField';
import { useEditProfile } from './useEditProfile';

const GAP = verticalScale(15);

export function EditProfile() {
  const {
    form,
    loading,
    datePickerOpen,
    toggleDatePicker,
    handleDateSelect,
    alertMessage,
    alertVisible,
    closeAlert,
    submit,
  } = useEditProfile();
  const { control } = form;
  const birthDate = useWatch({ control, name: 'birthDate' });

  return (
    <View style={styles.page}>
      {loading && <LoaderView />}
      <Header goBack hideLogo title="Profili Düzenle" />
      {/* The scroll view keeps the focused field above the keyboard; taps on controls go through. */}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormTextField control={control} name="fullname" placeholder="Ad - Soyad" maxLength={40} />
        <SizedBox height={GAP} />
        <FormTextField control={control} name="email" placeholder="E posta Adresi" />
        <SizedBox height={GAP} />
        <FormTextField
          control={control}
          name="phoneNumber"
          type="phone"
          placeholder="Telefon Numarası"
          maxLength={14}
        />
        <SizedBox height={GAP} />
        <DatePickerComponent
          open={datePickerOpen}
          date={birthDate ? new Date(birthDate) : undefined}
          onPress={toggleDatePicker}
          selectedDate={handleDateSelect}
          onCancel={toggleDatePicker}
        />
        <SizedBox height={GAP} />
        <GenderField control={control} name="gender" />
        <SizedBox height={verticalScale(30)} />
        <Button title="GÜNCELLE" bgColor={colors.amaranth} textColor={colors.white} isTextCentered onPress={submit} />
        <SizedBox height={verticalScale(30)} />
      </ScrollView>
      <CustomAlert visible={alertVisible} message={alertMessage} button onClose={closeAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: scale(35), paddingTop: verticalScale(25) },
});

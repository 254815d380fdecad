/*
 * Draws the password change form and its result alert. Typed values live in react-hook-form, are
 * checked against passwordSchema and go to the parent as a request body. The parent answers
 * through alertState: a visible alert empties the form, while a failure that leaves it hidden
 * keeps the values for another try.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import type { PasswordChangeForm } from '../../../api';
import { SheetFormScrollView } from '../../../components';
import { FormTextField } from '../../shared/parts/FormTextField';
import { MessageAlert, type AlertState } from '../../shared/parts/MessageAlert';
import { ConfirmButtons } from './ConfirmButtons';
import { emptyPasswordValues, passwordChangeBody, passwordSchema, type PasswordValues } from './passwordForm';
import { sheetStyles } from './sheetStyles';

export type PasswordSheetProps = {
  handlePasswordChange: (body: PasswordChangeForm) => void;
  onPressCancel: () => void;
  /**
   * Owned by the parent, because the outcome is known only there, after the request.
   */
  alertState: AlertState;
  setAlertState: (state: AlertState) => void;
};

export function PasswordSheet({ handlePasswordChange, onPressCancel, alertState, setAlertState }: PasswordSheetProps) {
  const { control, handleSubmit, reset, setFocus } = useForm<PasswordValues>({
    resolver: zodResolver(passwordSchema),
    mode: 'all',
    defaultValues: emptyPasswordValues,
  });
  const values = useWatch({ control });
  // Tests for emptiness only: a single space counts as filled, and two differing new passwords
  // still enable the button. The other rules stop the submit instead.
  const anyEmpty = !values.password || !values.newPassword || !values.confirmPassword;

  // The stable identity matters: useFocusEffect runs again whenever its callback changes, so a new
  // function per render would wipe the form while typing.
  const clearForm = useCallback(() => reset(emptyPasswordValues), [reset]);
  useFocusEffect(clearForm);
  // The alert turns visible after each successful change: the next change starts from an empty form.
  useEffect(() => {
    // Closing the alert runs this effect too, but with visible false it does nothing.
    if (alertState.visible) clearForm();
  }, [alertState.visible, clearForm]);

  // The callback runs only when the schema passes; otherwise the errors are shown and nothing is
  // sent.
  const submit = handleSubmit((form) => handlePasswordChange(passwordChangeBody(form)));
  const closeAlert = useCallback(() => setAlertState({ ...alertState, visible: false }), [alertState, setAlertState]);

  return (
    // A touch outside the fields closes the keyboard on phones; the focused field stays above it.
    <SheetFormScrollView contentContainerStyle={sheetStyles.content} testID="password-sheet">
      <Text style={sheetStyles.title}>Şifreyi Güncelle</Text>
      <FormTextField
        control={control}
        name="password"
        type="password"
        placeholder="Mevcut Şifre"
        returnKeyType="next"
        onSubmitEditing={() => setFocus('newPassword')}
      />
      <FormTextField
        control={control}
        name="newPassword"
        type="password"
        placeholder="Yeni Şifre"
        deps={['confirmPassword']}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('confirmPassword')}
      />
      <FormTextField
        control={control}
        name="confirmPassword"
        type="password"
        placeholder="Şifre Tekrarı"
        returnKeyType="go"
        // Enter sends only what the button would: nothing while a field is empty.
        onSubmitEditing={() => {
          if (!anyEmpty) void submit();
        }}
      />
      <ConfirmButtons confirmTitle="Güncelle" confirmDisabled={anyEmpty} onCancel={onPressCancel} onConfirm={submit} />
      <MessageAlert state={alertState} onClose={closeAlert} />
    </SheetFormScrollView>
  );
}

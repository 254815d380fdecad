import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import type { PasswordChangeForm } from '../../../api';
import { CustomAlert } from '../../../components';
import { FormTextField } from '../../shared/parts/FormTextField';
import type { AlertState } from '../settingsSheet';
import { ConfirmButtons } from './ConfirmButtons';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { emptyPasswordValues, passwordChangeBody, passwordSchema, type PasswordValues } from './passwordForm';
import { sheetStyles } from './sheetStyles';

export type PasswordSheetProps = {
  handlePasswordChange: (body: PasswordChangeForm) => void;
  onPressCancel: () => void;
  alertState: AlertState;
  setAlertState: (state: AlertState) => void;
};

export function PasswordSheet({ handlePasswordChange, onPressCancel, alertState, setAlertState }: PasswordSheetProps) {
  const { control, handleSubmit, reset } = useForm<PasswordValues>({
    resolver: zodResolver(passwordSchema),
    mode: 'all',
    defaultValues: emptyPasswordValues,
  });
  const values = useWatch({ control });
  const anyEmpty = !values.password || !values.newPassword || !values.confirmPassword;

  const clearForm = useCallback(() => reset(emptyPasswordValues), [reset]);
  useFocusEffect(clearForm);
  // The alert turns visible after each successful change: the next change starts from an empty form.
  useEffect(() => {
    if (alertState.visible) clearForm();
  }, [alertState.visible, clearForm]);

  const closeAlert = useCallback(() => setAlertState({ ...alertState, visible: false }), [alertState, setAlertState]);

  return (
    <KeyboardDismissArea testID="password-sheet">
      <Text style={sheetStyles.title}>Şifreyi Güncelle</Text>
      <FormTextField control={control} name="password" type="password" placeholder="Mevcut Şifre" />
      <FormTextField
        control={control}
        name="newPassword"
        type="password"
        placeholder="Yeni Şifre"
        deps={['confirmPassword']}
      />
      <FormTextField control={control} name="confirmPassword" type="password" placeholder="Şifre Tekrarı" />
      <ConfirmButtons
        confirmTitle="Güncelle"
        confirmDisabled={anyEmpty}
        onCancel={onPressCancel}
        onConfirm={handleSubmit((form) => handlePasswordChange(passwordChangeBody(form)))}
      />
      <CustomAlert
        visible={alertState.visible}
        message={alertState.message}
        warningAlert={alertState.error}
        button
        onClose={closeAlert}
      />
    </KeyboardDismissArea>
  );
}

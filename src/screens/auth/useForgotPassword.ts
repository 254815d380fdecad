/*
 * Holds the password reset form and sends its request. `submit` runs the schema first, so
 * requestReset receives values that passed it; a successful answer leads to the confirmation
 * screen, and a failure goes to handleError.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { authApi, expectPayload, expectSuccess, handleError, OK_ONLY } from '../../api';
import type { AuthStackParamList } from '../../navigation/routes';
import {
  emptyForgotPasswordValues,
  forgotPasswordSchema,
  type ForgotPasswordValues,
} from './forms/forgotPasswordSchema';

export function useForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'ForgotPassword'>>();
  const [loading, setLoading] = useState(false);
  const form = useForm<ForgotPasswordValues>({
    resolver: zodResolver(forgotPasswordSchema),
    mode: 'all',
    defaultValues: emptyForgotPasswordValues,
  });

  const requestReset = async ({ email }: ForgotPasswordValues) => {
    setLoading(true);
    try {
      const response = await authApi.forgotPassword(email);
      // Only a plain 200 means the message went out.
      expectSuccess(response, 'Password reset request', OK_ONLY);
      expectPayload(response.data, 'password reset request');
      // Last step of the try: if anything above throws, the member stays on the form with the
      // typed address.
      navigation.navigate('ConfirmationScreen');
    } catch (error) {
      handleError({ error, context: 'Forgot password', defaultMessage: 'Bir hata oluştu.', position: 'top' });
    } finally {
      // Runs after success and failure alike, so `loading` can't stay on once the request has
      // settled.
      setLoading(false);
    }
  };

  return { form, loading, submit: form.handleSubmit(requestReset) };
}

import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { authApi, handleError, readLoginResult, readPayload, toUserProfile } from '../../api';
import { useStore } from '../../app/stores/StoreProvider';
import { emptyLoginValues, loginSchema, type LoginValues } from './forms/loginSchema';

/**
 * The sign-in form. Success only writes the token and the cached profile: the root then swaps the
 * signed-out tree for the signed-in one by itself.
 */
export function useLogin() {
  const { authStore, userStore } = useStore();
  const [loading, setLoading] = useState(false);
  const form = useForm<LoginValues>({
    resolver: zodResolver(loginSchema),
    mode: 'all',
    defaultValues: emptyLoginValues,
  });

  const signIn = async ({ email, password }: LoginValues) => {
    setLoading(true);
    try {
      const response = await authApi.login(email, password);
      const result = readLoginResult(readPayload(response.data));
      if (!result || (response.status !== 200 && response.status !== 201)) throw new Error('Unexpected login answer');
      authStore.setToken(result.token);
      userStore.setUser(toUserProfile(result.user));
    } catch (error) {
      handleError({ error, context: 'Login', defaultMessage: 'Kullanıcı adı veya şifre hatalı' });
    } finally {
      setLoading(false);
    }
  };

  return { form, loading, submit: form.handleSubmit(signIn) };
}

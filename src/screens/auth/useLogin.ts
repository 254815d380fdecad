import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import {
  authApi,
  expectSuccess,
  failureStatus,
  handleError,
  readLoginResult,
  readPayload,
  toUserProfile,
  UnreadableAnswerError,
} from '../../api';
import { useStore } from '../../stores/StoreProvider';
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
    authStore.setSigningIn(true);
    try {
      const response = await authApi.login(email, password);
      expectSuccess(response, 'Login');
      const result = readLoginResult(readPayload(response.data));
      if (!result) throw new UnreadableAnswerError('login answer without token or member');
      authStore.setToken(result.token);
      userStore.setUser(toUserProfile(result.user));
    } catch (error) {
      // A wrong e-mail or password is told in the screen's own words, whatever the backend's are.
      const report = failureStatus(error) === 401 ? 'wrongCredentials' : error;
      handleError({ error: report, context: 'Login', defaultMessage: 'Kullanıcı adı veya şifre hatalı' });
    } finally {
      authStore.setSigningIn(false);
      setLoading(false);
    }
  };

  return { form, loading, submit: form.handleSubmit(signIn) };
}

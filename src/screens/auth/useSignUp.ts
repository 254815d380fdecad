/*
 * Holds the sign-up form, registers the member and leads on to the login screen. `submit`
 * validates the values, turns them into the request body and hands that to handleSignUp, which
 * keeps `loading` on until the request settles. A failure goes to handleError and leaves the form
 * filled in.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { authApi, expectPayload, expectSuccess, handleError, OK_ONLY, type SignupForm } from '../../api';
import type { AuthStackParamList } from '../../navigation/routes';
import { showSuccessToast } from '../../components';
import { buildSignUpBody } from './forms/signUpBody';
import { emptySignUpValues, signUpSchema, type SignUpValues } from './forms/signUpSchema';

export function useSignUp() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'SignUp'>>();
  const [loading, setLoading] = useState(false);
  const form = useForm<SignUpValues>({
    resolver: zodResolver(signUpSchema),
    mode: 'all',
    defaultValues: emptySignUpValues,
  });

  const handleSignUp = async (body: SignupForm) => {
    setLoading(true);
    try {
      const response = await authApi.signup(body);
      // Only a plain 200 means the member was registered.
      expectSuccess(response, 'Sign-up', OK_ONLY);
      expectPayload(response.data, 'sign-up');
      showSuccessToast('Kayıt işlemi başarılı');
      navigation.navigate('Login');
      // Empties the form, passwords included, in case this screen stays mounted after the
      // navigation. It sits after the checks so that a failed attempt doesn't cost the member
      // their input.
      form.reset(emptySignUpValues);
    } catch (error) {
      handleError({ error, context: 'Signup', defaultMessage: 'Bir hata oluştu.' });
      // The message only: the failed request still holds the password.
      console.warn('Signup error:', error instanceof Error ? error.message : String(error));
    } finally {
      setLoading(false);
    }
  };

  const openPrivacyNotice = () => navigation.navigate('PrivacyNotice');

  // The body is built inside `submit`, so handleSignUp never receives the password confirmation.
  return {
    form,
    loading,
    openPrivacyNotice,
    submit: form.handleSubmit((values) => handleSignUp(buildSignUpBody(values))),
  };
}

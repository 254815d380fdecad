/*
 * Drives the profile editor: every focus loads the stored record into the form, and a submit sends
 * the form's values back. After a stored update the same values are copied into the user store and
 * the success alert opens. The load and the submit share one loading flag, which comes from the
 * first-load hook.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { handleError } from '../../api';
import { useStore } from '../../stores/StoreProvider';
import { buildProfileBody, profileSchema, type ProfileValues } from '../shared/forms/profileFields';
import { useFirstLoad } from '../shared/loads/useFirstLoad';
import { startProfileValues } from './editProfileValues';
import { getProfileValues, updateProfile } from './profileLoads';

export const UPDATED_MESSAGE = 'Profil bilgileriniz başarıyla güncellendi.';

export function useEditProfile() {
  const { userStore } = useStore();
  const [alertMessage, setAlertMessage] = useState('');
  const [alertVisible, setAlertVisible] = useState(false);
  const form = useForm<ProfileValues>({
    resolver: zodResolver(profileSchema),
    mode: 'all',
    defaultValues: startProfileValues(),
  });
  const { reset } = form;
  // Each gain of focus reads the stored record anew into the form; nothing is read before the first.
  const [visit, setVisit] = useState(0);
  // The visit count is the load's key: `null` at 0 holds the load back, then 1, 2 and so on each
  // count as a new one.
  const { loading, setLoading } = useFirstLoad(
    visit === 0 ? null : visit,
    async () => {
      const values = await getProfileValues();
      // Without a record the form keeps the values it has.
      if (values) reset(values);
    },
    { initial: undefined, failure: { context: 'Profil', defaultMessage: 'Bir hata oluştu' } },
  );

  // The empty dependency list keeps the callback the same between renders. A new one each time
  // would run the focus effect again, raise the count and render again without end.
  useFocusEffect(useCallback(() => setVisit((count) => count + 1), []));

  const handleSubmit = async (values: ProfileValues) => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      const body = buildProfileBody(values);
      await updateProfile(body);
      // Runs only after `updateProfile` has resolved, so a failed update leaves the store as it
      // was. The birth date is taken from the body that was sent, and is empty when the body has
      // none.
      userStore.setUser({
        ...userStore.user,
        fullname: values.fullname,
        email: values.email,
        phone: values.phoneNumber,
        gender: values.gender,
        birthDate: body.age ?? '',
      });
      setAlertMessage(UPDATED_MESSAGE);
      setAlertVisible(true);
    } catch (error) {
      handleError({ error, context: 'Update', defaultMessage: 'Bir hata oluştu.' });
    } finally {
      setLoading(false);
    }
  };

  return {
    form,
    loading,
    alertMessage,
    alertVisible,
    closeAlert: () => setAlertVisible(false),
    submit: form.handleSubmit(handleSubmit),
  };
}

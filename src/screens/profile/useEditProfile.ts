/*
 * Fills the profile form from the server each time the screen gains focus and sends the edited
 * values back. A successful save also updates the user in the shared store and raises an alert,
 * while a failed one leaves both alone and is reported through handleError. Loading and saving
 * share one loading flag.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { expectPayload, handleError, readPayload, readUserRecord, userApi } from '../../api';
import { useStore } from '../../stores/StoreProvider';
import { buildProfileBody, profileSchema, type ProfileValues } from '../shared/forms/profileFields';
import { profileValuesOf, startProfileValues } from './editProfileValues';

export const UPDATED_MESSAGE = 'Profil bilgileriniz başarıyla güncellendi.';

export function useEditProfile() {
  const { userStore } = useStore();
  const [loading, setLoading] = useState(false);
  const [alertMessage, setAlertMessage] = useState('');
  const [alertVisible, setAlertVisible] = useState(false);
  const form = useForm<ProfileValues>({
    resolver: zodResolver(profileSchema),
    mode: 'all',
    defaultValues: startProfileValues(),
  });
  const { reset } = form;

  // The memoised callback keeps its identity between renders. An inline one would be new after
  // each setLoading, and the focus effect would run and fetch again.
  useFocusEffect(
    useCallback(() => {
      const getProfileData = async () => {
        setLoading(true);
        try {
          const response = await userApi.getUser();
          const data = readPayload(response.data);
          // Resetting replaces the form's values with the stored ones; an answer without data
          // leaves the form as it is.
          if (data !== undefined && data !== null) reset(profileValuesOf(readUserRecord(data)));
        } catch (error) {
          handleError({ error, context: 'Profil', defaultMessage: 'Bir hata oluştu' });
        } finally {
          setLoading(false);
        }
      };
      void getProfileData();
    }, [reset]),
  );

  const handleSubmit = async (values: ProfileValues) => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      const body = buildProfileBody(values);
      const response = await userApi.update(body);
      // Only a plain 200 means the profile was stored.
      if (response.status !== 200) throw new Error(`Unexpected status ${response.status}`);
      expectPayload(response.data, 'profile update');
      // Reached only after the status and payload checks, so the store never takes values the
      // server refused. The spread keeps the user's other fields, and the birth date comes from
      // the body that was sent, or is empty when it has none.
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
    // Only the visibility changes; the message text stays in state.
    closeAlert: () => setAlertVisible(false),
    submit: form.handleSubmit(handleSubmit),
  };
}

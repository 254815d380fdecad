/*
 * Holds the state and handlers behind the account menu. `openSheet` picks a mode and counts an
 * opening, and an effect then snaps the sheet. The password change and the deletion share one
 * `loading` flag and turn failures into a notice plus a log line. The session is left only after
 * sign-out is pressed or the backend has accepted the deletion.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage, failureStatus, handleError, type PasswordChangeForm } from '../../api';
import type { AppStackParamList } from '../../navigation/routes';
import { useLeaveSession } from '../../stores/useLeaveSession';
import type { SheetPanelHandle } from '../../components';
import { HIDDEN_ALERT, type AlertState } from '../shared/parts/MessageAlert';
import { changePassword, deleteAccount } from './settingsLoads';
import type { SheetMode } from './settingsSheet';

/** Status and message only: a failed call also holds its request, whose body may carry passwords. */
function describeFailure(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  // A failure with status 500 and message "Refused" gives "500 Refused"; without a status it gives
  // "no answer Refused".
  return `${failureStatus(error) ?? 'no answer'} ${message}`;
}

/** The account menu: the sheet and its mode, the password change, sign-out and deletion. */
export function useSettings() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList, 'Settings'>>();
  const leaveSession = useLeaveSession();
  const sheetRef = useRef<SheetPanelHandle>(null);
  const [loading, setLoading] = useState(false);
  const [sheetMode, setSheetMode] = useState<SheetMode>('password');
  const [alertState, setAlertState] = useState<AlertState>(HIDDEN_ALERT);
  // Each opening moves the sheet once its new mode, with its own snap points, is drawn.
  const [openings, setOpenings] = useState(0);

  useEffect(() => {
    // Zero means nothing was opened yet, so mounting leaves the sheet closed.
    if (openings > 0) sheetRef.current?.snapToIndex(1);
  }, [openings]);

  const openSheet = useCallback((mode: SheetMode) => {
    setSheetMode(mode);
    // A count rather than a flag: reopening the same mode leaves `sheetMode` unchanged, but the
    // new count still runs the effect.
    setOpenings((count) => count + 1);
  }, []);
  const closeSheet = useCallback(() => sheetRef.current?.close(), []);

  const handlePasswordChange = async (body: PasswordChangeForm) => {
    setLoading(true);
    try {
      await changePassword(body);
      setAlertState({ visible: true, message: 'Şifreniz başarıyla değiştirildi', error: false });
      // Reached only on success; after a failure the sheet stays open with the typed values.
      closeSheet();
    } catch (error) {
      handleError({
        error,
        context: 'Change Password',
        defaultMessage: failureMessage(error) ?? 'Bir hata oluştu.',
      });
      console.error('Change password error:', describeFailure(error));
    } finally {
      setLoading(false);
    }
  };

  const handleLogOut = () => {
    try {
      leaveSession('signOut');
    } catch (error) {
      handleError({ error, context: 'Logout', defaultMessage: 'Bir hata meydana geldi.' });
      console.error('Error logging out:', describeFailure(error));
    }
  };

  const handleDeleteAccount = async () => {
    try {
      await deleteAccount();
      // Must follow the awaited call: the request needs the stored token, and a refused deletion
      // has to leave the member signed in.
      leaveSession('accountDeleted');
    } catch (error) {
      console.error('Delete account error:', describeFailure(error));
      handleError({ error, context: 'Hesap Silme', defaultMessage: 'Bir hata meydana geldi.' });
    }
  };

  const deleteOnPress = async () => {
    setLoading(true);
    try {
      await handleDeleteAccount();
    } finally {
      setLoading(false);
    }
  };

  const kvkkOnPress = () => {
    // Closed first, since this screen stays mounted under the notice and would still show the
    // sheet on return.
    closeSheet();
    navigation.navigate('PrivacyNotice');
  };

  return {
    loading,
    sheetRef,
    sheetMode,
    alertState,
    setAlertState,
    openSheet,
    closeSheet,
    handlePasswordChange,
    handleLogOut,
    deleteOnPress,
    kvkkOnPress,
    handleEditProfile: () => navigation.navigate('EditProfile'),
    handleAbout: () => navigation.navigate('About'),
  };
}

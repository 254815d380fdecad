/*
 * Lets the signed-in organiser replace their password through a form of three fields. The
 * validators run first; a submit that passes them goes out as one PUT through the data provider's
 * `call`. Messages per field are returned to the form, while success and other failures become
 * notices. A counter of successful saves is the form's key, which ties clearing the fields to the
 * backend having accepted the change.
 */
import { Card, CardContent, Typography } from '@mui/material';
import {
  HttpError,
  PasswordInput,
  SaveButton,
  SimpleForm,
  Title,
  Toolbar,
  useDataProvider,
  useGetIdentity,
  useNotify,
  useTranslate,
} from 'react-admin';
import { useState } from 'react';
import type { ConsoleDataProvider } from '../api/dataProvider';
import { filled } from '../forms/validators';

interface PasswordChange {
  current_password: string;
  new_password: string;
  new_password_again: string;
}

const EMPTY: PasswordChange = { current_password: '', new_password: '', new_password_again: '' };

/**
 * Returns a translation key when the value differs from the form's current `new_password`: 'abc'
 * against 'abd' is a mismatch. Two untouched fields are both '' and pass here, so emptiness is
 * left to the validator on `new_password`.
 */
const sameAsNew = (value: unknown, values: Partial<PasswordChange>) =>
  value !== values.new_password ? 'parkur.account.mismatch' : undefined;

/**
 * Replaces react-admin's default toolbar. `alwaysEnable` keeps the button usable on an untouched
 * form, where it would otherwise be disabled, so pressing it runs the validators.
 */
function PasswordToolbar() {
  return (
    <Toolbar>
      <SaveButton label="parkur.account.title" alwaysEnable />
    </Toolbar>
  );
}

/**
 * "Şifremi Değiştir": the current password and the new one twice. Once changed, the organiser's other
 * sessions have ended; this one goes on.
 */
export function AccountPage() {
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const { identity } = useGetIdentity();
  const translate = useTranslate();
  // A new form once saved: nothing typed stays on the screen.
  const [saved, setSaved] = useState(0);

  const submit = async (values: Partial<PasswordChange>) => {
    try {
      await dataProvider.call('/session/password', { method: 'PUT', body: values });
    } catch (error) {
      // The backend's problems show next to their fields; any other failure as a notice.
      const fields =
        error instanceof HttpError ? (error.body as { errors?: Record<string, string> })?.errors : undefined;
      // An object returned from `onSubmit` is set as errors on the inputs of the same names;
      // returning before the counter changes keeps what was typed.
      if (fields) return fields;
      notify((error as Error).message, { type: 'error' });
      return undefined;
    }
    // A changed key makes React unmount the form and mount one with the `EMPTY` values, which also
    // drops its unsaved-changes state.
    setSaved((count) => count + 1);
    notify('parkur.account.changed', { type: 'success' });
    return undefined;
  };

  return (
    <Card sx={{ mt: 2, maxWidth: 600 }}>
      <Title title="parkur.account.page" />
      <CardContent sx={{ pb: 0 }}>
        <Typography variant="h6" component="h2">
          {translate('parkur.account.title')}
        </Typography>
        {identity ? <Typography color="text.secondary">{identity.fullName}</Typography> : null}
      </CardContent>
      <SimpleForm
        key={saved}
        defaultValues={EMPTY}
        onSubmit={submit as (values: Record<string, unknown>) => Promise<Record<string, string> | undefined>}
        toolbar={<PasswordToolbar />}
        warnWhenUnsavedChanges
      >
        <PasswordInput
          source="current_password"
          label="parkur.account.current"
          autoComplete="current-password"
          validate={filled('parkur.account.required.current')}
          fullWidth
        />
        <PasswordInput
          source="new_password"
          label="parkur.account.new"
          autoComplete="new-password"
          helperText="parkur.account.help.new"
          validate={filled('parkur.account.required.new')}
          fullWidth
        />
        <PasswordInput
          source="new_password_again"
          label="parkur.account.again"
          autoComplete="new-password"
          validate={sameAsNew}
          fullWidth
        />
      </SimpleForm>
    </Card>
  );
}

/*
 * Signs an organiser in to the console through react-admin's login hook. The form hands its values
 * to the submit handler, which passes them to the login call and turns a rejection into the alert
 * above the button. Two pieces of local state drive the feedback: the current error text, and a
 * busy flag that disables the button and shows a spinner while the call runs.
 */
import { Alert, Box, Button, Card, CardContent, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { Form, PasswordInput, TextInput, useLogin, useTranslate } from 'react-admin';
import { filled } from '../forms/validators';

/**
 * The form's values are typed as a Partial of this, since a field nobody has touched may have no
 * value yet.
 */
interface Credentials {
  email: string;
  password: string;
}

/** The console's sign-in: the organiser's e-mail address and password; a failure keeps what was typed. */
export function LoginPage() {
  const login = useLogin();
  const translate = useTranslate();
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);

  // Clearing the error first keeps the alert of an earlier attempt from standing beside a new one
  // that is still running.
  const submit = async (values: Partial<Credentials>) => {
    setBusy(true);
    setError(undefined);
    try {
      await login({ email: values.email ?? '', password: values.password ?? '' });
    } catch (failure) {
      // Using || rather than ?? matters here: an Error created without a message has an empty
      // string, which also has to give way to the general text.
      setError((failure as Error).message || translate('ra.auth.sign_in_error'));
    } finally {
      // Runs after success and failure alike, so a refused sign-in leaves the button usable for
      // another try.
      setBusy(false);
    }
  };

  return (
    <Box component="main" sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', bgcolor: 'grey.100', p: 2 }}>
      <Card sx={{ width: '100%', maxWidth: 400 }}>
        <CardContent>
          <Typography variant="h5" component="h1" gutterBottom>
            {translate('parkur.login.title')}
          </Typography>
          <Form onSubmit={submit as (values: Record<string, unknown>) => Promise<void>}>
            <TextInput
              source="email"
              label="ra.auth.email"
              type="email"
              autoComplete="username"
              validate={filled('parkur.login.required.email')}
              fullWidth
            />
            <PasswordInput
              source="password"
              label="ra.auth.password"
              autoComplete="current-password"
              validate={filled('parkur.login.required.password')}
              fullWidth
            />
            {error && (
              <Alert severity="error" sx={{ mb: 2 }}>
                {error}
              </Alert>
            )}
            <Button
              type="submit"
              variant="contained"
              fullWidth
              disabled={busy}
              startIcon={busy ? <CircularProgress size={18} /> : null}
            >
              {translate('ra.auth.sign_in')}
            </Button>
          </Form>
        </CardContent>
      </Card>
    </Box>
  );
}

/*
 * Shows the sign-in card and hands the typed address and password to react-admin's login. Blank
 * fields are stopped by the validators before submit runs. While a sign-in is under way the button
 * is disabled and shows a spinner; a refusal appears as an alert above it.
 */
import { Alert, Box, Button, Card, CardContent, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { Form, PasswordInput, TextInput, useLogin } from 'react-admin';
import { filled } from '../forms/validators';

interface Credentials {
  email: string;
  password: string;
}

/** The console's sign-in: the organiser's e-mail address and password; a failure keeps what was typed. */
export function LoginPage() {
  const login = useLogin();
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);

  // Partial, as a field nobody has touched may have no value; the empty-string fallbacks below
  // satisfy the type.
  const submit = async (values: Partial<Credentials>) => {
    setBusy(true);
    // Removes the last attempt's message, so it does not stand there while the new one runs.
    setError(undefined);
    try {
      // On success useLogin itself moves on to the console, so nothing needs to follow here.
      await login({ email: values.email ?? '', password: values.password ?? '' });
    } catch (failure) {
      // With || rather than ??, an empty message also falls back to the general text.
      setError((failure as Error).message || 'Giriş yapılamadı, lütfen tekrar deneyin');
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box component="main" sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', bgcolor: 'grey.100', p: 2 }}>
      <Card sx={{ width: '100%', maxWidth: 400 }}>
        <CardContent>
          <Typography variant="h5" component="h1" gutterBottom>
            Parkur Organizatör Konsolu
          </Typography>
          <Form onSubmit={submit as (values: Record<string, unknown>) => Promise<void>}>
            <TextInput
              source="email"
              label="E-posta"
              type="email"
              autoComplete="username"
              validate={filled('E-posta adresi boş bırakılamaz')}
              fullWidth
            />
            <PasswordInput
              source="password"
              label="Şifre"
              autoComplete="current-password"
              validate={filled('Şifre boş bırakılamaz')}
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
              Giriş Yap
            </Button>
          </Form>
        </CardContent>
      </Card>
    </Box>
  );
}

import PersonAddIcon from '@mui/icons-material/PersonAdd';
import {
  Alert,
  Autocomplete,
  Button as MuiButton,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
} from '@mui/material';
import { useState, type FormEvent } from 'react';
import { HttpError, useDataProvider, useGetList, useNotify, useRefresh } from 'react-admin';
import type { ConsoleDataProvider } from '../../api/dataProvider';

interface Member {
  id: number;
  name: string;
  email: string;
}

/**
 * "Katılımcı Ekle": an existing member, found by name or e-mail, joins a distance on the day. Over the
 * quota it asks first, and adds only once confirmed.
 */
export function WalkInButton({ eventId, distances }: { eventId: number; distances: { id: number; name: string }[] }) {
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [member, setMember] = useState<Member | null>(null);
  const [kmId, setKmId] = useState('');
  const [askOverQuota, setAskOverQuota] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  const { data: found = [], isFetching } = useGetList<Member>(
    'members',
    { filter: { q: search }, pagination: { page: 1, perPage: 10 } },
    { enabled: open && search.trim().length > 1 },
  );

  const close = () => {
    setOpen(false);
    setMember(null);
    setSearch('');
    setKmId('');
    setAskOverQuota(false);
    setErrors({});
  };
  const add = async (overQuota: boolean) => {
    setBusy(true);
    setErrors({});
    try {
      await dataProvider.call(`/events/${eventId}/participants`, {
        method: 'POST',
        body: { member_id: member?.id, km_id: Number(kmId), over_quota: overQuota },
      });
      notify(`${member?.name} katılımcılara eklendi.`, { type: 'info' });
      close();
      refresh();
    } catch (error) {
      if (error instanceof HttpError && error.status === 409) setAskOverQuota(true);
      else {
        const fields =
          error instanceof HttpError ? (error.body?.errors as Record<string, string> | undefined) : undefined;
        setErrors(fields ?? { form: (error as Error).message });
      }
    } finally {
      setBusy(false);
    }
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void add(false);
  };

  return (
    <>
      <MuiButton size="small" startIcon={<PersonAddIcon />} onClick={() => setOpen(true)}>
        Katılımcı Ekle
      </MuiButton>
      <Dialog open={open} onClose={close} fullWidth maxWidth="sm" aria-labelledby="walk-in-title">
        <form onSubmit={submit}>
          <DialogTitle id="walk-in-title">Katılımcı Ekle</DialogTitle>
          <DialogContent>
            <Autocomplete
              options={found}
              value={member}
              onChange={(_event, value) => setMember(value)}
              inputValue={search}
              onInputChange={(_event, value) => setSearch(value)}
              getOptionLabel={(option) => `${option.name} (${option.email})`}
              isOptionEqualToValue={(option, value) => option.id === value.id}
              filterOptions={(options) => options}
              loading={isFetching}
              loadingText="Aranıyor…"
              noOptionsText={search.trim().length > 1 ? 'Üye bulunamadı' : 'Ad veya e-posta yazın'}
              renderInput={(params) => (
                <TextField
                  {...params}
                  label="Üye"
                  placeholder="Ad veya e-posta"
                  margin="normal"
                  error={errors.member_id !== undefined}
                  helperText={errors.member_id}
                />
              )}
            />
            <TextField
              select
              label="Mesafe"
              value={kmId}
              onChange={(event) => setKmId(event.target.value)}
              error={errors.km_id !== undefined}
              helperText={errors.km_id}
              margin="normal"
              fullWidth
            >
              {distances.map((distance) => (
                <MenuItem key={distance.id} value={String(distance.id)}>
                  {distance.name}
                </MenuItem>
              ))}
            </TextField>
            {askOverQuota && <Alert severity="warning">Kontenjan dolu. Yine de eklemek istiyor musunuz?</Alert>}
            {errors.form && <Alert severity="error">{errors.form}</Alert>}
          </DialogContent>
          <DialogActions>
            <MuiButton onClick={close}>Vazgeç</MuiButton>
            {askOverQuota ? (
              <MuiButton variant="contained" color="warning" disabled={busy} onClick={() => void add(true)}>
                Kontenjan Aşılsın, Ekle
              </MuiButton>
            ) : (
              <MuiButton type="submit" variant="contained" disabled={busy || member === null || kmId === ''}>
                Ekle
              </MuiButton>
            )}
          </DialogActions>
        </form>
      </Dialog>
    </>
  );
}

/*
 * Adds an existing member to an event from a dialog: search, pick, choose a distance, send. The
 * first request never asks to exceed the quota. If the backend answers with a conflict, the dialog
 * shows a warning and swaps its submit button for one that repeats the request with over_quota
 * set. Other failures are shown beside the field they name or as an alert, and success closes the
 * dialog, which clears its state, and refreshes the list.
 */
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
import { HttpError, useDataProvider, useGetList, useNotify, useRefresh, useTranslate } from 'react-admin';
import type { ConsoleDataProvider } from '../../api/dataProvider';

/**
 * The id is what gets sent; name and e-mail form the option's label, which helps to tell members
 * with the same name apart.
 */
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
  const translate = useTranslate();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [member, setMember] = useState<Member | null>(null);
  // A string because the select's values are strings, with '' for nothing chosen. It becomes a
  // number only in the request, "12" turning into 12.
  const [kmId, setKmId] = useState('');
  const [askOverQuota, setAskOverQuota] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  // Searches only while the dialog is open and at least two characters remain after trimming: "a"
  // sends nothing, "al" asks for the first ten matches. Until an answer arrives, found is an empty
  // list, so the Autocomplete has options to work with.
  const { data: found = [], isFetching } = useGetList<Member>(
    'members',
    { filter: { q: search }, pagination: { page: 1, perPage: 10 } },
    { enabled: open && search.trim().length > 1 },
  );

  // Runs on cancel, on dismissal and after a successful add. Because it resets every input, the
  // next opening starts empty and without a leftover over-quota warning.
  const close = () => {
    setOpen(false);
    setMember(null);
    setSearch('');
    setKmId('');
    setAskOverQuota(false);
    setErrors({});
  };
  // Called with false by the form and with true by the button that appears next to the warning.
  // Errors of the previous try are dropped before the request starts.
  const add = async (overQuota: boolean) => {
    setBusy(true);
    setErrors({});
    try {
      await dataProvider.call(`/events/${eventId}/participants`, {
        method: 'POST',
        body: { member_id: member?.id, km_id: Number(kmId), over_quota: overQuota },
      });
      notify('parkur.participants.walkIn.done', { type: 'info', messageArgs: { name: member?.name } });
      close();
      refresh();
    } catch (error) {
      // Status 409 is taken as "the distance is full" and treated as a question, not an error.
      // Member and distance stay in state, so confirming sends the same pair again with over_quota
      // true.
      if (error instanceof HttpError && error.status === 409) setAskOverQuota(true);
      else {
        // The backend's keys member_id and km_id match the ones the two inputs look up. A failure
        // without field errors is put under form instead.
        const fields =
          error instanceof HttpError ? (error.body?.errors as Record<string, string> | undefined) : undefined;
        setErrors(fields ?? { form: (error as Error).message });
      }
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the buttons
      // disabled.
      setBusy(false);
    }
  };
  // The browser's own submit is stopped so the page stays. The promise can be left unawaited
  // because add catches the request's failures itself.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void add(false);
  };

  // The options are passed through unfiltered, since the backend has already matched them and a
  // second match against the label could drop some. They are compared by id because each search
  // brings new objects for the same members.
  return (
    <>
      <MuiButton size="small" startIcon={<PersonAddIcon />} onClick={() => setOpen(true)}>
        {translate('parkur.participants.walkIn.open')}
      </MuiButton>
      <Dialog open={open} onClose={close} fullWidth maxWidth="sm" aria-labelledby="walk-in-title">
        <form onSubmit={submit}>
          <DialogTitle id="walk-in-title">{translate('parkur.participants.walkIn.open')}</DialogTitle>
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
              loadingText={translate('parkur.participants.walkIn.searching')}
              noOptionsText={translate(
                search.trim().length > 1
                  ? 'parkur.participants.walkIn.noMember'
                  : 'parkur.participants.walkIn.typeToSearch',
              )}
              renderInput={(params) => (
                <TextField
                  {...params}
                  label={translate('parkur.participants.walkIn.member')}
                  placeholder={translate('parkur.participants.walkIn.placeholder')}
                  margin="normal"
                  error={errors.member_id !== undefined}
                  helperText={errors.member_id}
                />
              )}
            />
            <TextField
              select
              label={translate('resources.participants.fields.km_id')}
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
            {askOverQuota && <Alert severity="warning">{translate('parkur.participants.walkIn.full')}</Alert>}
            {errors.form && <Alert severity="error">{errors.form}</Alert>}
          </DialogContent>
          <DialogActions>
            <MuiButton onClick={close}>{translate('ra.action.cancel')}</MuiButton>
            {askOverQuota ? (
              <MuiButton variant="contained" color="warning" disabled={busy} onClick={() => void add(true)}>
                {translate('parkur.participants.walkIn.overQuota')}
              </MuiButton>
            ) : (
              <MuiButton type="submit" variant="contained" disabled={busy || member === null || kmId === ''}>
                {translate('ra.action.add')}
              </MuiButton>
            )}
          </DialogActions>
        </form>
      </Dialog>
    </>
  );
}

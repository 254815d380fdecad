import ClearIcon from '@mui/icons-material/Clear';
import {
  Alert,
  Button as MuiButton,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  TextField,
} from '@mui/material';
import { useState, type FormEvent } from 'react';
import { HttpError, useDataProvider, useNotify, useRecordContext, useRefresh } from 'react-admin';
import type { ConsoleDataProvider } from '../../api/dataProvider';
import { CLOCK_PLACEHOLDER, clockOf, parseClock, WRONG_CLOCK } from '../../format/typedTime';

const checkInClock = (iso: string | null) => clockOf(iso, { seconds: true });

/** Each typed time as the backend takes it ("9:15" is "09:15"), or the problem of the one that is no time. */
function typedTimes(times: Record<'start_time' | 'finish_time', string>) {
  const sent: Record<string, string> = {};
  const problems: Record<string, string> = {};
  for (const [field, text] of Object.entries(times)) {
    const clock = text.trim() === '' ? '' : parseClock(text, { seconds: true });
    if (clock === undefined) problems[field] = WRONG_CLOCK;
    else sent[field] = clock;
  }
  return { sent, problems };
}

/**
 * "Düzelt" on every participant: "Başlangıç Saati" and "Bitiş Saati" of the event's day, set or cleared
 * (an empty field clears it), always with a reason; the member's points follow the completion.
 */
export function CheckInTimesButton() {
  const participant = useRecordContext();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  const [open, setOpen] = useState(false);
  const [startTime, setStartTime] = useState('');
  const [finishTime, setFinishTime] = useState('');
  const [reason, setReason] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  if (!participant) return null;

  const show = () => {
    setStartTime(checkInClock(participant.started_at));
    setFinishTime(checkInClock(participant.finished_at));
    setReason('');
    setErrors({});
    setOpen(true);
  };
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const { sent, problems } = typedTimes({ start_time: startTime, finish_time: finishTime });
    setErrors(problems);
    if (Object.keys(problems).length > 0) return;
    setBusy(true);
    try {
      await dataProvider.call(`/participants/${participant.id}/times`, {
        method: 'POST',
        body: { ...sent, reason },
      });
      notify('Saatler kaydedildi.', { type: 'info' });
      setOpen(false);
      refresh();
    } catch (error) {
      const fields =
        error instanceof HttpError ? (error.body?.errors as Record<string, string> | undefined) : undefined;
      setErrors(fields ?? { form: (error as Error).message });
    } finally {
      setBusy(false);
    }
  };
  const timeInput = (label: string, value: string, set: (value: string) => void, field: string, clear: string) => (
    <TextField
      label={label}
      // A text, not the browser's time field: that one reads AM/PM in an English browser.
      placeholder={CLOCK_PLACEHOLDER}
      value={value}
      onChange={(event) => set(event.target.value)}
      error={errors[field] !== undefined}
      helperText={
        errors[field] ?? 'Etkinlik günü, İstanbul saatiyle (ör. 09:15 veya 09:15:30); boş bırakılırsa silinir'
      }
      slotProps={{
        inputLabel: { shrink: true },
        // The full keyboard: a phone's number pad lacks the dot and the colon.
        htmlInput: { autoComplete: 'off' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={clear} title={clear} onClick={() => set('')} disabled={value === ''} edge="end">
                <ClearIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      margin="normal"
      fullWidth
    />
  );

  return (
    <>
      <MuiButton size="small" onClick={show}>
        Düzelt
      </MuiButton>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby={`times-${participant.id}`}>
        <form onSubmit={submit}>
          <DialogTitle id={`times-${participant.id}`}>{participant.name}: saatleri düzelt</DialogTitle>
          <DialogContent>
            {timeInput('Başlangıç Saati', startTime, setStartTime, 'start_time', 'Başlangıç Saatini Sil')}
            {timeInput('Bitiş Saati', finishTime, setFinishTime, 'finish_time', 'Bitiş Saatini Sil')}
            <TextField
              label="Sebep"
              value={reason}
              onChange={(event) => setReason(event.target.value)}
              error={errors.reason !== undefined}
              helperText={errors.reason}
              margin="normal"
              fullWidth
              multiline
            />
            {errors.form && <Alert severity="error">{errors.form}</Alert>}
          </DialogContent>
          <DialogActions>
            <MuiButton onClick={() => setOpen(false)}>Vazgeç</MuiButton>
            <MuiButton type="submit" variant="contained" disabled={busy}>
              Kaydet
            </MuiButton>
          </DialogActions>
        </form>
      </Dialog>
    </>
  );
}

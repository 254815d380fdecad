/*
 * Offers corrections to one participant's check-ins in a dialog opened from the participant's row.
 * The record decides which kinds can be chosen, and the chosen kind decides whether a time is
 * asked for. Saving posts the correction; success closes the dialog and reloads the data, while
 * failure leaves it open with the messages in place.
 */
import {
  Alert,
  Button as MuiButton,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
  TextField,
} from '@mui/material';
import { useState, type FormEvent } from 'react';
import { HttpError, useDataProvider, useNotify, useRecordContext, useRefresh } from 'react-admin';
import type { ConsoleDataProvider } from '../../api/dataProvider';

type Kind = 'void-start' | 'void-finish' | 'set-finish';

/**
 * The corrections in the order they are shown, each with the check-in state it fits. A start
 * without a finish offers entering the finish and voiding the start; with both recorded, either
 * can be voided; with neither, nothing applies and no button appears.
 */
const KINDS: {
  kind: Kind;
  label: string;
  /**
   * Null is what marks a missing check-in here: an undefined time would pass the !== null tests
   * and count as recorded.
   */
  applies: (p: { started_at: string | null; finished_at: string | null }) => boolean;
}[] = [
  {
    kind: 'set-finish',
    label: 'Eksik bitiş saatini gir',
    applies: (p) => p.started_at !== null && p.finished_at === null,
  },
  { kind: 'void-finish', label: 'Bitiş kaydını iptal et', applies: (p) => p.finished_at !== null },
  { kind: 'void-start', label: 'Başlangıç kaydını iptal et', applies: (p) => p.started_at !== null },
];

/** "Düzelt" on a participant: void a check-in or enter a missing finish time, always with a reason. */
export function CorrectionButton() {
  const participant = useRecordContext();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  const [open, setOpen] = useState(false);
  // Undefined until a radio button is picked, which keeps the save button disabled.
  const [kind, setKind] = useState<Kind>();
  const [finishTime, setFinishTime] = useState('');
  const [reason, setReason] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  // This return and the one below come after the hooks, since React needs the same hooks called in
  // the same order on every render.
  if (!participant) return null;
  const choices = KINDS.filter((choice) => choice.applies(participant as never));
  if (choices.length === 0) return null;

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    setBusy(true);
    setErrors({});
    try {
      // finish_time goes along only with set-finish, so a time typed before switching to
      // void-start is not sent.
      await dataProvider.call(`/participants/${participant.id}/corrections`, {
        method: 'POST',
        body: { kind, reason, ...(kind === 'set-finish' ? { finish_time: finishTime } : {}) },
      });
      notify('Düzeltme kaydedildi.', { type: 'info' });
      setOpen(false);
      refresh();
    } catch (error) {
      // Errors named by field, such as { reason: "..." }, show at their inputs. An error without
      // such a map, for example a failed connection, goes under "form" and shows as an alert below
      // them.
      const fields =
        error instanceof HttpError ? (error.body?.errors as Record<string, string> | undefined) : undefined;
      setErrors(fields ?? { form: (error as Error).message });
    } finally {
      // Runs after success and failure alike, so a refused correction can be changed and sent
      // again.
      setBusy(false);
    }
  };

  return (
    <>
      <MuiButton size="small" onClick={() => setOpen(true)}>
        Düzelt
      </MuiButton>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby={`correction-${participant.id}`}>
        <form onSubmit={submit}>
          <DialogTitle id={`correction-${participant.id}`}>{participant.name}: kaydı düzelt</DialogTitle>
          <DialogContent>
            <RadioGroup
              value={kind ?? ''}
              onChange={(event) => setKind(event.target.value as Kind)}
              aria-label="Düzeltme"
            >
              {choices.map((choice) => (
                <FormControlLabel key={choice.kind} value={choice.kind} control={<Radio />} label={choice.label} />
              ))}
            </RadioGroup>
            {errors.kind && <Alert severity="error">{errors.kind}</Alert>}
            {kind === 'set-finish' && (
              <TextField
                label="Bitiş Saati"
                type="time"
                value={finishTime}
                onChange={(event) => setFinishTime(event.target.value)}
                error={errors.finish_time !== undefined}
                helperText={errors.finish_time ?? 'Etkinlik günü, Europe/Istanbul saatiyle'}
                slotProps={{ inputLabel: { shrink: true }, htmlInput: { step: 1 } }}
                margin="normal"
                fullWidth
              />
            )}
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
            <MuiButton type="submit" variant="contained" disabled={busy || kind === undefined}>
              Kaydet
            </MuiButton>
          </DialogActions>
        </form>
      </Dialog>
    </>
  );
}

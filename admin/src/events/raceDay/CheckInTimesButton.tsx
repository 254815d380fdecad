/*
 * Lets staff correct one participant's check-in times in a dialog opened from the participant's
 * row. Opening copies the stored times into local text state, and submitting turns the texts into
 * clock values, stops if one can't be read, and otherwise posts both times with the reason.
 * Problems found here and field errors from the backend share one errors object, keyed by the
 * names the request uses, so the inputs show either kind in the same way. After a successful save
 * the dialog closes and the list is refreshed.
 */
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
import { HttpError, useDataProvider, useNotify, useRecordContext, useRefresh, useTranslate } from 'react-admin';
import type { ConsoleDataProvider } from '../../api/dataProvider';
import { CLOCK_PLACEHOLDER, clockOf, parseClock, WRONG_CLOCK } from '../../format/typedTime';

/**
 * Asks for seconds just as typedTimes does when parsing, so a time that is opened and saved
 * untouched is read at the same precision it was shown with.
 */
const checkInClock = (iso: string | null) => clockOf(iso, { seconds: true });

/** Each typed time as the backend takes it ("9:15" is "09:15"), or the problem of the one that is no time. */
function typedTimes(times: Record<'start_time' | 'finish_time', string>, wrongClock: string) {
  const sent: Record<string, string> = {};
  const problems: Record<string, string> = {};
  for (const [field, text] of Object.entries(times)) {
    // Blank text is settled before parsing, because here it means "clear this time" and is no
    // mistake. A field holding only spaces is therefore sent as an empty string.
    const clock = text.trim() === '' ? '' : parseClock(text, { seconds: true });
    // Compared with undefined and not by truthiness: the empty string is falsy too, yet it must be
    // sent. With an unreadable start and a blank finish, problems gets start_time and sent gets
    // finish_time as ''.
    if (clock === undefined) problems[field] = wrongClock;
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
  const translate = useTranslate();
  const [open, setOpen] = useState(false);
  const [startTime, setStartTime] = useState('');
  const [finishTime, setFinishTime] = useState('');
  const [reason, setReason] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  // Stands below the hooks, which must run on each render even without a record.
  if (!participant) return null;

  // Fills the fields anew at each opening, so edits abandoned earlier don't come back. As the
  // texts are copies, a refetch of the list while the dialog is open leaves the typing alone.
  const show = () => {
    setStartTime(checkInClock(participant.started_at));
    setFinishTime(checkInClock(participant.finished_at));
    setReason('');
    setErrors({});
    setOpen(true);
  };
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const { sent, problems } = typedTimes({ start_time: startTime, finish_time: finishTime }, translate(WRONG_CLOCK));
    // Set before the check, so marks from an earlier try vanish once the times are readable, and
    // two wrong times are both marked in one go.
    setErrors(problems);
    if (Object.keys(problems).length > 0) return;
    setBusy(true);
    try {
      // Both times go along even if only one was changed. The reason is not checked here; a
      // complaint about it comes back from the backend under the key reason.
      await dataProvider.call(`/participants/${participant.id}/times`, {
        method: 'POST',
        body: { ...sent, reason },
      });
      notify('parkur.participants.times.done', { type: 'info' });
      setOpen(false);
      refresh();
    } catch (error) {
      // Field errors keep the backend's keys and land beside their inputs. A failure without them,
      // such as a lost connection, goes under form and shows as an alert. The dialog stays open
      // with the typed values in both cases.
      const fields =
        error instanceof HttpError ? (error.body?.errors as Record<string, string> | undefined) : undefined;
      setErrors(fields ?? { form: (error as Error).message });
    } finally {
      setBusy(false);
    }
  };
  // A plain function called during render, not a component: a component defined in here would be a
  // new type on each render, and its input would lose focus after every keystroke.
  const timeInput = (label: string, value: string, set: (value: string) => void, field: string, clear: string) => (
    <TextField
      label={translate(label)}
      // A text, not the browser's time field: that one reads AM/PM in an English browser.
      placeholder={translate(CLOCK_PLACEHOLDER)}
      value={value}
      onChange={(event) => set(event.target.value)}
      error={errors[field] !== undefined}
      helperText={errors[field] ?? translate('parkur.participants.times.help')}
      slotProps={{
        inputLabel: { shrink: true },
        // The full keyboard: a phone's number pad lacks the dot and the colon.
        htmlInput: { autoComplete: 'off' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={translate(clear)}
                title={translate(clear)}
                onClick={() => set('')}
                disabled={value === ''}
                edge="end"
              >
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

  // The title's id contains the participant's id because this button is repeated in each row of
  // the list, and aria-labelledby needs an id that is unique on the page.
  return (
    <>
      <MuiButton size="small" onClick={show}>
        {translate('parkur.participants.times.open')}
      </MuiButton>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby={`times-${participant.id}`}>
        <form onSubmit={submit}>
          <DialogTitle id={`times-${participant.id}`}>
            {translate('parkur.participants.times.title', { name: participant.name })}
          </DialogTitle>
          <DialogContent>
            {timeInput(
              'parkur.participants.times.start',
              startTime,
              setStartTime,
              'start_time',
              'parkur.participants.times.clearStart',
            )}
            {timeInput(
              'parkur.participants.times.finish',
              finishTime,
              setFinishTime,
              'finish_time',
              'parkur.participants.times.clearFinish',
            )}
            <TextField
              label={translate('parkur.reason.label')}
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
            <MuiButton onClick={() => setOpen(false)}>{translate('ra.action.cancel')}</MuiButton>
            <MuiButton type="submit" variant="contained" disabled={busy}>
              {translate('ra.action.save')}
            </MuiButton>
          </DialogActions>
        </form>
      </Dialog>
    </>
  );
}

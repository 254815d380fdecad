/*
 * Puts two buttons on an event's page that share one dialog, one request and one handler. `open`
 * holds which button was pressed and thereby picks the texts, the weeks input and the number of
 * weeks sent. On success the dialog closes, a notice names the new dates and the organiser is
 * taken to the drafts; on failure it stays open with the problem shown.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import {
  Alert,
  Button as MuiButton,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useState, type FormEvent } from 'react';
import {
  Button,
  HttpError,
  useDataProvider,
  useNotify,
  useRecordContext,
  useRedirect,
  useTranslate,
} from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider';

/**
 * Used for both the input's upper bound and the range in its helper text, so the two agree.
 */
const MAX_WEEKS = 26;

// An event's calendar day "YYYY-MM-DD" as organisers read it.
const dayOf = (date: string) => date.split('-').reverse().join('.');

/**
 * "Kopyala" (a draft a week later) and "Haftalık Tekrarla" (drafts for the next N weeks) on an event's
 * page: distances, course, waiver, pictures and points go along; each draft waits to be published.
 */
export function EventCopyButtons() {
  const event = useRecordContext();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const redirect = useRedirect();
  const translate = useTranslate();
  // Undefined means closed.
  const [open, setOpen] = useState<'copy' | 'repeat'>();
  // Kept as the typed string, so the field can be empty while it is edited; it becomes a number on
  // sending.
  const [weeks, setWeeks] = useState('4');
  const [problem, setProblem] = useState<string>();
  const [busy, setBusy] = useState(false);
  // This return has to stay below the hooks, which React needs called in the same order on each
  // render.
  if (!event) return null;

  // Clearing the problem keeps a failed copy's message from appearing when the dialog is next
  // opened for repeating.
  const close = () => {
    setOpen(undefined);
    setProblem(undefined);
  };
  const submit = async (formEvent: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    formEvent.preventDefault();
    setBusy(true);
    setProblem(undefined);
    try {
      // A copy is a repeat of one week: "copy" sends 1 whatever the input holds, while "repeat"
      // with the initial "4" sends 4.
      const { data } = await dataProvider.call<{ id: number; date: string }[]>(`/events/${event.id}/copies`, {
        method: 'POST',
        body: { weeks: open === 'copy' ? 1 : Number(weeks) },
      });
      close();
      // The number of drafts decides, not the button: repeating for one week also opens the single
      // draft. Its date "2026-05-08" is announced as 08.05.2026.
      if (data.length === 1) {
        notify('parkur.events.copy.doneOne', { type: 'info', messageArgs: { day: dayOf(data[0].date) } });
        redirect('show', 'events', data[0].id);
      } else {
        // First and last are taken from the ends of the answer, so the notice relies on the drafts
        // coming in date order.
        notify('parkur.events.copy.doneMany', {
          type: 'info',
          messageArgs: { count: data.length, first: dayOf(data[0].date), last: dayOf(data.at(-1)!.date) },
        });
        redirect('list', 'events');
      }
    } catch (error) {
      // A refusal may carry messages by field; the one for `weeks` is preferred over the error's
      // general message.
      const fields =
        error instanceof HttpError ? (error.body?.errors as Record<string, string> | undefined) : undefined;
      setProblem(fields?.weeks ?? (error as Error).message);
    } finally {
      // Runs after success and failure alike, or the buttons would stay disabled.
      setBusy(false);
    }
  };

  // While the request runs, Escape and a click outside are ignored and both dialog buttons are
  // disabled, so it cannot be sent twice from here.
  return (
    <>
      <Button label="parkur.events.copy.copy" onClick={() => setOpen('copy')}>
        <ContentCopyIcon />
      </Button>
      <Button label="parkur.events.copy.repeat" onClick={() => setOpen('repeat')}>
        <EventRepeatIcon />
      </Button>
      <Dialog open={open !== undefined} onClose={busy ? undefined : close} aria-labelledby="event-copy-title">
        <form onSubmit={submit}>
          <DialogTitle id="event-copy-title">
            {translate(open === 'copy' ? 'parkur.events.copy.copyTitle' : 'parkur.events.copy.repeat')}
          </DialogTitle>
          <DialogContent>
            <DialogContentText>
              {translate(open === 'copy' ? 'parkur.events.copy.copyText' : 'parkur.events.copy.repeatText', {
                name: event.name,
              })}{' '}
              {translate('parkur.events.copy.kept')}
            </DialogContentText>
            {open === 'repeat' && (
              <TextField
                label={translate('parkur.events.copy.weeks')}
                type="number"
                value={weeks}
                onChange={(change) => setWeeks(change.target.value)}
                error={problem !== undefined}
                helperText={problem ?? translate('parkur.events.copy.weeksRange', { max: MAX_WEEKS })}
                slotProps={{ htmlInput: { min: 1, max: MAX_WEEKS } }}
                margin="normal"
                fullWidth
              />
            )}
            {open === 'copy' && problem && <Alert severity="error">{problem}</Alert>}
          </DialogContent>
          <DialogActions>
            <MuiButton onClick={close} disabled={busy}>
              {translate('ra.action.cancel')}
            </MuiButton>
            <MuiButton type="submit" variant="contained" disabled={busy}>
              {translate(open === 'copy' ? 'parkur.events.copy.copy' : 'parkur.events.copy.create')}
            </MuiButton>
          </DialogActions>
        </form>
      </Dialog>
    </>
  );
}

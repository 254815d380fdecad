/*
 * Offers the actions on one member: changing points, giving a badge, and suspending or lifting a
 * suspension. Each button only records which dialog is open; the dialog's confirmation goes
 * through one shared sender that posts to the member's path. A refusal that names the dialog's own
 * input is kept in shared state and shown under that input, while other errors are passed on to
 * the dialog. After a success the inputs are emptied, a notice appears and the page's data is
 * fetched again.
 */
import BlockIcon from '@mui/icons-material/Block';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import TuneIcon from '@mui/icons-material/Tune';
import { MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import {
  Button,
  HttpError,
  useDataProvider,
  useGetList,
  useNotify,
  useRecordContext,
  useRefresh,
  useTranslate,
} from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider';
import { badgeName } from '../badges/badgeName';
import { ReasonDialog } from '../common/ReasonDialog';

/**
 * One value for all three dialogs, so at most one can be open at a time; undefined means none is.
 */
type Open = 'points' | 'suspension' | 'badge' | undefined;

/** The answer's problem with one field, if it names one. */
const problemOf = (error: unknown, field: string) =>
  error instanceof HttpError ? (error.body as { errors?: Record<string, string> })?.errors?.[field] : undefined;

/** "Puan Düzelt", "Hesabı Askıya Al" (or lifting it) and "Rozet Ver" on a member's page; each asks for a reason. */
export function MemberActions() {
  const record = useRecordContext();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  const translate = useTranslate();
  const [open, setOpen] = useState<Open>();
  // Both inputs are held as the text the fields give and turned into numbers only on sending: "15"
  // typed as points goes out as change: 15, and a badge option with the value "7" as badge_id: 7.
  const [change, setChange] = useState('');
  const [badgeId, setBadgeId] = useState('');
  // Shared by the points and badge dialogs, which both read it for their error state.
  const [problem, setProblem] = useState<string>();
  // Fetched with the page, not when the badge dialog opens, as a hook has to run on each render;
  // for the same reason it stands before the early return below. The dialog can offer only what
  // this single page of up to 500 badges holds.
  const { data: badges } = useGetList('badges', { pagination: { page: 1, perPage: 500 } });
  if (!record) return null;

  // The problem is cleared together with the dialog; otherwise a message about the points would
  // show up under the badge field when that dialog is opened next.
  const close = () => {
    setOpen(undefined);
    setProblem(undefined);
  };
  // The field argument is the body key whose refusal this component displays itself, such as
  // 'change' or 'badge_id'. The suspension dialog has no input besides the reason and passes
  // 'reason', so its errors are all rethrown. The outcome has three forms: false when the problem
  // is shown here, an exception for other failures, and undefined after success.
  const send = async (path: string, body: object, done: string, field: string) => {
    try {
      await dataProvider.call(`/members/${record.id}/${path}`, { method: 'POST', body });
    } catch (error) {
      // A problem with the reason is shown under it by the dialog; one with the other input, here.
      const fieldProblem = field === 'reason' ? undefined : problemOf(error, field);
      // Returning before close() leaves the dialog open with its input, so the message can be read
      // and the value corrected.
      if (fieldProblem) {
        setProblem(fieldProblem);
        return false;
      }
      // Swallowing the error here would let the code below run and report success for a refused
      // request.
      throw error;
    }
    close();
    setChange('');
    setBadgeId('');
    notify(done, { type: 'success' });
    // Brings in the member's new points, badges or suspension, on which the titles, the badge
    // choices and the suspend or lift button depend.
    refresh();
  };

  // Opened from the list, the page starts from the list's short record, without badges.
  const held = new Set(((record.badges ?? []) as { id: number }[]).map((badge) => badge.id));
  // The suspension dialog sends the opposite of the record's present state: with suspended true,
  // the button, title and notice speak of lifting and the body carries suspended: false. Badges
  // the member already holds are filtered out of the select.
  return (
    <>
      <Button label="parkur.members.points.action" onClick={() => setOpen('points')}>
        <TuneIcon />
      </Button>
      <Button label="parkur.members.badge.action" onClick={() => setOpen('badge')}>
        <MilitaryTechIcon />
      </Button>
      {record.suspended ? (
        <Button label="parkur.members.suspension.lift" onClick={() => setOpen('suspension')}>
          <LockOpenIcon />
        </Button>
      ) : (
        <Button label="parkur.members.suspension.suspend" color="error" onClick={() => setOpen('suspension')}>
          <BlockIcon />
        </Button>
      )}

      <ReasonDialog
        open={open === 'points'}
        title={translate('parkur.members.points.title', { name: record.name, points: record.puan })}
        action="parkur.members.points.action"
        onClose={close}
        onConfirm={(reason) =>
          send('points', { change: Number(change), reason }, 'parkur.members.points.done', 'change')
        }
      >
        <TextField
          label={translate('resources.members.fields.puan')}
          type="number"
          value={change}
          onChange={(event) => setChange(event.target.value)}
          error={problem !== undefined}
          helperText={problem ?? translate('parkur.members.points.help')}
        />
      </ReasonDialog>

      <ReasonDialog
        open={open === 'badge'}
        title={translate('parkur.members.badge.title', { name: record.name })}
        action="parkur.members.badge.action"
        onClose={close}
        onConfirm={(reason) =>
          send('badges', { badge_id: Number(badgeId), reason }, 'parkur.members.badge.done', 'badge_id')
        }
      >
        <TextField
          select
          label={translate('parkur.members.badge.badge')}
          value={badgeId}
          onChange={(event) => setBadgeId(event.target.value)}
          error={problem !== undefined}
          helperText={problem}
        >
          {(badges ?? [])
            .filter((badge) => !held.has(badge.id as number))
            .map((badge) => (
              <MenuItem key={badge.id} value={String(badge.id)}>
                {badgeName(badge)}
              </MenuItem>
            ))}
        </TextField>
      </ReasonDialog>

      <ReasonDialog
        open={open === 'suspension'}
        title={translate(
          record.suspended ? 'parkur.members.suspension.liftTitle' : 'parkur.members.suspension.suspendTitle',
          {
            name: record.name,
          },
        )}
        action={record.suspended ? 'parkur.members.suspension.lift' : 'parkur.members.suspension.suspend'}
        onClose={close}
        onConfirm={(reason) =>
          send(
            'suspension',
            { suspended: !record.suspended, reason },
            record.suspended ? 'parkur.members.suspension.lifted' : 'parkur.members.suspension.suspended',
            'reason',
          )
        }
      />
    </>
  );
}

/*
 * Shows everything the console holds on one member on a single page, from profile fields to
 * events, badges and task answers. The Show component loads the record and shares it through
 * context, and the sections read their lists from there instead of taking props. A list that is
 * absent from the record counts as empty, so each section can render before the full record has
 * arrived. Most of the page only displays; taking a badge away is done here, and other changes are
 * left to the action buttons and the visibility switch.
 */
import { Box, Chip, Divider, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import {
  ListButton,
  Show,
  SimpleShowLayout,
  TextField,
  TopToolbar,
  useDataProvider,
  useNotify,
  useRecordContext,
  useRefresh,
  Button,
  useTranslate,
} from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider';
import { badgeName } from '../badges/badgeName';
import { ReasonDialog } from '../common/ReasonDialog';
import { CountField, DayField } from '../format/fields';
import { formatDateTime, formatDay, formatNumber } from '../format/turkish';
import { ResultsVisibilitySwitch } from '../results/ResultsVisibilitySwitch';
import { MemberActions } from './MemberActions';

/**
 * The nullable fields carry the state of the run: the results column is worked out from
 * track_duration and started_at, not from a status of its own.
 */
interface JoinedEvent {
  id: number;
  name: string;
  event_date: string;
  km: number;
  started_at: number | null;
  finished_at: number | null;
  track_duration: string | null;
}
/**
 * The name may be null, so what is displayed goes through badgeName instead of reading the field
 * directly.
 */
interface Badge {
  id: number;
  name: string | null;
  image: string;
}
/**
 * One row of the answers table. The inner answers are name and value pairs, as a single submission
 * can hold several.
 */
interface TaskAnswer {
  id: number;
  task_name: string;
  created_at: number;
  point: number;
  answers: { name: string; value: string }[];
}

/**
 * Translation keys by stored code; a code that is not listed here is handled by GenderField.
 */
const GENDERS: Record<string, string> = { man: 'parkur.members.gender.man', woman: 'parkur.members.gender.woman' };

/**
 * The title is a translation key, not finished text. The heading looks like an h6 but is an h2 in
 * the document's outline, one level below the page title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const translate = useTranslate();
  return (
    <Box sx={{ mt: 2 }}>
      <Typography variant="h6" component="h2" gutterBottom>
        {translate(title)}
      </Typography>
      {children}
    </Box>
  );
}

function Events() {
  const record = useRecordContext();
  const translate = useTranslate();
  const events = (record?.events ?? []) as JoinedEvent[];
  // Also the outcome while the record has no events list yet, so this text can give way to the
  // table once the full record is loaded.
  if (events.length === 0)
    return <Typography color="text.secondary">{translate('parkur.members.events.none')}</Typography>;
  // The last column shows the duration if there is one. With track_duration null, a set started_at
  // gives the "unfinished" text and a null one the "coming" text.
  return (
    <Table size="small" aria-label={translate('parkur.members.events.title')}>
      <TableHead>
        <TableRow>
          <TableCell>{translate('parkur.members.events.event')}</TableCell>
          <TableCell>{translate('parkur.members.events.date')}</TableCell>
          <TableCell>{translate('parkur.members.events.distance')}</TableCell>
          <TableCell>{translate('parkur.members.events.result')}</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {events.map((event) => (
          <TableRow key={event.id}>
            <TableCell>{event.name}</TableCell>
            <TableCell>{formatDay(event.event_date)}</TableCell>
            <TableCell>{formatNumber(event.km)} km</TableCell>
            <TableCell>
              {event.track_duration ??
                translate(event.started_at ? 'parkur.members.events.unfinished' : 'parkur.members.events.coming')}
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

function Badges() {
  const record = useRecordContext();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  const translate = useTranslate();
  // Serves both as the dialog's open flag and as the badge the request is about, so the two cannot
  // disagree; undefined means closed.
  const [taking, setTaking] = useState<Badge>();
  const badges = (record?.badges ?? []) as Badge[];
  // Runs only from the dialog, which opens from a badge in the record's own list, and that is why
  // record and taking can be asserted as present. A failed call is not caught: the rejection
  // reaches the dialog, and as the lines below are skipped, it stays open on the same badge.
  const take = async (reason: string) => {
    await dataProvider.call(`/members/${record!.id}/badges/${taking!.id}/take`, { method: 'POST', body: { reason } });
    setTaking(undefined);
    notify('parkur.members.badge.taken', { type: 'success' });
    // The badges come from the page's record, so the one taken away leaves the row only when that
    // record is fetched again.
    refresh();
  };
  // The image's alt text already speaks the badge's name, so the visible caption is hidden from
  // screen readers to keep them from reading it twice. The dialog's title uses the general word
  // for a badge when the name is null.
  return (
    <>
      {badges.length === 0 ? (
        <Typography color="text.secondary">{translate('parkur.members.badge.none')}</Typography>
      ) : null}
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        {badges.map((badge) => (
          <Box key={badge.id} sx={{ textAlign: 'center', width: 120 }}>
            <Box component="img" src={badge.image} alt={badgeName(badge)} sx={{ height: 56 }} />
            <Typography variant="body2" aria-hidden>
              {badgeName(badge)}
            </Typography>
            <Button label="parkur.withdraw" size="small" onClick={() => setTaking(badge)} />
          </Box>
        ))}
      </Box>
      <ReasonDialog
        open={taking !== undefined}
        title={translate('parkur.members.badge.takeTitle', {
          name: taking?.name ?? translate('parkur.members.badge.badge'),
        })}
        action="parkur.withdraw"
        onClose={() => setTaking(undefined)}
        onConfirm={take}
      />
    </>
  );
}

function Answers() {
  const record = useRecordContext();
  const translate = useTranslate();
  const answers = (record?.answers ?? []) as TaskAnswer[];
  if (answers.length === 0)
    return <Typography color="text.secondary">{translate('parkur.members.answers.none')}</Typography>;
  // The pairs of one submission are put in a single cell: two of them, a with 1 and b with 2, read
  // "a: 1 · b: 2".
  return (
    <Table size="small" aria-label={translate('parkur.members.answers.table')}>
      <TableHead>
        <TableRow>
          <TableCell>{translate('parkur.members.answers.task')}</TableCell>
          <TableCell>{translate('parkur.tasks.answers.sent')}</TableCell>
          <TableCell>{translate('resources.members.fields.puan')}</TableCell>
          <TableCell>{translate('parkur.tasks.answers.title')}</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {answers.map((answer) => (
          <TableRow key={answer.id}>
            <TableCell>{answer.task_name}</TableCell>
            <TableCell>{formatDateTime(answer.created_at)}</TableCell>
            <TableCell>{formatNumber(answer.point)}</TableCell>
            <TableCell>{answer.answers.map((item) => `${item.name}: ${item.value}`).join(' · ')}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/** The member's gender in words; the member app keeps it as a code. */
function GenderField(_: { source: string }) {
  // The source prop is not read in here; SimpleShowLayout takes it from the element to label the
  // field.
  const record = useRecordContext();
  const translate = useTranslate();
  // A missing gender becomes an empty string and ends as a dash; a code without an entry in
  // GENDERS is shown as it is stored, so a new code stays visible.
  const gender = String(record?.gender ?? '');
  return (
    <Typography component="span" variant="body2">
      {GENDERS[gender] ? translate(GENDERS[gender]) : gender || '—'}
    </Typography>
  );
}

/**
 * Renders nothing for a member who is not suspended, so suspended_at is formatted only when the
 * suspension applies.
 */
function SuspendedChip() {
  const record = useRecordContext();
  const translate = useTranslate();
  return record?.suspended ? (
    <Chip
      color="error"
      size="small"
      label={translate('parkur.members.suspendedSince', { time: formatDateTime(record.suspended_at) })}
    />
  ) : null;
}

/** A member's page: profile fields, points and level, events with results, badges and task answers. */
export function MemberShow() {
  // The action buttons sit in the toolbar but still inside Show, which is what gives MemberActions
  // the same record as the sections below. Moved outside it, they would find no record and render
  // nothing.
  return (
    <Show
      title="parkur.members.title"
      actions={
        <TopToolbar>
          <ListButton label="resources.members.name" />
          <MemberActions />
        </TopToolbar>
      }
    >
      <SimpleShowLayout>
        <SuspendedChip />
        <TextField source="name" />
        <TextField source="email" />
        <TextField source="tel" />
        <DayField source="age" />
        <GenderField source="gender" />
        <CountField source="puan" />
        <CountField source="level" />
        <DayField source="created_at" />
        <ResultsVisibilitySwitch />
        <Divider />
        <Section title="parkur.members.events.title">
          <Events />
        </Section>
        <Section title="resources.badges.name">
          <Badges />
        </Section>
        <Section title="parkur.members.answers.title">
          <Answers />
        </Section>
      </SimpleShowLayout>
    </Show>
  );
}

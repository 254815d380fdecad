import { Box, Chip, Divider, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import {
  FunctionField,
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
} from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider';
import { badgeName } from '../badges/badgeName';
import { ReasonDialog } from '../common/ReasonDialog';
import { CountField, DayField } from '../format/fields';
import { formatDateTime, formatDay, formatNumber } from '../format/turkish';
import { ResultsVisibilitySwitch } from '../results/ResultsVisibilitySwitch';
import { MemberActions } from './MemberActions';

interface JoinedEvent {
  id: number;
  name: string;
  event_date: string;
  km: number;
  started_at: number | null;
  finished_at: number | null;
  track_duration: string | null;
}
interface Badge {
  id: number;
  name: string | null;
  image: string;
}
interface TaskAnswer {
  id: number;
  task_name: string;
  created_at: number;
  point: number;
  answers: { name: string; value: string }[];
}

const GENDERS: Record<string, string> = { man: 'Erkek', woman: 'Kadın', '': '—' };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ mt: 2 }}>
      <Typography variant="h6" component="h2" gutterBottom>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function Events() {
  const record = useRecordContext();
  const events = (record?.events ?? []) as JoinedEvent[];
  if (events.length === 0) return <Typography color="text.secondary">Katıldığı etkinlik yok</Typography>;
  return (
    <Table size="small" aria-label="Etkinlikler">
      <TableHead>
        <TableRow>
          <TableCell>Etkinlik</TableCell>
          <TableCell>Tarih</TableCell>
          <TableCell>Mesafe</TableCell>
          <TableCell>Sonuç</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {events.map((event) => (
          <TableRow key={event.id}>
            <TableCell>{event.name}</TableCell>
            <TableCell>{formatDay(event.event_date)}</TableCell>
            <TableCell>{formatNumber(event.km)} km</TableCell>
            <TableCell>{event.track_duration ?? (event.started_at ? 'Başladı, bitirmedi' : 'Katılacak')}</TableCell>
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
  const [taking, setTaking] = useState<Badge>();
  const badges = (record?.badges ?? []) as Badge[];
  const take = async (reason: string) => {
    await dataProvider.call(`/members/${record!.id}/badges/${taking!.id}/take`, { method: 'POST', body: { reason } });
    setTaking(undefined);
    notify('Rozet geri alındı', { type: 'success' });
    refresh();
  };
  return (
    <>
      {badges.length === 0 ? <Typography color="text.secondary">Rozeti yok</Typography> : null}
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        {badges.map((badge) => (
          <Box key={badge.id} sx={{ textAlign: 'center', width: 120 }}>
            <Box component="img" src={badge.image} alt={badgeName(badge)} sx={{ height: 56 }} />
            <Typography variant="body2" aria-hidden>
              {badgeName(badge)}
            </Typography>
            <Button label="Geri Al" size="small" onClick={() => setTaking(badge)} />
          </Box>
        ))}
      </Box>
      <ReasonDialog
        open={taking !== undefined}
        title={`"${taking?.name ?? 'Rozet'}" rozeti geri alınsın mı?`}
        action="Geri Al"
        onClose={() => setTaking(undefined)}
        onConfirm={take}
      />
    </>
  );
}

function Answers() {
  const record = useRecordContext();
  const answers = (record?.answers ?? []) as TaskAnswer[];
  if (answers.length === 0) return <Typography color="text.secondary">Cevapladığı görev yok</Typography>;
  return (
    <Table size="small" aria-label="Görev cevapları">
      <TableHead>
        <TableRow>
          <TableCell>Görev</TableCell>
          <TableCell>Gönderilme</TableCell>
          <TableCell>Puan</TableCell>
          <TableCell>Cevaplar</TableCell>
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

function SuspendedChip() {
  const record = useRecordContext();
  return record?.suspended ? (
    <Chip color="error" size="small" label={`Askıda: ${formatDateTime(record.suspended_at)}`} />
  ) : null;
}

/** A member's page: profile fields, points and level, events with results, badges and task answers. */
export function MemberShow() {
  return (
    <Show
      title="Üye"
      actions={
        <TopToolbar>
          <ListButton label="Üyeler" />
          <MemberActions />
        </TopToolbar>
      }
    >
      <SimpleShowLayout>
        <SuspendedChip />
        <TextField source="name" label="Ad Soyad" />
        <TextField source="email" label="E-posta" />
        <TextField source="tel" label="Telefon" />
        <DayField source="age" label="Doğum Tarihi" />
        <FunctionField
          label="Cinsiyet"
          render={(member: { gender: string }) => GENDERS[member.gender] ?? member.gender}
        />
        <CountField source="puan" label="Puan" />
        <CountField source="level" label="Seviye" />
        <DayField source="created_at" label="Üyelik" />
        <ResultsVisibilitySwitch />
        <Divider />
        <Section title="Etkinlikler">
          <Events />
        </Section>
        <Section title="Rozetler">
          <Badges />
        </Section>
        <Section title="Görev Cevapları">
          <Answers />
        </Section>
      </SimpleShowLayout>
    </Show>
  );
}

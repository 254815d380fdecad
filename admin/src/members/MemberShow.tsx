import { Box, Chip, Divider, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import {
  DateField,
  FunctionField,
  ListButton,
  NumberField,
  Show,
  SimpleShowLayout,
  TextField,
  TopToolbar,
  useNotify,
  useRecordContext,
  useRefresh,
  Button,
} from 'react-admin';
import { apiFetch } from '../api/http';
import { ReasonDialog } from '../common/ReasonDialog';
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
const at = (time: number) => new Date(time).toLocaleString('tr-TR', { timeZone: 'Europe/Istanbul' });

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
            <TableCell>{new Date(`${event.event_date}T12:00:00`).toLocaleDateString('tr-TR')}</TableCell>
            <TableCell>{event.km} km</TableCell>
            <TableCell>{event.track_duration ?? (event.started_at ? 'Başladı, bitirmedi' : 'Katılacak')}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

function Badges() {
  const record = useRecordContext();
  const notify = useNotify();
  const refresh = useRefresh();
  const [taking, setTaking] = useState<Badge>();
  const badges = (record?.badges ?? []) as Badge[];
  const take = async (reason: string) => {
    await apiFetch(`/members/${record!.id}/badges/${taking!.id}/take`, { method: 'POST', body: { reason } });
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
            <Box component="img" src={badge.image} alt="" sx={{ height: 56 }} />
            <Typography variant="body2">{badge.name ?? 'Rozet'}</Typography>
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
            <TableCell>{at(answer.created_at)}</TableCell>
            <TableCell>{answer.point}</TableCell>
            <TableCell>{answer.answers.map((item) => `${item.name}: ${item.value}`).join(' · ')}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

function SuspendedChip() {
  const record = useRecordContext();
  return record?.suspended ? <Chip color="error" size="small" label={`Askıda: ${at(record.suspended_at)}`} /> : null;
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
        <TextField source="age" label="Doğum Tarihi" emptyText="—" />
        <FunctionField
          label="Cinsiyet"
          render={(member: { gender: string }) => GENDERS[member.gender] ?? member.gender}
        />
        <NumberField source="puan" label="Puan" />
        <NumberField source="level" label="Seviye" />
        <DateField source="created_at" label="Üyelik" locales="tr-TR" />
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

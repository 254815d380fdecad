import { Box, Chip, Link, Stack, Typography } from '@mui/material';
import { FormProvider, useForm } from 'react-hook-form';
import {
  BooleanField,
  EditButton,
  FunctionField,
  RichTextField,
  Show,
  TabbedShowLayout,
  TextField,
  TopToolbar,
  useRecordContext,
} from 'react-admin';
import { NameTitle } from '../common/NameTitle';
import { CountField, DayField } from '../format/fields';
import { formatNumber } from '../format/turkish';
import { CoursePreview } from './CoursePreview';
import { EventStatus } from './EventList';
import { EventCopyButtons } from './EventCopyButtons';
import { PublicResultsLink } from '../results/ResultsPublication';
import { Participants } from './raceDay/Participants';
import { Posters } from './raceDay/Posters';
import { Results } from './raceDay/Results';

function Actions() {
  return (
    <TopToolbar>
      <EventCopyButtons />
      <PublicResultsLink />
      <EditButton label="Düzenle" />
    </TopToolbar>
  );
}

function Distances(_: { label: string }) {
  const record = useRecordContext();
  return (
    <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap' }}>
      {(record?.distances ?? []).map(
        (distance: { id: number; km: number; quota: number | null; participants: number }) => (
          <Chip
            key={distance.id}
            label={`${formatNumber(distance.km)} km · ${formatNumber(distance.participants)}${distance.quota ? ` / ${formatNumber(distance.quota)}` : ''} kişi`}
          />
        ),
      )}
    </Stack>
  );
}

/** The event's pictures, in the order the app's carousel shows them. */
function Pictures(_: { label: string }) {
  const record = useRecordContext();
  const pictures = (record?.pictures ?? []) as { picture: { src: string } }[];
  if (pictures.length === 0) return <Typography variant="body2">—</Typography>;
  return (
    <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap' }}>
      {pictures.map((item, index) => (
        <Box
          key={item.picture.src}
          component="img"
          src={item.picture.src}
          alt={`${record?.name} resmi ${index + 1}`}
          sx={{ height: 96, borderRadius: 1 }}
        />
      ))}
    </Stack>
  );
}

/** The course file and its line on the members' map; the preview reads the course as the form holds it. */
function Course(_: { label: string }) {
  const record = useRecordContext();
  const course = record?.course as { title?: string; src?: string; line?: unknown[] } | undefined;
  const form = useForm({ values: { course } });
  if (!course?.title) return <Typography variant="body2">—</Typography>;
  return (
    <FormProvider {...form}>
      <Link href={course.src} target="_blank" rel="noopener">
        {course.title}
      </Link>
      <CoursePreview />
    </FormProvider>
  );
}

/** One event: everything members see of it, and its race day. */
export function EventShow() {
  return (
    <Show actions={<Actions />} title={<NameTitle />}>
      <TabbedShowLayout>
        <TabbedShowLayout.Tab label="Etkinlik">
          <TextField source="name" label="Etkinlik Adı" />
          <EventStatus label="Durum" />
          <DayField source="date" label="Tarih" />
          <TextField source="time" label="Saat" emptyText="—" />
          <TextField source="place" label="Yer" emptyText="—" />
          <TextField source="location" label="Yol Tarifi Adresi" emptyText="—" />
          <CountField source="points" label="Puan" />
          <Distances label="Mesafeler" />
          <BooleanField source="raffle" label="Çekiliş" />
          <RichTextField source="description" label="Açıklama" />
          <FunctionField
            label="Feragatname"
            render={(record) => (record.waiver ? <RichTextField source="waiver" /> : '—')}
          />
          <Pictures label="Resimler" />
          <Course label="Parkur" />
        </TabbedShowLayout.Tab>
        <TabbedShowLayout.Tab label="Katılımcılar" path="participants">
          <Participants />
        </TabbedShowLayout.Tab>
        <TabbedShowLayout.Tab label="Sonuçlar" path="results">
          <Results />
        </TabbedShowLayout.Tab>
        <TabbedShowLayout.Tab label="Afişler" path="posters">
          <Posters />
        </TabbedShowLayout.Tab>
      </TabbedShowLayout>
    </Show>
  );
}

/*
 * Shows one event in four tabs: its details, participants, results and posters. Show loads the
 * record and shares it through context, so the toolbar buttons, the small field components and the
 * race day tabs take no event prop and read it from there. Distances, Pictures and Course handle
 * values that need more than a stock field: lists of objects, and a course whose preview expects a
 * form around it.
 */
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
  useTranslate,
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
      <EditButton />
    </TopToolbar>
  );
}

function Distances(_: { label: string }) {
  // The record can lack its distances for a moment, as when the page starts from the list's short
  // record, so the list falls back to empty.
  const record = useRecordContext();
  const translate = useTranslate();
  // A quota of null or 0 picks the text without a quota. For 10 km with quota 200 and 35 joined,
  // the key is distanceWithQuota and all three numbers go in formatted.
  return (
    <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap' }}>
      {(record?.distances ?? []).map(
        (distance: { id: number; km: number; quota: number | null; participants: number }) => (
          <Chip
            key={distance.id}
            label={translate(distance.quota ? 'parkur.events.distanceWithQuota' : 'parkur.events.distance', {
              km: formatNumber(distance.km),
              participants: formatNumber(distance.participants),
              quota: distance.quota ? formatNumber(distance.quota) : '',
            })}
          />
        ),
      )}
    </Stack>
  );
}

/** The event's pictures, in the order the app's carousel shows them. */
function Pictures(_: { label: string }) {
  const record = useRecordContext();
  const translate = useTranslate();
  // Each entry wraps its file in a picture key, the same shape the edit form writes through its
  // ImageInput with source "picture".
  const pictures = (record?.pictures ?? []) as { picture: { src: string } }[];
  if (pictures.length === 0) return <Typography variant="body2">—</Typography>;
  return (
    <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap' }}>
      {pictures.map((item, index) => (
        <Box
          key={item.picture.src}
          component="img"
          src={item.picture.src}
          alt={translate('parkur.events.picture', { name: record?.name, number: index + 1 })}
          sx={{ height: 96, borderRadius: 1 }}
        />
      ))}
    </Stack>
  );
}

/** The course file and its line on the members' map; the preview reads the course as the form holds it. */
function Course(_: { label: string }) {
  // This hook and useForm run before the early return, since React needs the same hooks in the
  // same order on each render.
  const record = useRecordContext();
  const course = record?.course as { title?: string; src?: string; line?: unknown[] } | undefined;
  // Passed as values, not defaultValues: react-hook-form then updates the form when the record
  // arrives or is refetched, while defaults would keep the course of the first render. Nothing
  // submits this form.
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
  // The first tab has no path and opens by default; the others add theirs to the page's address,
  // so a tab can be linked to. A tab's content is mounted only while it is open, so the results
  // are not requested until someone looks at them.
  return (
    <Show actions={<Actions />} title={<NameTitle />}>
      <TabbedShowLayout>
        <TabbedShowLayout.Tab label="parkur.events.tabs.event">
          <TextField source="name" />
          <EventStatus label="resources.events.fields.status" />
          <DayField source="date" />
          <TextField source="time" emptyText="—" />
          <TextField source="place" emptyText="—" />
          <TextField source="location" emptyText="—" />
          <CountField source="points" />
          <Distances label="resources.events.fields.distances" />
          <BooleanField source="raffle" />
          <RichTextField source="description" />
          <FunctionField
            source="waiver"
            render={(record) => (record.waiver ? <RichTextField source="waiver" /> : '—')}
          />
          <Pictures label="resources.events.fields.pictures" />
          <Course label="parkur.events.course" />
        </TabbedShowLayout.Tab>
        <TabbedShowLayout.Tab label="parkur.events.tabs.participants" path="participants">
          <Participants />
        </TabbedShowLayout.Tab>
        <TabbedShowLayout.Tab label="parkur.events.tabs.results" path="results">
          <Results />
        </TabbedShowLayout.Tab>
        <TabbedShowLayout.Tab label="parkur.events.tabs.posters" path="posters">
          <Posters />
        </TabbedShowLayout.Tab>
      </TabbedShowLayout>
    </Show>
  );
}

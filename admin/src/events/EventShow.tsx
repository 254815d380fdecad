import { Chip, Stack } from '@mui/material';
import {
  BooleanField,
  DateField,
  EditButton,
  FunctionField,
  NumberField,
  RichTextField,
  Show,
  TabbedShowLayout,
  TextField,
  TopToolbar,
  useRecordContext,
} from 'react-admin';
import { PublicResultsLink } from '../results/ResultsPublication';
import { Participants } from './raceDay/Participants';
import { Posters } from './raceDay/Posters';
import { Results } from './raceDay/Results';

function Actions() {
  return (
    <TopToolbar>
      <PublicResultsLink />
      <EditButton label="Düzenle" />
    </TopToolbar>
  );
}

function Distances() {
  const record = useRecordContext();
  return (
    <Stack direction="row" spacing={1}>
      {(record?.distances ?? []).map(
        (distance: { id: number; km: number; quota: number | null; participants: number }) => (
          <Chip
            key={distance.id}
            label={`${distance.km} km · ${distance.participants}${distance.quota ? ` / ${distance.quota}` : ''} kişi`}
          />
        ),
      )}
    </Stack>
  );
}

/** One event: what members see of it, and its race day. */
export function EventShow() {
  return (
    <Show actions={<Actions />}>
      <TabbedShowLayout>
        <TabbedShowLayout.Tab label="Etkinlik">
          <TextField source="name" label="Etkinlik Adı" />
          <FunctionField
            label="Durum"
            render={(record) => (record.cancelled ? 'İptal edildi' : record.published ? 'Yayında' : 'Taslak')}
          />
          <DateField source="date" label="Tarih" locales="tr-TR" />
          <TextField source="time" label="Saat" emptyText="-" />
          <TextField source="place" label="Yer" emptyText="-" />
          <TextField source="location" label="Yol Tarifi Adresi" emptyText="-" />
          <NumberField source="points" label="Puan" />
          <FunctionField label="Mesafeler" render={() => <Distances />} />
          <BooleanField source="raffle" label="Çekiliş" />
          <RichTextField source="description" label="Açıklama" />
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

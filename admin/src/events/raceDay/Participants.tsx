import DownloadIcon from '@mui/icons-material/Download';
import { Button as MuiButton } from '@mui/material';
import {
  Datagrid,
  List,
  SearchInput,
  SelectInput,
  TextField,
  TopToolbar,
  useRecordContext,
  WrapperField,
} from 'react-admin';
import { API_BASE } from '../../api/http';
import { HiddenLabel } from '../../common/HiddenLabel';
import { CountField, TimeField } from '../../format/fields';
import { CheckInTimesButton } from './CheckInTimesButton';
import { WalkInButton } from './WalkInButton';

const STATUSES = [
  { id: 'joined', name: 'Kayıtlı' },
  { id: 'started', name: 'Başladı' },
  { id: 'finished', name: 'Tamamladı' },
];

/** "CSV İndir" and "Excel İndir": the browser downloads the file with the session cookie, like any page of the console. */
function DownloadButton({ eventId, kind, label }: { eventId: number; kind: 'csv' | 'xlsx'; label: string }) {
  return (
    <MuiButton
      component="a"
      href={`${API_BASE}/events/${eventId}/participants.${kind}`}
      download
      size="small"
      startIcon={<DownloadIcon />}
    >
      {label}
    </MuiButton>
  );
}

/** Everyone who joined the event, with their check-ins; filters by distance and status, search by name. */
export function Participants() {
  const event = useRecordContext();
  if (!event) return null;
  // Opened from the list, the page starts from the list's short record, without distances.
  const distances = ((event.distances ?? []) as { id: number; km: number }[]).map((distance) => ({
    id: distance.id,
    name: `${distance.km} km`,
  }));
  const filters = [
    <SearchInput key="q" source="q" placeholder="İsimle ara" alwaysOn />,
    <SelectInput key="km_id" source="km_id" label="Mesafe" choices={distances} alwaysOn />,
    <SelectInput key="status" source="status" label="Durum" choices={STATUSES} alwaysOn />,
  ];
  return (
    <List
      resource="participants"
      filter={{ event_id: event.id }}
      filters={filters}
      actions={
        <TopToolbar>
          <WalkInButton eventId={Number(event.id)} distances={distances} />
          <DownloadButton eventId={Number(event.id)} kind="csv" label="CSV İndir" />
          <DownloadButton eventId={Number(event.id)} kind="xlsx" label="Excel İndir" />
        </TopToolbar>
      }
      disableSyncWithLocation
      exporter={false}
      perPage={50}
      title=" "
      empty={false}
    >
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <TextField source="name" label="Ad Soyad" />
        <CountField source="km" label="Mesafe (km)" />
        <TimeField source="joined_at" label="Katılım" />
        {/* Check-in times to the second, as they were on the course. */}
        <TimeField source="started_at" label="Başlangıç" seconds />
        <TimeField source="finished_at" label="Bitiş" seconds />
        <TextField source="duration" label="Süre" emptyText="-" />
        <TextField source="status_label" label="Durum" sortable={false} />
        <WrapperField label={<HiddenLabel>İşlemler</HiddenLabel>}>
          <CheckInTimesButton />
        </WrapperField>
      </Datagrid>
    </List>
  );
}

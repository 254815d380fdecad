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
import { CorrectionButton } from './CorrectionButton';

const STATUSES = [
  { id: 'joined', name: 'Katıldı' },
  { id: 'started', name: 'Başladı' },
  { id: 'finished', name: 'Tamamladı' },
];

/** "CSV İndir": the browser downloads the file with the session cookie, like any page of the console. */
function CsvButton({ eventId }: { eventId: number }) {
  return (
    <MuiButton
      component="a"
      href={`${API_BASE}/events/${eventId}/participants.csv`}
      download
      size="small"
      startIcon={<DownloadIcon />}
    >
      CSV İndir
    </MuiButton>
  );
}

/** Everyone who joined the event, with their check-ins; filters by distance and status, search by name. */
export function Participants() {
  const event = useRecordContext();
  if (!event) return null;
  const distances = (event.distances as { id: number; km: number }[]).map((distance) => ({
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
          <CsvButton eventId={Number(event.id)} />
        </TopToolbar>
      }
      disableSyncWithLocation
      exporter={false}
      perPage={50}
      title=" "
      empty={false}
    >
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <TextField source="name" label="Ad Soyad" sortable={false} />
        <CountField source="km" label="Mesafe (km)" sortable={false} />
        <TimeField source="joined_at" label="Katılım" sortable={false} />
        {/* Check-in times to the second, as they were on the course. */}
        <TimeField source="started_at" label="Başlangıç" seconds sortable={false} />
        <TimeField source="finished_at" label="Bitiş" seconds sortable={false} />
        <TextField source="duration" label="Süre" emptyText="-" sortable={false} />
        <TextField source="status_label" label="Durum" sortable={false} />
        <WrapperField label={<HiddenLabel>İşlemler</HiddenLabel>}>
          <CorrectionButton />
        </WrapperField>
      </Datagrid>
    </List>
  );
}

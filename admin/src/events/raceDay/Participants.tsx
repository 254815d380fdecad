import DownloadIcon from '@mui/icons-material/Download';
import { Button as MuiButton } from '@mui/material';
import {
  Datagrid,
  List,
  SelectInput,
  TextField,
  TopToolbar,
  useRecordContext,
  useTranslate,
  WrapperField,
} from 'react-admin';
import { SearchBox } from '../../common/SearchBox';
import { API_BASE } from '../../api/http';
import { HiddenLabel } from '../../common/HiddenLabel';
import { CountField, TimeField } from '../../format/fields';
import { CheckInTimesButton } from './CheckInTimesButton';
import { WalkInButton } from './WalkInButton';

const STATUSES = [
  { id: 'joined', name: 'parkur.participants.status.joined' },
  { id: 'started', name: 'parkur.participants.status.started' },
  { id: 'finished', name: 'parkur.participants.status.finished' },
];

/** "CSV İndir" and "Excel İndir": the browser downloads the file with the session cookie, like any page of the console. */
function DownloadButton({ eventId, kind, label }: { eventId: number; kind: 'csv' | 'xlsx'; label: string }) {
  const translate = useTranslate();
  return (
    <MuiButton
      component="a"
      href={`${API_BASE}/events/${eventId}/participants.${kind}`}
      download
      size="small"
      startIcon={<DownloadIcon />}
    >
      {translate(label)}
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
    <SearchBox key="q" source="q" placeholder="parkur.participants.search" alwaysOn />,
    <SelectInput key="km_id" source="km_id" choices={distances} alwaysOn />,
    <SelectInput key="status" source="status" choices={STATUSES} alwaysOn />,
  ];
  return (
    <List
      resource="participants"
      filter={{ event_id: event.id }}
      filters={filters}
      actions={
        <TopToolbar>
          <WalkInButton eventId={Number(event.id)} distances={distances} />
          <DownloadButton eventId={Number(event.id)} kind="csv" label="parkur.download.csv" />
          <DownloadButton eventId={Number(event.id)} kind="xlsx" label="parkur.download.xlsx" />
        </TopToolbar>
      }
      disableSyncWithLocation
      exporter={false}
      perPage={50}
      title=" "
      empty={false}
    >
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <TextField source="name" />
        <CountField source="km" />
        <TimeField source="joined_at" />
        {/* Check-in times to the second, as they were on the course. */}
        <TimeField source="started_at" seconds />
        <TimeField source="finished_at" seconds />
        <TextField source="duration" emptyText="-" />
        <TextField source="status_label" sortable={false} />
        <WrapperField label={<HiddenLabel>parkur.actions</HiddenLabel>}>
          <CheckInTimesButton />
        </WrapperField>
      </Datagrid>
    </List>
  );
}

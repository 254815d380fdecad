import { Chip, Stack } from '@mui/material';
import { CreateButton, Datagrid, List, SearchInput, TextField, TopToolbar, useRecordContext } from 'react-admin';
import { CountField, DayField } from '../format/fields';
import { isPast } from './eventTime';

/** Draft, published or cancelled, and "Geçmiş" once its day has gone by. */
export function EventStatus(_: { label: string }) {
  const record = useRecordContext();
  if (!record) return null;
  return (
    <Stack direction="row" spacing={1}>
      {record.cancelled ? (
        <Chip size="small" color="error" label="İptal" />
      ) : record.published ? (
        <Chip size="small" color="success" label="Yayında" />
      ) : (
        <Chip size="small" label="Taslak" />
      )}
      {isPast(record.date) ? <Chip size="small" variant="outlined" label="Geçmiş" /> : null}
    </Stack>
  );
}

function Actions() {
  return (
    <TopToolbar>
      <CreateButton label="Yeni Etkinlik" />
    </TopToolbar>
  );
}

const filters = [<SearchInput key="q" source="q" placeholder="Etkinlik ara" alwaysOn />];

/** Coming events first (soonest on top), then past ones; the backend keeps that order. */
export function EventList() {
  return (
    <List filters={filters} actions={<Actions />} exporter={false} title="Etkinlikler">
      <Datagrid rowClick="show" bulkActionButtons={false}>
        <TextField source="name" label="Etkinlik Adı" />
        <DayField source="date" label="Tarih" />
        <TextField source="time" label="Saat" sortable={false} />
        <CountField source="participants" label="Katılımcı" sortable={false} />
        <EventStatus label="Durum" />
      </Datagrid>
    </List>
  );
}

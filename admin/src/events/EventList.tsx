import { Chip } from '@mui/material';
import { Datagrid, DateField, List, NumberField, SearchInput, TextField, useRecordContext } from 'react-admin';

function StatusChip() {
  const record = useRecordContext();
  if (!record) return null;
  if (record.cancelled) return <Chip size="small" color="error" label="İptal" />;
  if (!record.published) return <Chip size="small" label="Taslak" />;
  return <Chip size="small" color="success" label="Yayında" />;
}

const filters = [<SearchInput key="q" source="q" placeholder="Etkinlik ara" alwaysOn />];

/** Coming events first (soonest on top), then past ones; the backend keeps that order. */
export function EventList() {
  return (
    <List filters={filters} sort={{ field: 'date', order: 'ASC' }} title="Etkinlikler">
      <Datagrid rowClick="show" bulkActionButtons={false}>
        <TextField source="name" label="Etkinlik Adı" />
        <DateField source="date" label="Tarih" locales="tr-TR" />
        <TextField source="time" label="Saat" />
        <NumberField source="participants" label="Katılımcı" />
        <StatusChip />
      </Datagrid>
    </List>
  );
}

/*
 * Shows the events as a searchable table whose rows open the event's page, and supplies the status
 * chips that the event page uses as well. List fetches the rows and puts each one in a record
 * context, from which the columns and EventStatus read.
 */
import { Chip, Stack } from '@mui/material';
import { CreateButton, Datagrid, List, TextField, TopToolbar, useRecordContext, useTranslate } from 'react-admin';
import { SearchBox } from '../common/SearchBox';
import { CountField, DayField } from '../format/fields';
import { isPast } from './eventTime';

/** Draft, published or cancelled, and "Geçmiş" once its day has gone by. */
export function EventStatus(_: { label: string }) {
  // The label prop is read by the surrounding table or tab for its heading, not here. Cancelled is
  // tested before published, so an event with both flags and a past date gets two chips, cancelled
  // and past.
  const record = useRecordContext();
  const translate = useTranslate();
  if (!record) return null;
  return (
    <Stack direction="row" spacing={1}>
      {record.cancelled ? (
        <Chip size="small" color="error" label={translate('parkur.events.status.cancelled')} />
      ) : record.published ? (
        <Chip size="small" color="success" label={translate('parkur.events.status.published')} />
      ) : (
        <Chip size="small" label={translate('parkur.events.status.draft')} />
      )}
      {isPast(record.date) ? (
        <Chip size="small" variant="outlined" label={translate('parkur.events.status.past')} />
      ) : null}
    </Stack>
  );
}

function Actions() {
  return (
    <TopToolbar>
      <CreateButton label="parkur.events.new" />
    </TopToolbar>
  );
}

/**
 * Kept outside the component, so each render passes the same array. What is typed reaches the data
 * provider as the filter value q.
 */
const filters = [<SearchBox key="q" source="q" placeholder="parkur.events.search" alwaysOn />];

/** Coming events first (soonest on top), then past ones; the backend keeps that order. */
export function EventList() {
  return (
    <List filters={filters} actions={<Actions />} exporter={false}>
      <Datagrid rowClick="show" bulkActionButtons={false}>
        <TextField source="name" />
        <DayField source="date" />
        <TextField source="time" sortable={false} />
        <CountField source="participants" sortable={false} />
        <EventStatus label="resources.events.fields.status" />
      </Datagrid>
    </List>
  );
}

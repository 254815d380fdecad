/*
 * Shows the audit log as a filterable, read-only list whose rows expand to compare a record's two
 * states. The filters travel through the data provider's getList, while the choices of the kind
 * filter come from a separate request made directly with apiFetch. Expanding a row needs no
 * further request, since before and after are read from the row's own record.
 */
import HistoryIcon from '@mui/icons-material/History';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import {
  Datagrid,
  DateField,
  DateInput,
  List,
  ReferenceInput,
  SelectInput,
  TextField,
  useRecordContext,
} from 'react-admin';
import { apiFetch } from '../api/http';
import type { ConsoleResource } from '../resources';

/**
 * Only null and undefined become a dash; values such as 0, false or an empty object are still
 * printed. The indent of 2 relies on the pre element that shows the text to keep its line breaks.
 */
const json = (value: unknown) => (value === null || value === undefined ? '—' : JSON.stringify(value, null, 2));

function BeforeAfter() {
  // The record comes from the context of the expanded row, so this works only inside a list row or
  // another record context.
  const record = useRecordContext();
  if (!record) return null;
  return (
    <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
      {(['before', 'after'] as const).map((side) => (
        <Box key={side} sx={{ flex: 1, minWidth: 260 }}>
          <Typography variant="subtitle2">{side === 'before' ? 'Önce' : 'Sonra'}</Typography>
          <Box component="pre" sx={{ fontSize: 12, whiteSpace: 'pre-wrap', wordBreak: 'break-word', m: 0 }}>
            {json(record[side])}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The kinds of change the log holds, asked of the backend once. */
function KindInput(props: { source: string; label: string; alwaysOn?: boolean }) {
  // The choices start empty and fill in when the answer arrives; if the request fails they stay
  // empty and the rest of the list works without them.
  const [kinds, setKinds] = useState<string[]>([]);
  // The empty dependency list ties the request to mounting, so typing in other filters does not
  // repeat it.
  useEffect(() => {
    apiFetch<{ data: string[] }>('/audit-kinds')
      .then((answer) => setKinds(answer.data))
      .catch(() => setKinds([]));
  }, []);
  return <SelectInput {...props} choices={kinds.map((kind) => ({ id: kind, name: kind }))} />;
}

/**
 * Each source becomes a key of the filter object sent to the backend, so these names are part of
 * the API. alwaysOn is read by react-admin from the elements themselves, which is why KindInput
 * accepts it as a prop.
 */
const filters = [
  <ReferenceInput key="organiser" source="organiser_id" reference="organisers" alwaysOn>
    <SelectInput label="Organizatör" optionText="email" />
  </ReferenceInput>,
  <KindInput key="kind" source="kind" label="Tür" alwaysOn />,
  <DateInput key="from" source="from" label="Başlangıç" alwaysOn />,
  <DateInput key="to" source="to" label="Bitiş" alwaysOn />,
];

/** Every change made in the console, newest first: who, what, when, and the record before and after. */
function AuditList() {
  return (
    <List title="Kayıtlar" filters={filters} actions={false}>
      <Datagrid bulkActionButtons={false} expand={<BeforeAfter />} rowClick="expand">
        <DateField source="created_at" label="Zaman" showTime locales="tr-TR" sortable={false} />
        <TextField source="organiser_email" label="Organizatör" sortable={false} />
        <TextField source="action" label="İşlem" sortable={false} />
        <TextField source="entity_id" label="Kayıt" emptyText="—" sortable={false} />
        <TextField source="reason" label="Sebep" emptyText="—" sortable={false} />
      </Datagrid>
    </List>
  );
}

/**
 * No create, edit or show page is given, so the console offers no way to change an entry.
 */
export const auditResource: ConsoleResource = {
  name: 'audit-log',
  label: 'Kayıtlar',
  icon: HistoryIcon,
  list: AuditList,
  adminOnly: true,
};

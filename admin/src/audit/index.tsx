/*
 * Draws the audit log as a list that only reads: it has no create, export or bulk buttons, and a
 * click on a row opens the changes beneath it. The filters narrow what the list asks for, with the
 * kinds of record fetched through useConsoleQuery. Each row's record goes to the helpers of
 * `wording`, which turn it into the action's text, the link and the before and after values, so
 * the components here hold layout and no wording rules.
 */
import HistoryIcon from '@mui/icons-material/History';
import { Link as MuiLink, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import {
  Datagrid,
  FunctionField,
  List,
  ReferenceInput,
  SelectInput,
  TextField,
  useRecordContext,
  useTranslate,
} from 'react-admin';
import { Link } from 'react-router-dom';
import { useConsoleQuery } from '../api/useConsoleQuery';
import { TimeField } from '../format/fields';
import { DayInput } from '../forms/TypedTimeInputs';
import type { ConsoleResource } from '../resources';
import { actionText, entityLabel, fieldChanges, recordOf, type AuditEntry } from './wording';

/** Each field the change touched, before → after. */
function Changes() {
  // The Datagrid provides the expanded row's record through context, which is why `<Changes />`
  // takes no props.
  const entry = useRecordContext<AuditEntry & { id: number }>();
  const translate = useTranslate();
  if (!entry) return null;
  const changes = fieldChanges(entry);
  // An entry can have no rows: fieldChanges drops equal values and identifying fields such as
  // event_id.
  if (changes.length === 0) return <Typography variant="body2">{translate('parkur.audit.noChanges')}</Typography>;
  return (
    <Table size="small" aria-label={translate('parkur.audit.changes')}>
      <TableHead>
        <TableRow>
          <TableCell>{translate('parkur.audit.field')}</TableCell>
          <TableCell>{translate('parkur.audit.before')}</TableCell>
          <TableCell>{translate('parkur.audit.after')}</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {changes.map((change) => (
          <TableRow key={change.label}>
            <TableCell>{change.label}</TableCell>
            <TableCell>{change.before}</TableCell>
            <TableCell>→ {change.after}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/**
 * Three outcomes: a dash when the entry has no entity_id, plain text when the record was deleted
 * or its kind has no page, and otherwise a link. The link stops the click from bubbling, or the
 * row's own click would also expand it.
 */
function RecordLink({ entry }: { entry: AuditEntry }) {
  const target = recordOf(entry);
  if (!target) return <>—</>;
  if (!target.to) return <>{target.text}</>;
  return (
    <MuiLink component={Link} to={target.to} onClick={(event) => event.stopPropagation()}>
      {target.text}
    </MuiLink>
  );
}

/** The kinds of record the log holds, asked of the backend once, by their Turkish names. */
function KindInput(props: { source: string; alwaysOn?: boolean }) {
  // `data` is undefined until the answer arrives and after a call that ended the session; the
  // empty default keeps the map below working.
  const { data = [] } = useConsoleQuery<string[]>(['audit-kinds'], '/audit-kinds');
  // A kind without a text of its own is offered under its raw key, so it can still be filtered.
  const choices = data.map((kind) => ({
    id: kind,
    name: entityLabel(kind) ?? kind,
  }));
  return <SelectInput {...props} choices={choices} />;
}

const filters = [
  <ReferenceInput key="organiser" source="organiser_id" reference="organisers" alwaysOn>
    <SelectInput label="resources.audit-log.fields.organiser_id" optionText="email" />
  </ReferenceInput>,
  <KindInput key="kind" source="kind" alwaysOn />,
  <DayInput key="from" source="from" alwaysOn />,
  <DayInput key="to" source="to" alwaysOn />,
];

/** Every change made in the console, newest first: who did what to which record, when, and each field changed. */
function AuditList() {
  // Sorting is off on each column, so rows stay in the order the backend gives.
  return (
    <List filters={filters} actions={false}>
      <Datagrid bulkActionButtons={false} expand={<Changes />} rowClick="expand">
        <TimeField source="created_at" sortable={false} />
        <TextField source="organiser_email" sortable={false} />
        <FunctionField<AuditEntry> source="action" render={(entry) => actionText(entry)} sortable={false} />
        <FunctionField<AuditEntry> source="entity" render={(entry) => <RecordLink entry={entry} />} sortable={false} />
        <TextField source="reason" emptyText="—" sortable={false} />
      </Datagrid>
    </List>
  );
}

export const auditResource: ConsoleResource = {
  name: 'audit-log',
  icon: HistoryIcon,
  list: AuditList,
  adminOnly: true,
};

/*
 * Shows the tasks as a searchable table with their points, end, number of answers and status. A
 * click on a row opens the edit page, and rows cannot be selected for bulk actions.
 */
import { CreateButton, Datagrid, List, TextField, TopToolbar } from 'react-admin';
import { SearchBox } from '../common/SearchBox';
import { StatusChip } from '../common/StatusChip';
import { CountField, TimeField } from '../format/fields';

/**
 * Kept outside the component, so each render hands List the same array; the key is there because
 * React wants one on elements in an array.
 */
const filters = [<SearchBox key="q" source="q" placeholder="parkur.tasks.search" alwaysOn />];

function Actions() {
  return (
    <TopToolbar>
      <CreateButton label="parkur.tasks.new" />
    </TopToolbar>
  );
}

/** Open tasks in the members' order, archived ones after them. */
export function TaskList() {
  return (
    <List filters={filters} actions={<Actions />}>
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <TextField source="name" />
        <CountField source="point" />
        <TimeField source="end_date" label="parkur.tasks.end" />
        <CountField source="answers" />
        <StatusChip
          source="archived"
          label="resources.tasks.fields.status"
          on="parkur.status.archived"
          off="parkur.status.open"
          onColor="default"
        />
      </Datagrid>
    </List>
  );
}

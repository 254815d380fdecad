/*
 * Registers members with the console as a searchable list whose rows open the member's page. No
 * create or edit page is given, so a member is changed only through the actions on that page.
 */
import PeopleIcon from '@mui/icons-material/People';
import { Datagrid, List, TextField } from 'react-admin';
import { SearchBox } from '../common/SearchBox';
import { StatusChip } from '../common/StatusChip';
import type { ConsoleResource } from '../resources';
import { MemberShow } from './MemberShow';
import { CountField } from '../format/fields';

/**
 * The key is needed because react-admin takes filters as an array of elements; alwaysOn keeps the
 * box visible without a filter menu.
 */
const filters = [<SearchBox key="q" source="q" placeholder="parkur.members.search" alwaysOn />];

/**
 * Both the list's toolbar and the row checkboxes are switched off, which leaves searching, sorting
 * and opening a row.
 */
function MemberList() {
  return (
    <List filters={filters} actions={false}>
      <Datagrid rowClick="show" bulkActionButtons={false}>
        <TextField source="name" />
        <TextField source="email" />
        <CountField source="puan" />
        <CountField source="level" />
        <StatusChip
          source="suspended"
          label="resources.members.fields.status"
          on="parkur.status.suspended"
          off="parkur.status.active"
          onColor="error"
        />
      </Datagrid>
    </List>
  );
}

export const membersResource: ConsoleResource = {
  name: 'members',
  icon: PeopleIcon,
  list: MemberList,
  show: MemberShow,
  recordRepresentation: 'name',
};

import PeopleIcon from '@mui/icons-material/People';
import { Datagrid, List, SearchInput, TextField } from 'react-admin';
import { StatusChip } from '../common/StatusChip';
import type { ConsoleResource } from '../resources';
import { MemberShow } from './MemberShow';
import { CountField } from '../format/fields';

const filters = [<SearchInput key="q" source="q" placeholder="Ad veya e-posta ara" alwaysOn />];

function MemberList() {
  return (
    <List filters={filters} title="Üyeler" actions={false}>
      <Datagrid rowClick="show" bulkActionButtons={false}>
        <TextField source="name" label="Ad Soyad" />
        <TextField source="email" label="E-posta" />
        <CountField source="puan" label="Puan" />
        <CountField source="level" label="Seviye" />
        <StatusChip source="suspended" label="Durum" on="Askıda" off="Etkin" onColor="error" />
      </Datagrid>
    </List>
  );
}

export const membersResource: ConsoleResource = {
  name: 'members',
  label: 'Üyeler',
  icon: PeopleIcon,
  list: MemberList,
  show: MemberShow,
  recordRepresentation: 'name',
};

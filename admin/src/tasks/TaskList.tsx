import { CreateButton, Datagrid, List, SearchInput, TextField, TopToolbar } from 'react-admin';
import { StatusChip } from '../common/StatusChip';
import { CountField, TimeField } from '../format/fields';

const filters = [<SearchInput key="q" source="q" placeholder="Görev ara" alwaysOn />];

function Actions() {
  return (
    <TopToolbar>
      <CreateButton label="Yeni Görev" />
    </TopToolbar>
  );
}

/** Open tasks in the members' order, archived ones after them. */
export function TaskList() {
  return (
    <List filters={filters} actions={<Actions />} title="Görevler">
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <TextField source="name" label="Başlık" />
        <CountField source="point" label="Puan" />
        <TimeField source="end_date" label="Bitiş" />
        <CountField source="answers" label="Cevap" />
        <StatusChip source="archived" label="Durum" on="Arşivde" off="Açık" onColor="default" />
      </Datagrid>
    </List>
  );
}

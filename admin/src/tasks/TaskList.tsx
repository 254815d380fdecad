import { CreateButton, Datagrid, DateField, List, NumberField, SearchInput, TextField, TopToolbar } from 'react-admin';
import { StatusChip } from '../common/StatusChip';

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
        <NumberField source="point" label="Puan" />
        <DateField source="end_date" label="Bitiş" locales="tr-TR" />
        <NumberField source="answers" label="Cevap" />
        <StatusChip source="archived" on="Arşivde" off="Açık" onColor="default" />
      </Datagrid>
    </List>
  );
}

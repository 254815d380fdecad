import CampaignIcon from '@mui/icons-material/Campaign';
import { Create, CreateButton, Datagrid, Edit, List, SearchInput, TextField, TopToolbar } from 'react-admin';
import { StatusChip } from '../common/StatusChip';
import type { ConsoleResource } from '../resources';
import { AnnouncementForm } from './AnnouncementForm';
import { DayField } from '../format/fields';

const filters = [<SearchInput key="q" source="q" placeholder="Duyuru ara" alwaysOn />];

function AnnouncementList() {
  return (
    <List
      filters={filters}
      actions={
        <TopToolbar>
          <CreateButton label="Yeni Duyuru" />
        </TopToolbar>
      }
      title="Duyurular"
    >
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <TextField source="title" label="Başlık" />
        <DayField source="date" label="Tarih" />
        <StatusChip source="published" label="Durum" off="Yayında değil" />
      </Datagrid>
    </List>
  );
}

function AnnouncementEdit() {
  return (
    <Edit title="Duyuruyu Düzenle" mutationMode="pessimistic">
      <AnnouncementForm />
    </Edit>
  );
}

function AnnouncementCreate() {
  return (
    <Create title="Yeni Duyuru" redirect="list">
      <AnnouncementForm defaultValues={{ published: true, content: '' }} />
    </Create>
  );
}

export const announcementsResource: ConsoleResource = {
  name: 'announcements',
  label: 'Duyurular',
  icon: CampaignIcon,
  list: AnnouncementList,
  create: AnnouncementCreate,
  edit: AnnouncementEdit,
  recordRepresentation: 'title',
};

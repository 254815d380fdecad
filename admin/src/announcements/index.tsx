/*
 * Defines the list, create and edit screens for announcements and bundles them into one resource
 * entry. Create and edit share the same form and differ in its starting values and in how a save
 * proceeds.
 */
import CampaignIcon from '@mui/icons-material/Campaign';
import { Create, CreateButton, Datagrid, Edit, List, TextField, TopToolbar } from 'react-admin';
import { SearchBox } from '../common/SearchBox';
import { StatusChip } from '../common/StatusChip';
import type { ConsoleResource } from '../resources';
import { AnnouncementForm } from './AnnouncementForm';
import { DayField } from '../format/fields';

const filters = [<SearchBox key="q" source="q" placeholder="parkur.announcements.search" alwaysOn />];

function AnnouncementList() {
  return (
    <List
      filters={filters}
      actions={
        <TopToolbar>
          <CreateButton label="parkur.announcements.new" />
        </TopToolbar>
      }
    >
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <TextField source="title" />
        <DayField source="date" />
        <StatusChip source="published" label="resources.announcements.fields.status" off="parkur.status.unpublished" />
      </Datagrid>
    </List>
  );
}

function AnnouncementEdit() {
  // Pessimistic mode waits for the backend's answer before leaving the page, so a refused save can
  // still show its messages on the open form.
  return (
    <Edit title="parkur.announcements.edit" mutationMode="pessimistic">
      <AnnouncementForm />
    </Edit>
  );
}

function AnnouncementCreate() {
  // A new announcement starts as published unless the switch is turned off; `content` starts as
  // '', which `required` counts as missing.
  return (
    <Create title="parkur.announcements.new" redirect="list">
      <AnnouncementForm defaultValues={{ published: true, content: '' }} />
    </Create>
  );
}

export const announcementsResource: ConsoleResource = {
  name: 'announcements',
  icon: CampaignIcon,
  list: AnnouncementList,
  create: AnnouncementCreate,
  edit: AnnouncementEdit,
  recordRepresentation: 'title',
};

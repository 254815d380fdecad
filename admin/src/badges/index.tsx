/*
 * Defines the badges section of the console: a list, and create and edit pages that share one
 * form. Lists and pages meet only in the resource object at the end, which hands them to the
 * console. Names in the list go through badgeName, so a badge without one still has a text in its
 * row and as its picture's alt text.
 */
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import { Box } from '@mui/material';
import {
  Create,
  CreateButton,
  Datagrid,
  Edit,
  FunctionField,
  List,
  required,
  SimpleForm,
  TextField,
  TextInput,
  TopToolbar,
} from 'react-admin';
import { PictureInput } from '../common/PictureInput';
import { badgeName } from './badgeName';
import type { ConsoleResource } from '../resources';
import { CountField } from '../format/fields';

function BadgeList() {
  return (
    <List
      actions={
        <TopToolbar>
          <CreateButton label="parkur.badges.new" />
        </TopToolbar>
      }
    >
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <FunctionField
          source="picture"
          sortable={false}
          render={(badge) =>
            badge.picture ? (
              <Box component="img" src={badge.picture.src} alt={badgeName(badge)} sx={{ maxHeight: 48 }} />
            ) : null
          }
        />
        <FunctionField source="name" render={badgeName} />
        <TextField source="description" sortable={false} />
        <CountField source="holders" />
      </Datagrid>
    </List>
  );
}

/** Badges are awarded and taken on the member's page, with a reason. */
function BadgeForm() {
  // Both pages use this form, so a field or rule added here applies to new and existing badges
  // alike. Leaving with unsaved edits asks for confirmation first.
  return (
    <SimpleForm warnWhenUnsavedChanges>
      <TextInput source="name" helperText="parkur.badges.help.name" fullWidth />
      <TextInput source="description" multiline fullWidth />
      <PictureInput validate={required('parkur.required.picture')} />
    </SimpleForm>
  );
}

export const badgesResource: ConsoleResource = {
  name: 'badges',
  icon: MilitaryTechIcon,
  list: BadgeList,
  // After saving, the organiser returns to the list rather than to the new badge's page.
  create: () => (
    <Create title="parkur.badges.new" redirect="list">
      <BadgeForm />
    </Create>
  ),
  // Pessimistic mode waits for the backend's answer before it reports success or leaves the page,
  // so a refused save leaves the form open with its edits.
  edit: () => (
    <Edit title="parkur.badges.edit" mutationMode="pessimistic">
      <BadgeForm />
    </Edit>
  ),
  recordRepresentation: 'name',
};

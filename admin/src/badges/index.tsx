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
      title="Rozetler"
      actions={
        <TopToolbar>
          <CreateButton label="Yeni Rozet" />
        </TopToolbar>
      }
    >
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <FunctionField
          label="Resim"
          sortable={false}
          render={(badge) =>
            badge.picture ? (
              <Box component="img" src={badge.picture.src} alt={badgeName(badge)} sx={{ maxHeight: 48 }} />
            ) : null
          }
        />
        <FunctionField source="name" label="Rozet Adı" render={badgeName} />
        <TextField source="description" label="Açıklama" sortable={false} />
        <CountField source="holders" label="Sahip Olan" />
      </Datagrid>
    </List>
  );
}

/** Badges are awarded and taken on the member's page, with a reason. */
function BadgeForm() {
  return (
    <SimpleForm warnWhenUnsavedChanges>
      <TextInput
        source="name"
        label="Rozet Adı"
        helperText="Boş bırakılırsa gizli rozettir: uygulama onu “Rozet” diye gösterir"
        fullWidth
      />
      <TextInput source="description" label="Açıklama" multiline fullWidth />
      <PictureInput label="Resim" validate={required('Bir resim seçin')} />
    </SimpleForm>
  );
}

export const badgesResource: ConsoleResource = {
  name: 'badges',
  label: 'Rozetler',
  icon: MilitaryTechIcon,
  list: BadgeList,
  create: () => (
    <Create title="Yeni Rozet" redirect="list">
      <BadgeForm />
    </Create>
  ),
  edit: () => (
    <Edit title="Rozeti Düzenle" mutationMode="pessimistic">
      <BadgeForm />
    </Edit>
  ),
  recordRepresentation: 'name',
};

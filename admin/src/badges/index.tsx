import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import {
  Create,
  CreateButton,
  Datagrid,
  Edit,
  ImageField,
  List,
  NumberField,
  required,
  SimpleForm,
  TextField,
  TextInput,
  TopToolbar,
} from 'react-admin';
import { PictureInput } from '../common/PictureInput';
import type { ConsoleResource } from '../resources';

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
        <ImageField source="picture.src" label="Resim" sx={{ '& img': { maxHeight: 48 } }} sortable={false} />
        <TextField source="name" label="Rozet Adı" />
        <TextField source="description" label="Açıklama" sortable={false} />
        <NumberField source="holders" label="Sahip Olan" />
      </Datagrid>
    </List>
  );
}

/** Badges are awarded and taken on the member's page, with a reason. */
function BadgeForm() {
  return (
    <SimpleForm>
      <TextInput source="name" label="Rozet Adı" validate={required('Rozet adı boş bırakılamaz')} fullWidth />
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

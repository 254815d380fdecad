import ViewCarouselIcon from '@mui/icons-material/ViewCarousel';
import {
  BooleanInput,
  Create,
  DeleteButton,
  Edit,
  SaveButton,
  SimpleForm,
  TextInput,
  Toolbar,
  required,
} from 'react-admin';
import { PictureInput } from '../common/PictureInput';
import type { ConsoleResource } from '../resources';
import { SlideList } from './SlideList';

// A web address or a path of the backend's own site ("/sponsor"), which the members' list makes absolute.
const slideLink = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && !/^(https?:\/\/\S+|\/(?!\/)\S*)$/i.test(value.trim())
    ? 'Bağlantı http://, https:// veya sitenin bir yolu olarak / ile başlamalı'
    : undefined;

function SlideToolbar() {
  return (
    <Toolbar sx={{ justifyContent: 'space-between' }}>
      <SaveButton />
      <DeleteButton
        mutationMode="pessimistic"
        confirmTitle="Slayt silinsin mi?"
        confirmContent="Bu slayt kaldırılacak."
      />
    </Toolbar>
  );
}

function SlideForm({ editing }: { editing: boolean }) {
  return (
    <SimpleForm
      toolbar={editing ? <SlideToolbar /> : undefined}
      defaultValues={editing ? undefined : { active: true }}
      warnWhenUnsavedChanges
    >
      <PictureInput label="Resim" validate={required('Bir resim seçin')} />
      <TextInput
        source="link"
        label="Bağlantı"
        validate={slideLink}
        fullWidth
        helperText="Web adresi ya da sitenin bir yolu (/sponsor); boş bırakılırsa sponsorun sitesi açılır"
      />
      <BooleanInput source="active" label="Yayında" />
    </SimpleForm>
  );
}

export const slidesResource: ConsoleResource = {
  name: 'slides',
  label: 'Slayt',
  icon: ViewCarouselIcon,
  list: SlideList,
  create: () => (
    <Create title="Yeni Slayt" redirect="list">
      <SlideForm editing={false} />
    </Create>
  ),
  edit: () => (
    <Edit title="Slaytı Düzenle" mutationMode="pessimistic" redirect="list">
      <SlideForm editing />
    </Edit>
  ),
};

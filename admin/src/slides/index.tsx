/*
 * Ties the slides' list, create and edit pages together as one console resource. Create and edit
 * share a form, and a flag tells it whether a record exists: a new slide starts active, while an
 * existing one keeps its values and can be deleted. Both pages go back to the list once saved.
 */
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
    ? 'parkur.slides.invalidLink'
    : undefined;

/**
 * In pessimistic mode the delete button asks for confirmation first, which is where the two texts
 * appear.
 */
function SlideToolbar() {
  return (
    <Toolbar sx={{ justifyContent: 'space-between' }}>
      <SaveButton />
      <DeleteButton
        mutationMode="pessimistic"
        confirmTitle="parkur.slides.delete.title"
        confirmContent="parkur.slides.delete.content"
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
      <PictureInput validate={required('parkur.required.picture')} />
      <TextInput source="link" validate={slideLink} fullWidth helperText="parkur.slides.help.link" />
      <BooleanInput source="active" />
    </SimpleForm>
  );
}

export const slidesResource: ConsoleResource = {
  name: 'slides',
  icon: ViewCarouselIcon,
  list: SlideList,
  create: () => (
    <Create title="parkur.slides.new" redirect="list">
      <SlideForm editing={false} />
    </Create>
  ),
  // Pessimistic, so the redirect waits for the backend's answer and a refused save leaves the form
  // open with its input.
  edit: () => (
    <Edit title="parkur.slides.edit" mutationMode="pessimistic" redirect="list">
      <SlideForm editing />
    </Edit>
  ),
};

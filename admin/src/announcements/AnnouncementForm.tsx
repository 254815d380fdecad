/*
 * Builds the editing form for an announcement with a live preview beside the inputs. The preview
 * gets no props: it watches the form's `title`, `message`, `content` and `picture`, so it has to
 * stay inside `SimpleForm` and those names have to match.
 */
import { Box } from '@mui/material';
import { BooleanInput, required, SimpleForm, TextInput, type SimpleFormProps } from 'react-admin';
import { PictureInput } from '../common/PictureInput';
import { RichText } from '../forms/RichText';
import { AnnouncementPreview } from './AnnouncementPreview';

/** The form on the left, the member app's view of it on the right (below on a phone). */
export function AnnouncementForm(props: Omit<SimpleFormProps, 'children'>) {
  // `props` is spread last, so a caller's own `warnWhenUnsavedChanges` would win over the one set
  // here.
  return (
    <SimpleForm warnWhenUnsavedChanges {...props}>
      <Box
        sx={{
          display: 'flex',
          gap: 3,
          width: '100%',
          flexWrap: { xs: 'wrap', md: 'nowrap' },
          alignItems: 'flex-start',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextInput source="title" validate={required('parkur.announcements.required.title')} fullWidth />
          <TextInput source="message" multiline minRows={2} fullWidth />
          <PictureInput />
          <RichText source="content" validate={required('parkur.announcements.required.content')} />
          <BooleanInput source="published" />
        </Box>
        <AnnouncementPreview />
      </Box>
    </SimpleForm>
  );
}

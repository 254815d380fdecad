import { Box } from '@mui/material';
import { BooleanInput, required, SimpleForm, TextInput, type SimpleFormProps } from 'react-admin';
import { PictureInput } from '../common/PictureInput';
import { RichText } from '../forms/RichText';
import { AnnouncementPreview } from './AnnouncementPreview';

/** The form on the left, the member app's view of it on the right (below on a phone). */
export function AnnouncementForm(props: Omit<SimpleFormProps, 'children'>) {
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
          <TextInput source="title" label="Başlık" validate={required('Başlık boş bırakılamaz')} fullWidth />
          <TextInput source="message" label="Açıklama" multiline minRows={2} fullWidth />
          <PictureInput label="Kapak Resmi" />
          <RichText source="content" label="İçerik" validate={required('İçerik boş bırakılamaz')} />
          <BooleanInput source="published" label="Yayında" />
        </Box>
        <AnnouncementPreview />
      </Box>
    </SimpleForm>
  );
}

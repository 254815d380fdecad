import { Alert } from '@mui/material';
import {
  AddItemButton,
  ArrayInput,
  FormDataConsumer,
  minValue,
  NumberInput,
  required,
  SelectInput,
  SimpleForm,
  SimpleFormIterator,
  TextInput,
  useRecordContext,
  type SimpleFormProps,
} from 'react-admin';
import { PictureInput } from '../common/PictureInput';
import { MomentInput } from '../forms/TypedTimeInputs';

/** The field types the member app draws. */
export const FIELD_TYPES = [
  { id: 'string', name: 'Metin' },
  { id: 'integer', name: 'Sayı' },
  { id: 'select', name: 'Seçim' },
];

function AnsweredNotice() {
  const record = useRecordContext();
  if (!record?.answers) return null;
  return (
    <Alert severity="info" sx={{ mb: 2 }}>
      Bu görev {record.answers} kez cevaplandı. Alanlarda yapılan bir değişiklik formun yeni bir sürümünü oluşturur;
      eski cevaplar kendi alanlarıyla okunabilir kalır.
    </Alert>
  );
}

/** The task's own fields, then its form built field by field. */
export function TaskForm(props: Omit<SimpleFormProps, 'children'>) {
  return (
    <SimpleForm warnWhenUnsavedChanges {...props}>
      <AnsweredNotice />
      <TextInput source="name" label="Başlık" validate={required('Başlık boş bırakılamaz')} fullWidth />
      <TextInput source="description" label="Açıklama" multiline minRows={3} fullWidth />
      <NumberInput source="point" label="Puan" validate={[required('Puan boş bırakılamaz'), minValue(0)]} />
      <MomentInput
        source="end_date"
        label="Bitiş Tarihi"
        whenEmpty="Bitiş tarihi boş bırakılamaz"
        helperText="İstanbul saatiyle, 24 saat"
      />
      <PictureInput label="Kart Resmi" />
      <ArrayInput source="fields" label="Alanlar">
        <SimpleFormIterator inline={false} disableClear addButton={<AddItemButton label="Alan Ekle" />}>
          <TextInput source="name" label="Alan Adı" validate={required('Alan Adı boş bırakılamaz')} />
          <SelectInput
            source="type"
            label="Alan Türü"
            choices={FIELD_TYPES}
            defaultValue="string"
            validate={required('Alan Türü seçin')}
          />
          <FormDataConsumer>
            {({ scopedFormData }) =>
              scopedFormData?.type === 'select' ? (
                <ArrayInput source="options" label="Seçenekler">
                  <SimpleFormIterator inline disableClear addButton={<AddItemButton label="Seçenek Ekle" />}>
                    <TextInput source="value" label="Seçenek" validate={required('Seçenek boş bırakılamaz')} />
                  </SimpleFormIterator>
                </ArrayInput>
              ) : null
            }
          </FormDataConsumer>
        </SimpleFormIterator>
      </ArrayInput>
    </SimpleForm>
  );
}

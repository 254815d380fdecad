/*
 * The form that the create and edit pages share: a task's name, description, points, end and
 * picture, followed by a list of the fields members fill in. That list is an array the user can
 * extend, reorder and shorten, and a field of the select type holds a second array with its
 * options. On a task that already has answers a notice with their number stands at the top.
 */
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
  useTranslate,
  type SimpleFormProps,
} from 'react-admin';
import { PictureInput } from '../common/PictureInput';
import { MomentInput } from '../forms/TypedTimeInputs';

/** The field types the member app draws. */
export const FIELD_TYPES = [
  { id: 'string', name: 'parkur.tasks.fieldTypes.string' },
  { id: 'integer', name: 'parkur.tasks.fieldTypes.integer' },
  { id: 'select', name: 'parkur.tasks.fieldTypes.select' },
];

function AnsweredNotice() {
  const record = useRecordContext();
  const translate = useTranslate();
  // Covers two cases at once: a new task has no record, and a count of zero is falsy, so neither
  // shows the notice.
  if (!record?.answers) return null;
  return (
    <Alert severity="info" sx={{ mb: 2 }}>
      {translate('parkur.tasks.answered', { count: record.answers })}
    </Alert>
  );
}

/** The task's own fields, then its form built field by field. */
export function TaskForm(props: Omit<SimpleFormProps, 'children'>) {
  // The caller's props come last, so they can add default values or override the warning about
  // unsaved changes. Inside the iterator the sources are relative to one item: in the third field,
  // "options" means fields[2].options. scopedFormData holds that same item's current values, so
  // choosing "select" there brings up the options of that field alone. Points may be zero but not
  // negative.
  return (
    <SimpleForm warnWhenUnsavedChanges {...props}>
      <AnsweredNotice />
      <TextInput source="name" validate={required('parkur.tasks.required.name')} fullWidth />
      <TextInput source="description" multiline minRows={3} fullWidth />
      <NumberInput source="point" validate={[required('parkur.tasks.required.point'), minValue(0)]} />
      <MomentInput source="end_date" whenEmpty="parkur.tasks.required.endDate" helperText="parkur.tasks.help.endDate" />
      <PictureInput />
      <ArrayInput source="fields">
        <SimpleFormIterator inline={false} disableClear addButton={<AddItemButton label="parkur.tasks.addField" />}>
          <TextInput source="name" validate={required('parkur.tasks.required.fieldName')} />
          <SelectInput
            source="type"
            choices={FIELD_TYPES}
            defaultValue="string"
            validate={required('parkur.tasks.required.fieldType')}
          />
          <FormDataConsumer>
            {({ scopedFormData }) =>
              scopedFormData?.type === 'select' ? (
                <ArrayInput source="options">
                  <SimpleFormIterator inline disableClear addButton={<AddItemButton label="parkur.tasks.addOption" />}>
                    <TextInput source="value" validate={required('parkur.tasks.required.option')} />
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

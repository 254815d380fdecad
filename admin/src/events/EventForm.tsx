/*
 * Collects an event's editable values in one react-admin form, where each input binds by its
 * source to a key of the record being saved. The inputs with a filled check hold back a save in
 * the browser until they have a value, while the others may stay empty as far as those checks go.
 * EventToolbar takes the place of the default toolbar, so saving, deleting and cancelling are
 * decided there. CoursePreview gets no props and follows the course value the form currently
 * holds.
 */
import {
  ArrayInput,
  BooleanInput,
  FileField,
  FileInput,
  ImageField,
  ImageInput,
  NumberInput,
  SimpleForm,
  SimpleFormIterator,
  TextInput,
  useTranslate,
} from 'react-admin';
import { RichText } from '../forms/RichText';
import { ClockInput, DayInput } from '../forms/TypedTimeInputs';
import { filled } from '../forms/validators';
import { CoursePreview } from './CoursePreview';
import { EventToolbar } from './EventToolbar';

/**
 * Each map goes from a MIME type to the file endings accepted for it, the shape the file and image
 * inputs expect in accept. JPEG has two endings under one type.
 */
const COURSE_FILES = { 'application/gpx+xml': ['.gpx'], 'application/vnd.google-earth.kml+xml': ['.kml'] };
const PICTURES = { 'image/jpeg': ['.jpg', '.jpeg'], 'image/png': ['.png'], 'image/webp': ['.webp'] };

/** Every field the member app reads of an event; the backend checks them again and answers per field. */
export function EventForm() {
  // Needed for the aria-labels alone: inputProps reach the input element as they are, whereas
  // react-admin translates label and helperText keys itself.
  const translate = useTranslate();
  return (
    <SimpleForm toolbar={<EventToolbar />} sx={{ maxWidth: 900 }} warnWhenUnsavedChanges>
      <TextInput source="name" validate={filled('parkur.events.required.name')} fullWidth />
      <RichText source="description" />
      <DayInput source="date" whenEmpty="parkur.events.required.date" />
      <ClockInput source="time" helperText="parkur.events.help.time" />
      <TextInput source="place" fullWidth />
      <TextInput source="location" type="url" helperText="parkur.events.help.location" fullWidth />
      <NumberInput source="points" min={0} step={1} validate={filled('parkur.events.required.points')} />
      <ArrayInput source="distances">
        <SimpleFormIterator inline disableReordering>
          <NumberInput source="km" min={0} step={0.1} validate={filled('parkur.events.required.km')} />
          <NumberInput source="quota" min={1} step={1} helperText="parkur.events.help.quota" />
        </SimpleFormIterator>
      </ArrayInput>
      <BooleanInput source="raffle" />
      <RichText source="waiver" />
      <FileInput
        source="course"
        accept={COURSE_FILES}
        helperText="parkur.events.help.course"
        inputProps={{ 'aria-label': translate('resources.events.fields.course') }}
      >
        <FileField source="src" title="title" target="_blank" />
      </FileInput>
      <CoursePreview />
      <ArrayInput source="pictures">
        <SimpleFormIterator>
          <ImageInput
            source="picture"
            accept={PICTURES}
            inputProps={{ 'aria-label': translate('resources.events.fields.pictures.picture') }}
          >
            <ImageField source="src" title="title" />
          </ImageInput>
        </SimpleFormIterator>
      </ArrayInput>
      <BooleanInput source="published" />
    </SimpleForm>
  );
}

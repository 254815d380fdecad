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
} from 'react-admin';
import { RichText } from '../forms/RichText';
import { ClockInput, DayInput } from '../forms/TypedTimeInputs';
import { filled } from '../forms/validators';
import { CoursePreview } from './CoursePreview';
import { EventToolbar } from './EventToolbar';

const COURSE_FILES = { 'application/gpx+xml': ['.gpx'], 'application/vnd.google-earth.kml+xml': ['.kml'] };
const PICTURES = { 'image/jpeg': ['.jpg', '.jpeg'], 'image/png': ['.png'], 'image/webp': ['.webp'] };

/** Every field the member app reads of an event; the backend checks them again and answers per field. */
export function EventForm() {
  return (
    <SimpleForm toolbar={<EventToolbar />} sx={{ maxWidth: 900 }} warnWhenUnsavedChanges>
      <TextInput source="name" label="Etkinlik Adı" validate={filled('Etkinlik adı boş bırakılamaz')} fullWidth />
      <RichText source="description" label="Açıklama" />
      <DayInput source="date" label="Tarih" whenEmpty="Geçerli bir tarih girin" />
      <ClockInput source="time" label="Saat" helperText="İstanbul saatiyle, 24 saat" />
      <TextInput source="place" label="Yer" fullWidth />
      <TextInput
        source="location"
        label="Yol Tarifi Adresi"
        type="url"
        helperText="Harita bağlantısı (https://...)"
        fullWidth
      />
      <NumberInput source="points" label="Puan" min={0} step={1} validate={filled('Puan boş bırakılamaz')} />
      <ArrayInput source="distances" label="Mesafeler">
        <SimpleFormIterator inline disableReordering>
          <NumberInput source="km" label="Mesafe (km)" min={0} step={0.1} validate={filled('Mesafe boş bırakılamaz')} />
          <NumberInput source="quota" label="Kontenjan" min={1} step={1} helperText="Boş: sınırsız" />
        </SimpleFormIterator>
      </ArrayInput>
      <BooleanInput source="raffle" label="Çekiliş" />
      <RichText source="waiver" label="Feragatname" />
      <FileInput
        source="course"
        label="Parkur Dosyası"
        accept={COURSE_FILES}
        helperText="GPX veya KML"
        inputProps={{ 'aria-label': 'Parkur Dosyası' }}
      >
        <FileField source="src" title="title" target="_blank" />
      </FileInput>
      <CoursePreview />
      <ArrayInput source="pictures" label="Resimler">
        <SimpleFormIterator>
          <ImageInput source="picture" label="Resim" accept={PICTURES} inputProps={{ 'aria-label': 'Resim' }}>
            <ImageField source="src" title="title" />
          </ImageInput>
        </SimpleFormIterator>
      </ArrayInput>
      <BooleanInput source="published" label="Yayında" />
    </SimpleForm>
  );
}

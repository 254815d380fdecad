import { ImageField, ImageInput, type Validator } from 'react-admin';

/** One picture, uploaded when the form is saved; the backend resizes it and keeps it. */
export function PictureInput({ label, validate }: { label: string; validate?: Validator }) {
  return (
    <ImageInput
      source="picture"
      label={label}
      accept={{ 'image/jpeg': [], 'image/png': [], 'image/webp': [] }}
      validate={validate}
      inputProps={{ 'aria-label': label }}
    >
      <ImageField source="src" title="title" />
    </ImageInput>
  );
}

import { ImageField, ImageInput, useTranslateLabel, type Validator } from 'react-admin';

/**
 * One picture, uploaded when the form is saved; the backend resizes it and keeps it. Its name is the
 * resource's `picture` field.
 */
export function PictureInput({ validate }: { validate?: Validator }) {
  const label = String(useTranslateLabel()({ source: 'picture' }));
  return (
    <ImageInput
      source="picture"
      accept={{ 'image/jpeg': [], 'image/png': [], 'image/webp': [] }}
      validate={validate}
      inputProps={{ 'aria-label': label }}
    >
      <ImageField source="src" title="title" />
    </ImageInput>
  );
}

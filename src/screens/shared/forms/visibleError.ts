import type { FieldErrors, FieldValues, FormState, Path } from 'react-hook-form';

/** A field's message shows once the field was left or a submit was tried. */
export function visibleError<T extends FieldValues>(
  formState: Pick<FormState<T>, 'errors' | 'touchedFields' | 'isSubmitted'>,
  name: Path<T> & keyof T,
): string | undefined {
  const touched = (formState.touchedFields as Partial<Record<keyof T, boolean>>)[name];
  if (!touched && !formState.isSubmitted) return undefined;
  const error = (formState.errors as FieldErrors<T>)[name];
  return typeof error?.message === 'string' ? error.message : undefined;
}

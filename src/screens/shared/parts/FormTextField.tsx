import type { ComponentProps } from 'react';
import { Controller, useFormState, type Control, type FieldValues, type Path } from 'react-hook-form';

import { TextField } from '../../../components';
import { visibleError } from '../forms/visibleError';
import { FieldError } from './FieldError';

type TextFieldProps = ComponentProps<typeof TextField>;

interface FormTextFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T> & keyof T;
  placeholder: string;
  type?: TextFieldProps['type'];
  maxLength?: number;
  /** Fields whose rules read this one and are checked again when it changes. */
  deps?: Path<T>[];
}

/** A text field bound to a form, with its message under it once the field was left or a submit tried. */
export function FormTextField<T extends FieldValues>({ control, name, deps, ...field }: FormTextFieldProps<T>) {
  const formState = useFormState({ control, name });
  return (
    <>
      <Controller
        control={control}
        name={name}
        rules={deps ? { deps } : undefined}
        render={({ field: { value, onChange, onBlur } }) => (
          <TextField value={value} onChangeText={onChange} onBlur={onBlur} {...field} />
        )}
      />
      <FieldError message={visibleError(formState, name)} />
    </>
  );
}

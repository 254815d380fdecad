import { useId, type ComponentProps } from 'react';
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
  /** "next" with the focus of the next field, or "go" / "done" with the form's submit. */
  returnKeyType?: TextFieldProps['returnKeyType'];
  onSubmitEditing?: () => void;
}

/**
 * A text field bound to a form, with its message under it once the field was left or a submit tried.
 * The form's `setFocus` reaches the field.
 */
export function FormTextField<T extends FieldValues>({ control, name, deps, ...field }: FormTextFieldProps<T>) {
  const formState = useFormState({ control, name });
  const message = visibleError(formState, name);
  const messageId = useId();
  return (
    <>
      <Controller
        control={control}
        name={name}
        rules={deps ? { deps } : undefined}
        render={({ field: { value, onChange, onBlur, ref } }) => (
          <TextField
            ref={ref}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            messageId={message ? messageId : undefined}
            {...field}
          />
        )}
      />
      <FieldError id={messageId} message={message} />
    </>
  );
}

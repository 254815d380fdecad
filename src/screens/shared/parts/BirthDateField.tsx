import { useState } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { DatePickerComponent } from '../../../components';

/**
 * The birth date bound to a form field that holds the chosen moment as ISO-8601 text (empty while none
 * was chosen); sign-up and the profile form share it.
 */
export function BirthDateField<T extends FieldValues>({ control, name }: { control: Control<T>; name: Path<T> }) {
  const { field } = useController({ control, name });
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((shown) => !shown);
  const choose = (date: Date) => {
    setOpen(false);
    field.onChange(date.toISOString());
    // A choice counts as visiting the field, as leaving a typed one does.
    field.onBlur();
  };
  return (
    <DatePickerComponent
      open={open}
      date={field.value ? new Date(field.value) : undefined}
      onPress={toggle}
      selectedDate={choose}
      onCancel={toggle}
    />
  );
}

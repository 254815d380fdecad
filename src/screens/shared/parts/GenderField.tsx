import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Dropdown } from '../../../components';
import { genderOptions } from '../forms/profileFields';

type Gender = (typeof genderOptions)[number]['value'];

/** The "Cinsiyet" choice bound to a form's gender field; sign-up and the profile form share it. */
export function GenderField<T extends FieldValues>({ control, name }: { control: Control<T>; name: Path<T> }) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange } }) => (
        <Dropdown<Gender>
          options={genderOptions}
          title="Cinsiyet"
          placeholder="Cinsiyet"
          selectedValue={value}
          onValueChange={(option) => onChange(option.value)}
        />
      )}
    />
  );
}

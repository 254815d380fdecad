import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';
import { DropdownSheet } from '../lazyParts/lazyParts';
import { InSheetLayer } from '../lazyParts/SheetLayer';
import { chosenOption, type DropdownOption } from './chosenOption';
import { FieldLabel } from './FieldLabel';

export type DropdownProps<Value> = {
  options: readonly DropdownOption<Value>[];
  label?: string;
  title?: string;
  placeholder?: string;
  selectedValue?: Value | null;
  /** Receives the whole option, not only its value. */
  onValueChange?: (option: DropdownOption<Value>) => void;
  disabled?: boolean;
};

/** The choices open in a modal sheet (DropdownSheet) while the member picks one; a `SheetLayerProvider` must sit above the screen. */
export function Dropdown<Value>({
  options,
  label,
  title,
  placeholder,
  selectedValue,
  onValueChange,
  disabled,
}: DropdownProps<Value>) {
  const [choosing, setChoosing] = useState(false);
  const chosen = chosenOption(options, selectedValue);
  const name = label ?? title ?? placeholder;

  // The sheet's code comes while the form is filled in, so the first press opens it at once.
  useEffect(() => {
    DropdownSheet.preload().catch(() => undefined);
  }, []);

  const open = () => {
    Keyboard.dismiss();
    setChoosing(true);
  };

  const choose = (option: DropdownOption<Value>) => {
    onValueChange?.(option);
    Keyboard.dismiss();
  };

  return (
    <View>
      {label ? <FieldLabel text={label} /> : null}
      <TouchableOpacity
        accessibilityRole="button"
        // The name says what is chosen too ("Cinsiyet, Kadın"); without a name the shown text names it.
        accessibilityLabel={name && chosen ? `${name}, ${chosen.label}` : name}
        aria-haspopup="dialog"
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={open}
        style={styles.field}
      >
        <Text style={[styles.value, chosen ? null : styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : (placeholder ?? 'Seç')}
        </Text>
        <Icon icon="chevron-down" />
      </TouchableOpacity>
      {choosing ? (
        <InSheetLayer>
          <DropdownSheet
            options={options}
            chosen={chosen}
            title={title}
            name={name}
            onChoose={(option) => choose(option as DropdownOption<Value>)}
            onClosed={() => setChoosing(false)}
          />
        </InSheetLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: verticalScale(58),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(10),
    paddingHorizontal: scale(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { flexShrink: 1, fontFamily: fonts.MEDIUM, fontSize: moderateScale(16), color: colors.black },
  placeholder: { color: colors.placeholder },
});

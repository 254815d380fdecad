import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRef, type ComponentRef } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusScope } from '../access/FocusScope';
import { sheetChrome } from '../access/sheetChrome';
import { choiceGroupProps } from '../access/states';
import { Icon } from '../icons/Icon';
import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';
import { ChoiceBackdrop } from './ChoiceBackdrop';
import { chosenOption, type DropdownOption } from './chosenOption';
import { FieldLabel } from './FieldLabel';
import { ListItem } from './ListItem';

const SNAP_POINTS = ['30%', '50%'];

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

/** The choice sheet is a modal sheet: a `BottomSheetModalProvider` must sit above the screen. */
export function Dropdown<Value>({
  options,
  label,
  title,
  placeholder,
  selectedValue,
  onValueChange,
  disabled,
}: DropdownProps<Value>) {
  const sheet = useRef<ComponentRef<typeof BottomSheetModal>>(null);
  const { bottom } = useSafeAreaInsets();
  const chosen = chosenOption(options, selectedValue);
  const name = label ?? title ?? placeholder;

  const open = () => {
    Keyboard.dismiss();
    sheet.current?.present();
  };

  const choose = (option: DropdownOption<Value>) => {
    onValueChange?.(option);
    sheet.current?.dismiss();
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
      <BottomSheetModal
        ref={sheet}
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        stackBehavior="replace"
        backdropComponent={ChoiceBackdrop}
        backgroundStyle={styles.sheet}
        {...sheetChrome}
      >
        {/* Mounted only while presented. */}
        <FocusScope active onEscape={() => sheet.current?.dismiss()} label={name} style={styles.scope}>
          {title ? (
            <View style={styles.titleBox}>
              <Text style={styles.title}>{title}</Text>
            </View>
          ) : null}
          <BottomSheetScrollView
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingTop: title ? 0 : verticalScale(20), paddingBottom: bottom }}
            {...choiceGroupProps(name)}
          >
            {options.map((option, index) => {
              const isChosen = option === chosen;
              return (
                <ListItem
                  key={`${index}-${option.label}`}
                  text={option.label}
                  isSelected={isChosen}
                  rightIcon={isChosen}
                  rightIconColor={colors.black}
                  onPress={() => choose(option)}
                />
              );
            })}
          </BottomSheetScrollView>
        </FocusScope>
      </BottomSheetModal>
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
  sheet: { backgroundColor: colors.white },
  scope: { flex: 1 },
  titleBox: {
    borderBottomWidth: 1,
    borderBottomColor: colors.badgeGray,
    paddingBottom: verticalScale(12),
    alignItems: 'center',
  },
  title: { fontFamily: fonts.SEMI_BOLD, fontSize: moderateScale(16), color: colors.black, textAlign: 'center' },
});

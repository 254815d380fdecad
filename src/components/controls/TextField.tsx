import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { describedField } from '../access/fieldMessage';
import { Icon } from '../icons/Icon';
import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';
import { FieldLabel } from './FieldLabel';
import { editPhone, filterInput, maskPhone, phoneDigitLimit, type TextFieldType } from './textInputRules';

export type TextFieldProps = {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  type?: TextFieldType;
  /** Of the text as shown (a masked phone number is 14 characters). */
  maxLength?: number;
  /**
   * The keyboard's return key: "next" moves on to the next field (the keyboard stays open), "go" or
   * "done" sends the form. Enter in the browser presses it too.
   */
  returnKeyType?: 'next' | 'go' | 'done';
  onSubmitEditing?: () => void;
  /** The id of the message under the field while one shows. */
  messageId?: string;
  ref?: Ref<TextInput>;
};

export function TextField({
  label,
  value,
  onChangeText,
  onBlur,
  placeholder,
  type,
  maxLength,
  returnKeyType,
  onSubmitEditing,
  messageId,
  ref,
}: TextFieldProps) {
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Set once after a masked edit, then left to the member: a held selection would pin the caret.
  const [caret, setCaret] = useState<{ start: number; end: number }>();
  const isPassword = type === 'password';
  const isPhone = type === 'phone';
  const numeric = isPhone || type === 'number';
  const shown = isPhone ? maskPhone(value) : value;

  const handleChange = (text: string) => {
    if (!isPhone) {
      onChangeText(filterInput(type, text));
      return;
    }
    const edit = editPhone(shown, text, phoneDigitLimit(maxLength));
    setCaret({ start: edit.caret, end: edit.caret });
    onChangeText(edit.digits);
  };
  return (
    <View>
      {label ? <FieldLabel text={label} /> : null}
      <View>
        <TextInput
          ref={ref}
          style={[styles.input, { paddingRight: isPassword ? scale(45) : scale(18) }]}
          accessibilityLabel={label}
          value={shown}
          onChangeText={handleChange}
          selection={caret}
          onSelectionChange={() => setCaret(undefined)}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          // A phone field counts its digits itself: the browser's and the phone's own limit would cut
          // a pasted "+90 532 123 45 67" before the country code could be dropped.
          maxLength={isPhone ? undefined : maxLength}
          secureTextEntry={isPassword && !passwordVisible}
          keyboardType={numeric ? 'numeric' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="oneTimeCode"
          multiline={false}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          // Moving on keeps the keyboard open; sending lets the field go.
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          {...describedField(messageId)}
        />
        {isPassword ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={passwordVisible ? 'Şifreyi gizle' : 'Şifreyi göster'}
            hitSlop={8}
            style={styles.eye}
            onPress={() => setPasswordVisible((visible) => !visible)}
          >
            <Icon icon={passwordVisible ? 'eye-closed' : 'eye'} width={24} height={24} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    height: verticalScale(58),
    borderWidth: verticalScale(1),
    borderColor: colors.border,
    borderRadius: moderateScale(10),
    paddingLeft: scale(18),
    fontFamily: fonts.MEDIUM,
    fontSize: moderateScale(16),
    color: colors.black,
  },
  eye: { position: 'absolute', right: scale(17), top: verticalScale(18) },
});

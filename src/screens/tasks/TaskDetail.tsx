import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TaskAnswer, TaskFormField } from '../../api';
import type { AppScreenProps } from '../../navigation/routes';
import {
  Button,
  colors,
  CustomAlert,
  Dropdown,
  fonts,
  getWindowHeight,
  Header,
  LoaderView,
  OptimizedImage,
  scale,
  SizedBox,
  TextField,
  verticalScale,
  type DropdownOption,
} from '../../components';
import { dropdownFormattedValue } from './taskAnswers';
import { useTaskDetail } from './useTaskDetail';

type FieldControlProps = {
  field: TaskFormField;
  answer: string;
  onChange: (change: string | DropdownOption<string>) => void;
};

/** The control of one form field; a type the app does not know draws nothing. */
function FieldControl({ field, answer, onChange }: FieldControlProps) {
  if (field.type === 'string' || field.type === 'integer') {
    return (
      <TextField
        label={field.name}
        placeholder={field.name}
        type={field.type === 'integer' ? 'number' : 'text'}
        value={answer}
        onChangeText={onChange}
      />
    );
  }
  if (field.type === 'select') {
    return (
      <Dropdown
        label={field.name}
        placeholder={field.name}
        title={field.name}
        options={dropdownFormattedValue(field)}
        selectedValue={answer}
        onValueChange={onChange}
      />
    );
  }
  return null;
}

const answerOf = (answers: TaskAnswer[], field: TaskFormField) =>
  answers.find((answer) => answer.id === field.id)?.value ?? '';

export function TaskDetail({ route }: AppScreenProps<'TaskDetail'>) {
  const { loading, task, answers, alert, updateAnswer, submit, closeAlert } = useTaskDetail(route.params.taskId);
  const fields = task?.parameters ?? [];
  return (
    <View style={styles.screen}>
      {loading ? <LoaderView /> : null}
      <Header goBack hideLogo />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          showsVerticalScrollIndicator={false}
        >
          <OptimizedImage
            source={task?.image}
            resizeMode="cover"
            priority="normal"
            style={{ width: '100%', height: verticalScale(getWindowHeight() * 0.35) }}
          />
          <View style={styles.inset}>
            <SizedBox height={verticalScale(25)} />
            {task ? <Text style={styles.name}>{task.name}</Text> : null}
            <SizedBox height={verticalScale(10)} />
            {task ? <Text style={styles.description}>{task.description}</Text> : null}
            <SizedBox height={verticalScale(20)} />
          </View>
          {fields.map((field) => (
            <View key={String(field.id)} style={styles.inset}>
              <FieldControl
                field={field}
                answer={answerOf(answers, field)}
                onChange={(change) => updateAnswer(field.id, change)}
              />
              <SizedBox height={verticalScale(15)} />
            </View>
          ))}
          <View style={styles.inset}>
            {fields.length > 0 ? (
              <>
                <SizedBox height={verticalScale(15)} />
                <Button
                  title="Görevi Tamamla"
                  textColor={colors.white}
                  bgColor={colors.amaranth}
                  isTextCentered
                  onPress={submit}
                />
              </>
            ) : null}
            <SizedBox height={verticalScale(30)} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <CustomAlert
        visible={alert.visible}
        message={alert.message}
        warningAlert={alert.error}
        button
        onClose={closeAlert}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  inset: { paddingHorizontal: scale(20) },
  name: { fontFamily: fonts.MEDIUM, fontSize: 16, color: colors.black },
  description: { fontFamily: fonts.REGULAR, fontSize: 14, color: colors.black },
});

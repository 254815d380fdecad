/*
 * Draws one task with its image, name and description, and below them a form built from the task's
 * parameters. The task, the answers and the alert live in useTaskDetail; this component maps each
 * field to a control by its type, passes edits back by field id, and redraws from the answers the
 * hook returns. The return key walks through the typed fields, skipping selects, and on the last
 * one submits just as the button does.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import type { TaskAnswer, TaskFormField } from '../../api';
import type { AppScreenProps } from '../../navigation/routes';
import {
  Button,
  colors,
  Dropdown,
  fonts,
  FormScrollView,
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
import { MessageAlert } from '../shared/parts/MessageAlert';
import { dropdownFormattedValue } from './taskAnswers';
import { useTaskDetail } from './useTaskDetail';

type FieldControlProps = {
  field: TaskFormField;
  answer: string;
  /**
   * Text fields pass their plain text and the dropdown the whole option; withAnswer reduces both
   * to a string.
   */
  onChange: (change: string | DropdownOption<string>) => void;
  inputRef: (input: TextInput | null) => void;
  /** The last typed field's return key sends the form; the others move on to the next typed field. */
  lastTyped: boolean;
  onSubmitEditing: () => void;
};

/**
 * Decides both which fields get a TextField and which take part in the return key's chain, so the
 * two stay in step.
 */
const isTyped = (field: TaskFormField) => field.type === 'string' || field.type === 'integer';

/** The control of one form field; a type the app does not know draws nothing. */
function FieldControl({ field, answer, onChange, inputRef, lastTyped, onSubmitEditing }: FieldControlProps) {
  // An integer field changes only the type given to TextField; its answer is kept as a string like
  // the others.
  if (isTyped(field)) {
    return (
      <TextField
        ref={inputRef}
        returnKeyType={lastTyped ? 'go' : 'next'}
        onSubmitEditing={onSubmitEditing}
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

/**
 * Reads as '' when no answer has the field's id, so the controls are always given a string.
 */
const answerOf = (answers: TaskAnswer[], field: TaskFormField) =>
  answers.find((answer) => answer.id === field.id)?.value ?? '';

export function TaskDetail({ route }: AppScreenProps<'TaskDetail'>) {
  const { loading, task, answers, alert, updateAnswer, submit, closeAlert } = useTaskDetail(route.params.taskId);
  // Empty until the task has loaded, and also when loading fails, so neither controls nor the
  // button appear then.
  const fields = task?.parameters ?? [];
  // filter keeps the same field objects, which lets keyboardOf find a field here by reference.
  const typed = fields.filter(isTyped);
  // The typed fields' inputs, for the return key to move the focus on; filled as they mount.
  const [inputs] = useState(() => new Map<TaskFormField['id'], TextInput>());
  const keyboardOf = (field: TaskFormField): Pick<FieldControlProps, 'inputRef' | 'lastTyped' | 'onSubmitEditing'> => {
    // For the fields string, select, integer, the typed list is string, integer: the string field
    // finds the integer one at index 1, and the integer field finds nothing at index 2. A select
    // gives -1 + 1 = 0, but its control ignores these props.
    const next = typed[typed.indexOf(field) + 1];
    return {
      inputRef: (input) => {
        // React calls the ref with null when the input goes away or the ref function changes, so
        // the map holds only mounted inputs.
        if (input) inputs.set(field.id, input);
        else inputs.delete(field.id);
      },
      lastTyped: next === undefined,
      // The next input is looked up when the key is pressed, not while rendering, because it may
      // mount after this one.
      onSubmitEditing: () => (next ? inputs.get(next.id)?.focus() : submit()),
    };
  };
  // The loader is drawn beside the form, not in place of it, so the controls stay mounted while a
  // submission runs.
  return (
    <View style={styles.screen}>
      {loading ? <LoaderView /> : null}
      <Header goBack hideLogo />
      <FormScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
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
              {...keyboardOf(field)}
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
      </FormScrollView>
      <MessageAlert state={alert} onClose={closeAlert} />
    </View>
  );
}

/**
 * The side padding belongs to the inset blocks, not to the scroll view, so the image can span the
 * full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  inset: { paddingHorizontal: scale(20) },
  name: { fontFamily: fonts.MEDIUM, fontSize: 16, color: colors.black },
  description: { fontFamily: fonts.REGULAR, fontSize: 14, color: colors.black },
});

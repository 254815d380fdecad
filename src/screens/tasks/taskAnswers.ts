import type { DropdownOption } from '../../components';
import { readSelectChoices, type Identifier, type TaskAnswer, type TaskFormField } from '../../api';

/** One answer per field of the task's form, in the fields' order, all empty. */
export const emptyAnswers = (fields: TaskFormField[]): TaskAnswer[] => fields.map(({ id }) => ({ id, value: '' }));

/** A text control hands over its text, a choice control the option chosen. */
export function withAnswer(
  answers: TaskAnswer[],
  fieldId: Identifier,
  change: string | DropdownOption<string>,
): TaskAnswer[] {
  const value = typeof change === 'string' ? change : change.value;
  return answers.map((answer) => (answer.id === fieldId ? { ...answer, value } : answer));
}

/** An answer of spaces only counts as given. */
export const hasEmptyAnswer = (answers: TaskAnswer[]): boolean => answers.some((answer) => answer.value === '');

/** The options of a "select" field: each choice is both its label and its value. */
export const dropdownFormattedValue = (field: TaskFormField): DropdownOption<string>[] =>
  readSelectChoices(field).map((choice) => ({ label: choice, value: choice }));

import { Problems, textOf } from '../http/input';

/** The field types the member app draws: a text field, a numeric text field and a choice list. */
export const TASK_FIELD_TYPES = ['string', 'integer', 'select'] as const;
export type TaskFieldType = (typeof TASK_FIELD_TYPES)[number];

export interface TaskFormField {
  /** The stored field this one edits; absent for a new field. */
  id?: number;
  type: TaskFieldType;
  name: string;
  /** The choices of a select field; empty for the others. */
  options: string[];
}

const isFieldType = (value: unknown): value is TaskFieldType => TASK_FIELD_TYPES.includes(value as TaskFieldType);

/** Checks a task's form as the console sends it; every problem is named with the field's place. */
export function checkTaskForm(sent: unknown, problems: Problems): TaskFormField[] {
  if (sent === undefined || sent === null) return [];
  if (!Array.isArray(sent)) {
    problems.add('Alanlar bir liste olmalıdır');
    return [];
  }
  return sent.map((entry: unknown, index) => {
    const place = `${index + 1}. alan`;
    const field = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    const name = (textOf(field.name) ?? '').trim();
    if (name === '') problems.add(`${place}: Alan Adı boş bırakılamaz`);
    const type = isFieldType(field.type) ? field.type : 'string';
    if (!isFieldType(field.type)) problems.add(`${place}: Alan Türü geçersiz`);
    const rawOptions: unknown[] = Array.isArray(field.options) ? field.options : [];
    const options = rawOptions.map((option) => (textOf(option) ?? '').trim()).filter((option) => option !== '');
    if (type === 'select' && options.length === 0) problems.add(`${place}: Seçenekler boş bırakılamaz`);
    if (new Set(options).size !== options.length) problems.add(`${place}: Seçenekler birbirinden farklı olmalıdır`);
    const id = typeof field.id === 'number' && Number.isInteger(field.id) ? field.id : undefined;
    return { ...(id !== undefined ? { id } : {}), type, name, options: type === 'select' ? options : [] };
  });
}

/** Whether a stored field still says what the edited one says; only then may answers keep it. */
export function sameField(a: TaskFormField, b: TaskFormField): boolean {
  return a.type === b.type && a.name === b.name && JSON.stringify(a.options) === JSON.stringify(b.options);
}

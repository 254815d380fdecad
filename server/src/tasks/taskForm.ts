import { textOf } from '../http/input';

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

/** Where a form's problems go, each under the path of its input ("fields.0.name"). */
export interface FormProblems {
  add(field: string, message: string): void;
}

export const MAX_TASK_FIELDS = 30;

/** Checks a task's form as the console sends it, under "fields". */
export function checkTaskForm(sent: unknown, problems: FormProblems): TaskFormField[] {
  if (sent === undefined || sent === null) return [];
  if (!Array.isArray(sent)) {
    problems.add('fields', 'Alanlar bir liste olmalıdır');
    return [];
  }
  if (sent.length > MAX_TASK_FIELDS) problems.add('fields', `En fazla ${MAX_TASK_FIELDS} alan eklenebilir`);
  return sent.slice(0, MAX_TASK_FIELDS).map((entry: unknown, index) => {
    const at = `fields.${index}`;
    const field = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    const name = (textOf(field.name) ?? '').trim();
    if (name === '') problems.add(`${at}.name`, 'Alan Adı boş bırakılamaz');
    const type = isFieldType(field.type) ? field.type : 'string';
    if (!isFieldType(field.type)) problems.add(`${at}.type`, 'Alan Türü geçersiz');
    const rawOptions: unknown[] = Array.isArray(field.options) ? field.options : [];
    // The console's list input sends each choice as { value }; a plain text is taken too.
    const options = rawOptions
      .map((option) => (textOf(option) ?? textOf((option as { value?: unknown } | null)?.value) ?? '').trim())
      .filter((option) => option !== '');
    if (type === 'select' && options.length === 0) problems.add(`${at}.options`, 'Seçenekler boş bırakılamaz');
    if (new Set(options).size !== options.length)
      problems.add(`${at}.options`, 'Seçenekler birbirinden farklı olmalıdır');
    const id = typeof field.id === 'number' && Number.isInteger(field.id) ? field.id : undefined;
    return { ...(id !== undefined ? { id } : {}), type, name, options: type === 'select' ? options : [] };
  });
}

/** Whether a stored field still says what the edited one says; only then may answers keep it. */
export function sameField(a: TaskFormField, b: TaskFormField): boolean {
  return a.type === b.type && a.name === b.name && JSON.stringify(a.options) === JSON.stringify(b.options);
}

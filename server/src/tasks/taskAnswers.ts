import type { TaskFieldRow } from './taskData';
import { Problems, textOf } from '../http/input';

/** The choices of a select field: stored as a list, or as a text that holds a JSON list. */
export function selectChoices(field: TaskFieldRow): string[] {
  if (field.value_json === null) return [];
  let value: unknown = JSON.parse(field.value_json);
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value.filter((choice): choice is string => typeof choice === 'string') : [];
}

/** Checks the answers sent for a task's form: one text answer per field, fitting the field's type. */
export function checkTaskAnswers(fields: TaskFieldRow[], sent: unknown): { fieldId: number; value: string }[] {
  const problems = new Problems();
  if (!Array.isArray(sent)) {
    problems.add('Görev cevapları bir liste olmalıdır');
    problems.throwIfAny();
  }
  const byId = new Map<string, unknown>();
  for (const entry of sent as unknown[]) {
    if (entry && typeof entry === 'object' && 'id' in entry)
      byId.set(String(entry.id), (entry as { value?: unknown }).value);
  }
  const known = new Set(fields.map((field) => String(field.id)));
  if ([...byId.keys()].some((id) => !known.has(id))) problems.add('Görevde olmayan bir alan gönderildi');

  const answers = fields.map((field) => {
    const raw = byId.get(String(field.id));
    const value = typeof raw === 'number' ? String(raw) : (textOf(raw) ?? '');
    // An object, a list or a flag where a text belongs is the sender's mistake, answered as such.
    if (raw !== undefined && raw !== null && typeof raw === 'object')
      problems.add(`${field.name} alanı bir metin olmalıdır`);
    else if (value === '') problems.add(`${field.name} alanı boş bırakılamaz`);
    else if (field.type === 'integer' && !/^\s*-?\d+\s*$/.test(value))
      problems.add(`${field.name} alanı bir tam sayı olmalıdır`);
    else if (field.type === 'select' && !selectChoices(field).includes(value))
      problems.add(`${field.name} için geçersiz seçim`);
    return { fieldId: field.id, value };
  });
  problems.throwIfAny();
  return answers;
}

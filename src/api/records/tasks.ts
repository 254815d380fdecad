import {
  readIdentifier,
  readList,
  readNumber,
  readOptionalText,
  readRecord,
  readText,
  readTextList,
  type Identifier,
  type JsonRecord,
} from './read';

/** One input of a task's form; `type` is "string", "integer", "select" or another the app does not draw. */
export interface TaskFormField {
  id: Identifier;
  type: string;
  name: string;
  /** For "select": the choices as a list, or as the JSON text of such a list. */
  value?: string | string[];
}

/** One task of the signed-in member; `status` is "active", "expired", "completed" or an unknown text. */
export interface UserTask {
  id: Identifier;
  status: string;
  end_date: string;
  name: string;
  description: string;
  point: number;
  image?: string;
  /** Empty when the task has no form. */
  parameters: TaskFormField[];
}

function readFieldValue(value: unknown): string | string[] | undefined {
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? readTextList(value) : undefined;
}

function readFormField(entry: JsonRecord): TaskFormField {
  return {
    id: readIdentifier(entry.id) ?? '',
    type: readText(entry.type),
    name: readText(entry.name),
    value: readFieldValue(entry.value),
  };
}

function readUserTaskRecord(entry: JsonRecord): UserTask {
  return {
    id: readIdentifier(entry.id) ?? '',
    status: readText(entry.status),
    end_date: readText(entry.end_date),
    name: readText(entry.name),
    description: readText(entry.description),
    point: readNumber(entry.point) ?? 0,
    image: readOptionalText(entry.image),
    parameters: readList(entry.parameters, readFormField),
  };
}

export function readUserTask(data: unknown): UserTask {
  return readRecord(data, readUserTaskRecord);
}

export function readUserTaskList(data: unknown): UserTask[] {
  return readList(data, readUserTaskRecord);
}

/** The choices of a "select" field; a value that is neither a list nor the JSON text of one offers none. */
export function readSelectChoices(field: Pick<TaskFormField, 'value'>): string[] {
  const { value } = field;
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    return readTextList(JSON.parse(value));
  } catch {
    return [];
  }
}

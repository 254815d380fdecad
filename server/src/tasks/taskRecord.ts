import { absoluteUrl } from '../http/context';
import type { TaskFieldRow, TaskRow } from './taskData';

// Wire records: the field names and shapes the app reads. Optional fields are left out, not sent as null.

export function toTaskItem(task: TaskRow) {
  return {
    id: task.id,
    status: task.status,
    end_date: task.end_date,
    name: task.name,
    description: task.description,
    point: task.point,
  };
}

export function toTaskDetail(task: TaskRow, fields: TaskFieldRow[], origin: string) {
  return {
    ...toTaskItem(task),
    ...(task.image ? { image: absoluteUrl(origin, task.image) } : {}),
    parameters: fields.map((field) => ({
      id: field.id,
      type: field.type,
      name: field.name,
      ...(field.value_json !== null ? { value: JSON.parse(field.value_json) as unknown } : {}),
    })),
  };
}

import type { Db } from '../db/tables';
import { allFormFields, currentFormFields, type ConsoleTaskRow } from './consoleTaskData';
import { pictureValue } from '../uploads/pictureInput';

/** A task as the console's list shows it. */
export const toTaskListItem = (task: ConsoleTaskRow) => ({
  id: task.id,
  name: task.name,
  point: task.point,
  end_date: task.end_date,
  archived: task.archived_at !== null,
  answers: task.answers,
});

/** A task as the console's form edits it; the same shape is sent back to save it. */
export async function toTaskRecord(db: Db, task: ConsoleTaskRow, origin: string) {
  return {
    ...toTaskListItem(task),
    description: task.description,
    picture: pictureValue(origin, task.image),
    form_version: task.form_version,
    fields: (await currentFormFields(db, task.id)).map((field) => ({
      id: field.id,
      type: field.type,
      name: field.name,
      options: field.options.map((value) => ({ value })),
    })),
  };
}

/** The columns of the answers table: every field of the form now, then retired fields that hold answers. */
export async function answerColumns(db: Db, taskId: number, answered: Set<number>) {
  return (await allFormFields(db, taskId))
    .filter((field) => field.retired_in === null || answered.has(field.id))
    .map((field) => ({ id: field.id, name: field.name, type: field.type, retired: field.retired_in !== null }));
}

import { sanitizeRichText } from '../content/richText';
import type { TaskFields } from './consoleTaskData';
import { checkTaskForm, type FormProblems, type TaskFormField } from './taskForm';
import type { Body } from '../http/input';
import { formText, formWholeNumber } from '../console/formValues';

const MAX_NAME = 200;
const MAX_DESCRIPTION = 20_000;
const MAX_POINTS = 100_000;

export interface TaskInput {
  fields: Omit<TaskFields, 'image'>;
  form: TaskFormField[];
}

/** The task's own fields and its form, each problem under its input's name. */
/** `origin` is the backend's public origin, the only one the description's pictures may come from. */
export function readTaskForm(body: Body, problems: FormProblems, origin: string): TaskInput {
  const name = formText(body.name);
  if (name === '') problems.add('name', 'Başlık boş bırakılamaz');
  else if (name.length > MAX_NAME) problems.add('name', `Başlık en fazla ${MAX_NAME} karakter olabilir`);
  const description = sanitizeRichText(formText(body.description), origin);
  if (description.length > MAX_DESCRIPTION) problems.add('description', 'Açıklama çok uzun');
  const point = formWholeNumber(body.point);
  if (point === undefined) problems.add('point', 'Puan boş bırakılamaz');
  else if (point === 'invalid' || point < 0 || point > MAX_POINTS)
    problems.add('point', `Puan 0 ile ${MAX_POINTS} arasında bir tam sayı olmalı`);
  const endDate = new Date(formText(body.end_date));
  if (Number.isNaN(endDate.getTime())) problems.add('end_date', 'Bitiş tarihi boş bırakılamaz');
  return {
    fields: {
      name,
      description,
      point: typeof point === 'number' ? point : 0,
      end_date: Number.isNaN(endDate.getTime()) ? '' : endDate.toISOString(),
    },
    form: checkTaskForm(body.fields, problems),
  };
}

/*
 * Wraps the task requests so that callers get plain results: each function awaits the API call,
 * checks the response status and then the payload. Nothing is caught here, so a rejected request
 * or failed check reaches the caller.
 */
import {
  expectPayload,
  expectSuccess,
  OK_ONLY,
  readPayload,
  readRecordPayload,
  readUserTask,
  readUserTaskList,
  taskApi,
  type Identifier,
  type TaskAnswer,
  type UserTask,
} from '../../api';

/** The member's tasks under a status filter, which the backend applies ("" for all). */
export async function getTasks(status: string): Promise<UserTask[]> {
  const response = await taskApi.getAll(status === '' ? {} : { status });
  // Stricter than the other two: a 201 is a failure for the list.
  expectSuccess(response, 'Task list', OK_ONLY);
  return readUserTaskList(readPayload(response.data));
}

export async function getTask(taskId: Identifier): Promise<UserTask> {
  const response = await taskApi.taskDetail(taskId);
  expectSuccess(response, 'Task detail');
  return readUserTask(readRecordPayload(response.data, 'task detail'));
}

export async function sendTask(taskId: Identifier, answers: TaskAnswer[]): Promise<void> {
  const response = await taskApi.sendTask(taskId, answers);
  expectSuccess(response, 'Task submission');
  // The payload is checked but not returned.
  expectPayload(response.data, 'task submission');
}

/*
 * Registers the tasks' pages and adds the route tasks/:id/answers, whose id parameter the answers
 * page reads; records are called by their name.
 */
import AssignmentIcon from '@mui/icons-material/Assignment';
import { Route } from 'react-router-dom';
import type { ConsoleResource } from '../resources';
import { TaskAnswers } from './TaskAnswers';
import { TaskCreate, TaskEdit } from './TaskEdit';
import { TaskList } from './TaskList';

export const tasksResource: ConsoleResource = {
  name: 'tasks',
  icon: AssignmentIcon,
  list: TaskList,
  create: TaskCreate,
  edit: TaskEdit,
  routes: <Route path=":id/answers" element={<TaskAnswers />} />,
  recordRepresentation: 'name',
};

/*
 * Builds the edit and create pages of a task around the same form. On the edit page the toolbar's
 * buttons take the task from the record context and draw nothing until it is there. Archiving is a
 * call of its own, apart from saving the form, followed by a refresh that brings the button's new
 * label. A new task leads on to its edit page once it is saved.
 */
import ArchiveIcon from '@mui/icons-material/Archive';
import ListAltIcon from '@mui/icons-material/ListAlt';
import UnarchiveIcon from '@mui/icons-material/Unarchive';
import {
  Button,
  Create,
  Edit,
  ListButton,
  TopToolbar,
  useDataProvider,
  useNotify,
  useRecordContext,
  useRefresh,
} from 'react-admin';
import { useState } from 'react';
import { Link } from 'react-router-dom';
import type { ConsoleDataProvider } from '../api/dataProvider';
import { TaskForm } from './TaskForm';

function ArchiveButton() {
  const record = useRecordContext();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  if (!record) return null;
  // A missing flag counts as open, so the first click archives such a task.
  const archived = Boolean(record.archived);
  const toggle = async () => {
    try {
      await dataProvider.call(`/tasks/${record.id}/archive`, { method: 'POST', body: { archived: !archived } });
      // The constant still holds the state from before the call: true here means the task has just
      // been taken out of the archive.
      notify(archived ? 'parkur.tasks.unarchived' : 'parkur.tasks.archived', { type: 'success' });
      refresh();
    } catch (error) {
      notify((error as Error).message, { type: 'error' });
    }
  };
  return (
    <Button label={archived ? 'parkur.tasks.unarchive' : 'parkur.tasks.archive'} onClick={toggle}>
      {archived ? <UnarchiveIcon /> : <ArchiveIcon />}
    </Button>
  );
}

function AnswersButton() {
  const record = useRecordContext();
  if (!record) return null;
  return (
    <Button label="parkur.tasks.answers.title" component={Link} to={`/tasks/${record.id}/answers`}>
      <ListAltIcon />
    </Button>
  );
}

function EditActions() {
  return (
    <TopToolbar>
      <ListButton label="resources.tasks.name" />
      <AnswersButton />
      <ArchiveButton />
    </TopToolbar>
  );
}

export function TaskEdit() {
  return (
    <Edit title="parkur.tasks.edit" actions={<EditActions />} mutationMode="pessimistic">
      <TaskForm />
    </Edit>
  );
}

/**
 * In milliseconds, to be added to Date.now(): 604,800,000.
 */
const WEEK = 7 * 24 * 60 * 60 * 1000;

/** A new task runs for a week unless its end is moved. */
export function TaskCreate() {
  // Computed once, when the page is first drawn. Without the state, each render would give the
  // form a slightly later end date as its default.
  const [endDate] = useState(() => new Date(Date.now() + WEEK).toISOString());
  return (
    <Create title="parkur.tasks.new" redirect="edit">
      <TaskForm defaultValues={{ point: 50, end_date: endDate, fields: [] }} />
    </Create>
  );
}

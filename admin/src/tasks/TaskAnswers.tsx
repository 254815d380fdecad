/*
 * Lists the members' answers to one task, newest first, with the task id taken from the route and
 * held as a fixed filter. The form's fields come from a query of their own and become columns
 * between the fixed ones, each cell looked up by column id. The download links and the empty
 * message read the list's context, so they follow the current search, while the member cell and
 * the withdraw button read the row's record. Withdrawing an answer refreshes the page's data, so
 * the table shows the backend's new state.
 */
import DownloadIcon from '@mui/icons-material/Download';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, Chip, Link as MuiLink, Typography } from '@mui/material';
import { useState } from 'react';
import {
  Datagrid,
  FunctionField,
  List,
  TopToolbar,
  useDataProvider,
  useGetOne,
  useListContext,
  useNotify,
  useRecordContext,
  useRefresh,
  useTranslate,
  WrapperField,
} from 'react-admin';
import { Link, useParams } from 'react-router-dom';
import type { ConsoleDataProvider } from '../api/dataProvider';
import { API_BASE } from '../api/http';
import { listQueryString } from '../api/listQuery';
import { useConsoleQuery } from '../api/useConsoleQuery';
import { HiddenLabel } from '../common/HiddenLabel';
import { ReasonDialog } from '../common/ReasonDialog';
import { SearchBox } from '../common/SearchBox';
import { TimeField } from '../format/fields';

/**
 * One column of the table; a retired one carries a chip beside its name in the header.
 */
interface Column {
  id: number;
  name: string;
  retired: boolean;
}

interface Answer {
  id: number;
  member_id: number;
  member_name: string;
  member_email: string;
  created_at: number;
  /**
   * Keyed by the column's id as text: column 12 reads values['12']. A field without an entry, such
   * as one added after the member answered, shows an empty cell.
   */
  values: Record<string, string>;
}

/** "CSV İndir" and "Excel İndir": the answers the list shows, searched and sorted alike, on one sheet. */
function DownloadButton({ kind, label }: { kind: 'csv' | 'xlsx'; label: string }) {
  const { filter, filterValues, sort } = useListContext();
  // The fixed filter is spread last, so a search value can never replace the task id. With task 7
  // and the search "ali" the filter becomes { q: 'ali', task_id: 7 }. Only filter and sort are
  // passed on, not the page being viewed. The result is a plain link, so the browser makes the
  // request itself rather than the data provider.
  const query = listQueryString({ filter: { ...filterValues, ...filter }, sort });
  const translate = useTranslate();
  return (
    <Button
      component="a"
      href={`${API_BASE}/task-answers.${kind}${query}`}
      download
      size="small"
      startIcon={<DownloadIcon />}
    >
      {translate(label)}
    </Button>
  );
}

/**
 * Datagrid puts each row's answer into the record context, so this cell needs no props.
 */
function Member() {
  const answer = useRecordContext<Answer>();
  if (!answer) return null;
  return (
    <>
      <MuiLink component={Link} to={`/members/${answer.member_id}/show`}>
        {answer.member_name}
      </MuiLink>
      <Typography variant="body2" color="text.secondary">
        {answer.member_email}
      </Typography>
    </>
  );
}

/** "Geri Al": after a reason, the task is open to the member again and its points are taken back. */
function WithdrawButton() {
  const answer = useRecordContext<Answer>();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  const translate = useTranslate();
  const [open, setOpen] = useState(false);
  // This check comes after the hooks because React needs the same hooks called in the same order
  // on every render.
  if (!answer) return null;
  // Errors are not caught here: a failed call rejects the promise that ReasonDialog gets from
  // onConfirm, and the steps below are skipped. The dialog is therefore not closed from here, no
  // success is announced and the list is not refreshed.
  const withdraw = async (reason: string) => {
    await dataProvider.call(`/task-answers/${answer.id}/withdraw`, { method: 'POST', body: { reason } });
    setOpen(false);
    notify('parkur.tasks.answers.withdrawn', { type: 'success' });
    refresh();
  };
  return (
    <>
      <Button size="small" color="secondary" startIcon={<UndoIcon />} onClick={() => setOpen(true)}>
        {translate('parkur.withdraw')}
      </Button>
      <ReasonDialog
        open={open}
        title={translate('parkur.tasks.answers.withdrawTitle', { name: answer.member_name })}
        action="parkur.withdraw"
        onClose={() => setOpen(false)}
        onConfirm={withdraw}
      />
    </>
  );
}

/** What an empty list says: nobody has answered, or nobody the search names. */
function NoAnswers() {
  // Only the user's own search is in filterValues. The fixed task filter is not, so an empty list
  // without a search reads as nobody having answered.
  const { filterValues } = useListContext();
  const translate = useTranslate();
  return (
    <Typography sx={{ p: 2 }}>
      {translate(filterValues.q ? 'parkur.tasks.answers.noneFound' : 'parkur.tasks.answers.none')}
    </Typography>
  );
}

/** The fields' columns: every field of the form now, then retired fields that hold answers. */
function useAnswerColumns(taskId: string) {
  // The key holds the task id, so each task's columns are cached apart. Until they arrive the
  // empty default lets the table draw with its fixed columns alone.
  const { data = [] } = useConsoleQuery<Column[]>(
    ['tasks', taskId, 'answer-columns'],
    `/tasks/${taskId}/answer-columns`,
  );
  return data;
}

/** "Cevaplar": every member's answer to one task, a page at a time, one column per field, searchable and sortable. */
export function TaskAnswers() {
  const { id } = useParams();
  // The assertion relies on this page being mounted on a route with an :id parameter, as
  // tasks/index.tsx does.
  const taskId = id!;
  // Only the page title needs the task itself; until it is loaded a general title stands in, and
  // the answers do not wait for it.
  const { data: task } = useGetOne('tasks', { id: taskId });
  const columns = useAnswerColumns(taskId);
  const translate = useTranslate();
  return (
    <List
      resource="task-answers"
      filter={{ task_id: Number(taskId) }}
      filters={[<SearchBox key="q" source="q" placeholder="parkur.tasks.answers.search" alwaysOn />]}
      sort={{ field: 'created_at', order: 'DESC' }}
      actions={
        <TopToolbar>
          <DownloadButton kind="csv" label="parkur.download.csv" />
          <DownloadButton kind="xlsx" label="parkur.download.xlsx" />
          <Button component={Link} to={`/tasks/${taskId}`} size="small">
            {translate('parkur.tasks.answers.back')}
          </Button>
        </TopToolbar>
      }
      title={task ? translate('parkur.tasks.answers.titleOf', { name: task.name }) : 'parkur.tasks.answers.title'}
      disableSyncWithLocation
      exporter={false}
      perPage={25}
      empty={false}
    >
      <Datagrid
        bulkActionButtons={false}
        rowClick={false}
        empty={<NoAnswers />}
        aria-label={translate('parkur.tasks.answers.title')}
      >
        <WrapperField source="member_name" sortBy="member_name">
          <Member />
        </WrapperField>
        <TimeField source="created_at" />
        {columns.map((column) => (
          <FunctionField<Answer>
            key={column.id}
            label={
              <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                {column.name}
                {column.retired ? (
                  <Chip size="small" label={translate('parkur.tasks.answers.retired')} sx={{ ml: 1 }} />
                ) : null}
              </Box>
            }
            sortable={false}
            render={(answer) => answer.values[column.id] ?? ''}
          />
        ))}
        <WrapperField label={<HiddenLabel>parkur.actions</HiddenLabel>} textAlign="right">
          <WithdrawButton />
        </WrapperField>
      </Datagrid>
    </List>
  );
}

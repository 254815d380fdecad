import DownloadIcon from '@mui/icons-material/Download';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, Chip, Link as MuiLink, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import {
  Datagrid,
  FunctionField,
  List,
  SearchInput,
  TopToolbar,
  useDataProvider,
  useGetOne,
  useListContext,
  useNotify,
  useRecordContext,
  useRefresh,
  WrapperField,
} from 'react-admin';
import { Link, useParams } from 'react-router-dom';
import type { ConsoleDataProvider } from '../api/dataProvider';
import { API_BASE } from '../api/http';
import { listQueryString } from '../api/listQuery';
import { HiddenLabel } from '../common/HiddenLabel';
import { ReasonDialog } from '../common/ReasonDialog';
import { TimeField } from '../format/fields';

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
  values: Record<string, string>;
}

/** "CSV İndir" and "Excel İndir": the answers the list shows, searched and sorted alike, on one sheet. */
function DownloadButton({ kind, label }: { kind: 'csv' | 'xlsx'; label: string }) {
  const { filter, filterValues, sort } = useListContext();
  const query = listQueryString({ filter: { ...filterValues, ...filter }, sort });
  return (
    <Button
      component="a"
      href={`${API_BASE}/task-answers.${kind}${query}`}
      download
      size="small"
      startIcon={<DownloadIcon />}
    >
      {label}
    </Button>
  );
}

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
  const [open, setOpen] = useState(false);
  if (!answer) return null;
  const withdraw = async (reason: string) => {
    await dataProvider.call(`/task-answers/${answer.id}/withdraw`, { method: 'POST', body: { reason } });
    setOpen(false);
    notify('Cevap geri alındı; görev üye için yeniden açık ve puanı geri alındı', { type: 'success' });
    refresh();
  };
  return (
    <>
      <Button size="small" color="secondary" startIcon={<UndoIcon />} onClick={() => setOpen(true)}>
        Geri Al
      </Button>
      <ReasonDialog
        open={open}
        title={`${answer.member_name} adlı üyenin cevabı geri alınsın mı?`}
        action="Geri Al"
        onClose={() => setOpen(false)}
        onConfirm={withdraw}
      />
    </>
  );
}

/** What an empty list says: nobody has answered, or nobody the search names. */
function NoAnswers() {
  const { filterValues } = useListContext();
  return <Typography sx={{ p: 2 }}>{filterValues.q ? 'Aramaya uyan cevap yok' : 'Henüz cevap yok'}</Typography>;
}

/** The fields' columns: every field of the form now, then retired fields that hold answers. */
function useAnswerColumns(taskId: string) {
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const { data } = useQuery({
    queryKey: ['tasks', taskId, 'answer-columns'],
    queryFn: () => dataProvider.call<{ data: Column[] }>(`/tasks/${taskId}/answer-columns`),
  });
  // A call that ended the session answers with react-admin's empty placeholder; the sign-in page follows.
  return Array.isArray(data?.data) ? data.data : [];
}

/** "Cevaplar": every member's answer to one task, a page at a time, one column per field, searchable and sortable. */
export function TaskAnswers() {
  const { id } = useParams();
  const taskId = id!;
  const { data: task } = useGetOne('tasks', { id: taskId });
  const columns = useAnswerColumns(taskId);
  return (
    <List
      resource="task-answers"
      filter={{ task_id: Number(taskId) }}
      filters={[<SearchInput key="q" source="q" placeholder="Üye, e-posta veya cevap ara" alwaysOn />]}
      sort={{ field: 'created_at', order: 'DESC' }}
      actions={
        <TopToolbar>
          <DownloadButton kind="csv" label="CSV İndir" />
          <DownloadButton kind="xlsx" label="Excel İndir" />
          <Button component={Link} to={`/tasks/${taskId}`} size="small">
            Göreve Dön
          </Button>
        </TopToolbar>
      }
      title={task ? `Cevaplar: ${task.name}` : 'Cevaplar'}
      disableSyncWithLocation
      exporter={false}
      perPage={25}
      empty={false}
    >
      <Datagrid bulkActionButtons={false} rowClick={false} empty={<NoAnswers />} aria-label="Cevaplar">
        <WrapperField source="member_name" label="Üye" sortBy="member_name">
          <Member />
        </WrapperField>
        <TimeField source="created_at" label="Gönderilme" />
        {columns.map((column) => (
          <FunctionField<Answer>
            key={column.id}
            label={
              <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                {column.name}
                {column.retired ? <Chip size="small" label="eski sürüm" sx={{ ml: 1 }} /> : null}
              </Box>
            }
            sortable={false}
            render={(answer) => answer.values[column.id] ?? ''}
          />
        ))}
        <WrapperField label={<HiddenLabel>İşlemler</HiddenLabel>} textAlign="right">
          <WithdrawButton />
        </WrapperField>
      </Datagrid>
    </List>
  );
}

import DownloadIcon from '@mui/icons-material/Download';
import UndoIcon from '@mui/icons-material/Undo';
import {
  Alert,
  Box,
  Button,
  Card,
  CardContent,
  Chip,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { Loading, Title, useDataProvider, useGetOne, useNotify, useTranslate } from 'react-admin';
import { Link, useParams } from 'react-router-dom';
import type { ConsoleDataProvider } from '../api/dataProvider';
import { API_BASE } from '../api/http';
import { useConsoleQuery } from '../api/useConsoleQuery';
import { HiddenLabel } from '../common/HiddenLabel';
import { ReasonDialog } from '../common/ReasonDialog';
import { formatDateTime } from '../format/turkish';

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

/** "Cevaplar": every member's answer to one task, one column per field, searchable, as CSV, and withdrawal. */
export function TaskAnswers() {
  const { id } = useParams();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const translate = useTranslate();
  const { data: task } = useGetOne('tasks', { id: id! });
  const [search, setSearch] = useState('');
  const [withdrawing, setWithdrawing] = useState<Answer>();

  const query = search.trim() === '' ? '' : `?q=${encodeURIComponent(search.trim())}`;
  const answers = useConsoleQuery<{ columns: Column[]; answers: Answer[] }>(
    ['tasks', id, 'answers', query],
    `/tasks/${id}/answers${query}`,
    { keepPrevious: true },
  );
  const table = answers.data;
  const problem = answers.error?.message;

  const withdraw = async (reason: string) => {
    await dataProvider.call(`/task-answers/${withdrawing!.id}/withdraw`, { method: 'POST', body: { reason } });
    setWithdrawing(undefined);
    notify('parkur.tasks.answers.withdrawn', { type: 'success' });
    await answers.refetch();
  };

  return (
    <Card sx={{ mt: 2 }}>
      <Title
        title={task ? translate('parkur.tasks.answers.titleOf', { name: task.name }) : 'parkur.tasks.answers.title'}
      />
      <CardContent>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap', mb: 2 }}>
          <Typography variant="h6" component="h2" sx={{ flexGrow: 1 }}>
            {task
              ? translate('parkur.tasks.answers.titleOf', { name: task.name })
              : translate('parkur.tasks.answers.title')}
          </Typography>
          <TextField
            size="small"
            label={translate('ra.action.search')}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
          <Button
            variant="outlined"
            startIcon={<DownloadIcon />}
            href={`${API_BASE}/tasks/${id}/answers.csv${query}`}
            download
          >
            {translate('parkur.download.csv')}
          </Button>
          <Button
            variant="outlined"
            startIcon={<DownloadIcon />}
            href={`${API_BASE}/tasks/${id}/answers.xlsx${query}`}
            download
          >
            {translate('parkur.download.xlsx')}
          </Button>
          <Button component={Link} to={`/tasks/${id}`}>
            {translate('parkur.tasks.answers.back')}
          </Button>
        </Box>
        {problem ? <Alert severity="error">{problem}</Alert> : null}
        {!table && !problem ? <Loading /> : null}
        {table ? (
          <TableContainer>
            <Table size="small" aria-label={translate('parkur.tasks.answers.title')}>
              <TableHead>
                <TableRow>
                  <TableCell>{translate('parkur.tasks.answers.member')}</TableCell>
                  <TableCell>{translate('parkur.tasks.answers.sent')}</TableCell>
                  {table.columns.map((column) => (
                    <TableCell key={column.id}>
                      {column.name}
                      {column.retired ? (
                        <Chip size="small" label={translate('parkur.tasks.answers.retired')} sx={{ ml: 1 }} />
                      ) : null}
                    </TableCell>
                  ))}
                  <TableCell>
                    <HiddenLabel>parkur.actions</HiddenLabel>
                  </TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {table.answers.length === 0 ? (
                  <TableRow>
                    <TableCell colSpan={table.columns.length + 3}>{translate('parkur.tasks.answers.none')}</TableCell>
                  </TableRow>
                ) : null}
                {table.answers.map((answer) => (
                  <TableRow key={answer.id}>
                    <TableCell>
                      <Link to={`/members/${answer.member_id}/show`}>{answer.member_name}</Link>
                      <Typography variant="body2" color="text.secondary">
                        {answer.member_email}
                      </Typography>
                    </TableCell>
                    <TableCell>{formatDateTime(answer.created_at)}</TableCell>
                    {table.columns.map((column) => (
                      <TableCell key={column.id}>{answer.values[column.id] ?? ''}</TableCell>
                    ))}
                    <TableCell align="right">
                      <Button
                        size="small"
                        color="secondary"
                        startIcon={<UndoIcon />}
                        onClick={() => setWithdrawing(answer)}
                      >
                        {translate('parkur.withdraw')}
                      </Button>
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          </TableContainer>
        ) : null}
      </CardContent>
      <ReasonDialog
        open={withdrawing !== undefined}
        title={withdrawing ? translate('parkur.tasks.answers.withdrawTitle', { name: withdrawing.member_name }) : ''}
        action="parkur.withdraw"
        onClose={() => setWithdrawing(undefined)}
        onConfirm={withdraw}
      />
    </Card>
  );
}

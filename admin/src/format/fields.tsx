import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRecordContext } from 'react-admin';
import { formatDateTime, formatDay, formatNumber } from './turkish';

/** What a list column or a show page needs of a field: react-admin reads `source`, `label` and `sortable`. */
interface FieldProps {
  source: string;
  label?: ReactNode;
  sortable?: boolean;
  emptyText?: string;
}

function Shown({ text, emptyText = '—' }: { text: string; emptyText?: string }) {
  return (
    <Typography component="span" variant="body2">
      {text === '' ? emptyText : text}
    </Typography>
  );
}

function useValue(source: string): unknown {
  const record = useRecordContext();
  const value: unknown = record?.[source];
  return value === null || value === '' ? undefined : value;
}

/** A moment as "dd.MM.yyyy HH:mm" (with seconds for check-ins) on Istanbul's clock. */
export function TimeField({ source, emptyText, seconds = false }: FieldProps & { seconds?: boolean }) {
  const value = useValue(source);
  const text = typeof value === 'number' || typeof value === 'string' ? formatDateTime(value, { seconds }) : '';
  return <Shown text={text} emptyText={emptyText} />;
}

/** A day as "dd.MM.yyyy": an event's date, a birth date, or the Istanbul day of a moment. */
export function DayField({ source, emptyText }: FieldProps) {
  const value = useValue(source);
  const text = typeof value === 'number' || typeof value === 'string' ? formatDay(value) : '';
  return <Shown text={text} emptyText={emptyText} />;
}

/** A number with Turkish separators. */
export function CountField({ source, emptyText }: FieldProps) {
  const value = useValue(source);
  return <Shown text={typeof value === 'number' ? formatNumber(value) : ''} emptyText={emptyText} />;
}

import { Chip } from '@mui/material';
import { useRecordContext } from 'react-admin';

/** "Yayında" or the off label, from a boolean field of the record. */
export function StatusChip({ source, on = 'Yayında', off }: { source: string; on?: string; off: string }) {
  const record = useRecordContext();
  if (!record) return null;
  return record[source] ? <Chip size="small" color="success" label={on} /> : <Chip size="small" label={off} />;
}

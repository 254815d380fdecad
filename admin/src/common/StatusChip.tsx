import { Chip } from '@mui/material';
import { useRecordContext } from 'react-admin';

/**
 * The on or off label of a boolean field of the record; "Yayında" in green unless told. `label` heads
 * its column in a list (without it the list would name the column after the field's code name).
 */
export function StatusChip({
  source,
  on = 'Yayında',
  off,
  onColor = 'success',
}: {
  source: string;
  label: string;
  on?: string;
  off: string;
  onColor?: 'success' | 'error' | 'default';
}) {
  const record = useRecordContext();
  if (!record) return null;
  return record[source] ? <Chip size="small" color={onColor} label={on} /> : <Chip size="small" label={off} />;
}

import { Chip } from '@mui/material';
import { useRecordContext, useTranslate } from 'react-admin';

/**
 * The on or off label (message keys) of a boolean field of the record; "Yayında" in green unless told.
 * `label` heads its column in a list: the column is the record's status, not the field itself.
 */
export function StatusChip({
  source,
  on = 'parkur.status.published',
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
  const translate = useTranslate();
  if (!record) return null;
  return record[source] ? (
    <Chip size="small" color={onColor} label={translate(on)} />
  ) : (
    <Chip size="small" label={translate(off)} />
  );
}

import { useRecordContext } from 'react-admin';

/** A record's page titled by the record's own name, as organisers know it. */
export function NameTitle() {
  const record = useRecordContext();
  return <>{typeof record?.name === 'string' ? record.name : ''}</>;
}

/*
 * Draws the bar under the event form and picks its second button from the surrounding record.
 * Cancelling takes two steps: the button opens a confirm dialog, and confirming posts to the
 * event's cancel path and reloads the record.
 */
import {
  Button,
  Confirm,
  DeleteButton,
  SaveButton,
  Toolbar,
  useDataProvider,
  useNotify,
  useRecordContext,
  useRefresh,
} from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider';
import { useConfirmedAction } from '../common/useConfirmedAction';

/**
 * Save, and for a saved event: delete while nobody has joined, otherwise "Etkinliği İptal Et", which
 * hides it from members and keeps its records.
 */
export function EventToolbar() {
  // A new event has no id and gets Save alone, as does a cancelled one. Otherwise 3 participants
  // lead to the cancel button and 0 to the delete button; a missing count compares as false and
  // also leads to delete.
  const record = useRecordContext();
  return (
    <Toolbar sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <SaveButton label="Kaydet" />
      {record?.id !== undefined &&
        !record.cancelled &&
        (record.participants > 0 ? (
          <CancelEventButton />
        ) : (
          <DeleteButton
            label="Etkinliği Sil"
            mutationMode="pessimistic"
            confirmTitle="Etkinlik silinsin mi?"
            confirmContent="Etkinlik kalıcı olarak silinir."
          />
        ))}
    </Toolbar>
  );
}

function CancelEventButton() {
  const record = useRecordContext();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  const { open, busy, ask, close, confirm } = useConfirmedAction(async () => {
    // The id is there, as the toolbar renders this button only for a record with one. If the call
    // rejects, the notice and the refresh below are skipped.
    await dataProvider.call(`/events/${record!.id}/cancel`, { method: 'POST' });
    notify('Etkinlik iptal edildi; üyeler artık görmüyor.', { type: 'info' });
    refresh();
  });

  return (
    <>
      <Button label="Etkinliği İptal Et" color="error" onClick={ask} disabled={busy} />
      <Confirm
        isOpen={open}
        loading={busy}
        title="Etkinlik iptal edilsin mi?"
        content={`Bu etkinliğe ${record?.participants} üye katıldı. Üyeler etkinliği artık görmez; katılım kayıtları saklanır.`}
        confirm="Etkinliği İptal Et"
        cancel="Vazgeç"
        onConfirm={confirm}
        onClose={close}
      />
    </>
  );
}

/*
 * Decides which buttons stand under the event form, based on the saved record and not on what is
 * being typed. The cancel path asks for confirmation, posts to the backend and then refreshes, and
 * the refetched record decides anew which buttons appear.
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
  // A new event has no id and gets Save alone, as does a cancelled one. With 0 participants the
  // delete button is added, with 3 the cancel button.
  const record = useRecordContext();
  return (
    <Toolbar sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <SaveButton />
      {record?.id !== undefined &&
        !record.cancelled &&
        (record.participants > 0 ? (
          <CancelEventButton />
        ) : (
          <DeleteButton
            label="parkur.events.delete.action"
            mutationMode="pessimistic"
            confirmTitle="parkur.events.delete.title"
            confirmContent="parkur.events.delete.content"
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
  // The record is certain here because EventToolbar renders this button only for one with an id.
  // If the call fails, the notice and the refresh are both skipped.
  const { open, busy, ask, close, confirm } = useConfirmedAction(async () => {
    await dataProvider.call(`/events/${record!.id}/cancel`, { method: 'POST' });
    notify('parkur.events.cancel.done', { type: 'info' });
    refresh();
  });

  // The participant count goes into the confirmation text, so the question can say how many people
  // are affected.
  return (
    <>
      <Button label="parkur.events.cancel.action" color="error" onClick={ask} disabled={busy} />
      <Confirm
        isOpen={open}
        loading={busy}
        title="parkur.events.cancel.title"
        content="parkur.events.cancel.content"
        translateOptions={{ participants: record?.participants }}
        confirm="parkur.events.cancel.action"
        cancel="ra.action.cancel"
        onConfirm={confirm}
        onClose={close}
      />
    </>
  );
}

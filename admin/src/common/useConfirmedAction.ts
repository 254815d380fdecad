import { useState } from 'react';
import { useNotify } from 'react-admin';

/**
 * An action the organiser confirms first: `ask` opens the confirmation, `confirm` runs the action with
 * the buttons waiting, and a failure shows as a notice; the confirmation closes either way.
 */
export function useConfirmedAction(action: () => Promise<void>) {
  const notify = useNotify();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    setBusy(true);
    try {
      await action();
    } catch (error) {
      notify((error as Error).message, { type: 'error' });
    } finally {
      setBusy(false);
      setOpen(false);
    }
  };

  return { open, busy, ask: () => setOpen(true), close: () => setOpen(false), confirm };
}

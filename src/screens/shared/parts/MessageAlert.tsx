import { CustomAlert } from '../../../components';

/** What a screen's alert says; `error` draws it as a warning. */
export type AlertState = { visible: boolean; message: string; error: boolean };

export const HIDDEN_ALERT: AlertState = { visible: false, message: '', error: false };

/** The alert with a close button that shows an `AlertState`. */
export function MessageAlert({ state, onClose }: { state: AlertState; onClose: () => void }) {
  return (
    <CustomAlert visible={state.visible} message={state.message} warningAlert={state.error} button onClose={onClose} />
  );
}

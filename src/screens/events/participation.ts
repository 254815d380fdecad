import { failureMessage } from '../../api';

export interface AlertState {
  visible: boolean;
  error: boolean;
  message: string;
  disableIcon: boolean;
}

export const HIDDEN_ALERT: AlertState = { visible: false, error: false, message: '', disableIcon: false };

export const NO_DISTANCE_MESSAGE = 'Lütfen etkinliğe katılmadan önce bir mesafe seçin';
export const JOINED_MESSAGE = 'Etkinliğe katıldınız.';
export const LEFT_MESSAGE = 'Etkinlikten ayrıldınız.';
export const FAILURE_MESSAGE = 'Bir hata oluştu';

const shown = (message: string, error = false, disableIcon = false): AlertState => ({
  visible: true,
  error,
  message,
  disableIcon,
});

export const noDistanceAlert = () => shown(NO_DISTANCE_MESSAGE, true, true);
export const joinedAlert = () => shown(JOINED_MESSAGE);
export const leftAlert = () => shown(LEFT_MESSAGE);

/** A refusal the server explained goes into the screen's alert; any other failure is left to a notice. */
export function refusalAlert(error: unknown): AlertState | undefined {
  const message = failureMessage(error);
  return message === undefined ? undefined : shown(message, true);
}

export type ParticipationStep = 'choose-distance' | 'open-waiver' | 'leave' | 'join';

export interface ParticipationState {
  joined: boolean;
  selectedValue?: number;
  hasWaiver: boolean;
  isDisclaimerAccepted: boolean;
  /** Given by the waiver sheet's box; the bottom button gives none. */
  acceptance?: boolean;
}

/** What a press of the bottom button (or a tick in the waiver sheet) leads to. */
export function participationStep({
  joined,
  selectedValue,
  hasWaiver,
  isDisclaimerAccepted,
  acceptance,
}: ParticipationState): ParticipationStep {
  if (joined) return 'leave';
  if (!selectedValue) return 'choose-distance';
  const waiverPending = acceptance === undefined ? !isDisclaimerAccepted : !acceptance;
  if (hasWaiver && waiverPending) return 'open-waiver';
  return 'join';
}

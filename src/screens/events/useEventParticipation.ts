/*
 * Keeps a member's participation in an event: it asks the server for the current state, then
 * handles presses of the button and ticks in the waiver sheet. Each press goes through
 * participationStep, which either stops at an alert or the sheet, or lets a request go out.
 * Loading state and raffle numbers belong to the caller and are changed through the setters passed
 * in, while the alert is kept here.
 */
import { useCallback, useEffect, useState } from 'react';

import {
  eventApi,
  expectPayload,
  failureMessage,
  handleError,
  readJoinResult,
  readJoinStatus,
  readPayload,
  type LotteryNumber,
  type Track,
} from '../../api';
import type { RecordId } from '../../navigation/routes';
import type { SheetPanelHandle } from '../../components';
import {
  FAILURE_MESSAGE,
  HIDDEN_ALERT,
  joinedAlert,
  leftAlert,
  noDistanceAlert,
  participationStep,
  refusalAlert,
  type AlertState,
} from './participation';

export interface ParticipationInput {
  eventId: RecordId | undefined;
  data: Track | undefined;
  setLoading: (loading: boolean) => void;
  setRaffleNumbers: (numbers: LotteryNumber[]) => void;
  isDisclaimerAccepted: boolean;
  bottomSheetRef: { current: SheetPanelHandle | null };
}

/**
 * Narrows the type too, so the calls below get an id that is surely there.
 */
const hasEventId = (eventId: RecordId | undefined): eventId is RecordId => eventId !== undefined && eventId !== '';

/** Whether the member takes part in the event, the chosen distance, and joining or leaving. */
export function useEventParticipation({
  eventId,
  data,
  setLoading,
  setRaffleNumbers,
  isDisclaimerAccepted,
  bottomSheetRef,
}: ParticipationInput) {
  const [joined, setJoined] = useState(false);
  const [selectedValue, setSelectedValue] = useState<number>();
  const [alert, setAlert] = useState<AlertState>(HIDDEN_ALERT);
  // Kept the same between draws: a new one would start the alert's closing time again.
  const closeAlert = useCallback(() => setAlert((current) => ({ ...current, visible: false })), []);

  useEffect(() => {
    if (!hasEventId(eventId)) {
      console.error('Event join check: no event id');
      return;
    }
    const checkJoin = async () => {
      setLoading(true);
      try {
        const response = await eventApi.checkJoin(eventId);
        const status = readJoinStatus(readPayload(response.data));
        setJoined(status.status);
        setSelectedValue(status.selected_km);
      } catch (error) {
        // Only logged: the member did nothing to cause this request, and the state stays as it
        // was.
        console.error('Event join check failed:', failureMessage(error) ?? 'no answer');
      } finally {
        setLoading(false);
      }
    };
    void checkJoin();
  }, [eventId, setLoading]);

  // Nothing changes until the answer has been accepted. If the request or the check throws, the
  // member still counts as joined and the caller's catch reports it.
  const handleLeaveEvent = async (id: RecordId) => {
    expectPayload((await eventApi.leaveEvent(id)).data, 'leave');
    setJoined(false);
    setSelectedValue(undefined);
    setRaffleNumbers([]);
    setAlert(leftAlert());
  };

  const handleJoinEvent = async (id: RecordId, kmId: number) => {
    const response = await eventApi.joinEvent(id, kmId);
    expectPayload(response.data, 'join');
    // Set before the result is read: if that reading throws, the member still counts as joined,
    // and the next press leaves.
    setJoined(true);
    const { lottery_numbers } = readJoinResult(readPayload(response.data));
    // An answer without numbers leaves those already shown in place.
    if (lottery_numbers) setRaffleNumbers(lottery_numbers);
    setAlert(joinedAlert());
  };

  // The sheet passes its box's value as acceptance; the bottom button passes nothing, and then the
  // earlier acceptance counts. Ticking the box therefore joins at once, without waiting for
  // isDisclaimerAccepted to change.
  const toggleEventParticipation = async (acceptance?: boolean) => {
    if (!hasEventId(eventId)) {
      console.error('Event participation: no event id');
      return;
    }
    const step = participationStep({
      joined,
      selectedValue,
      hasWaiver: data?.waiver !== undefined,
      isDisclaimerAccepted,
      acceptance,
    });
    if (step === 'choose-distance') {
      setAlert(noDistanceAlert());
      return;
    }
    if (step === 'open-waiver') {
      // The sheet tells the screen it is open (the bottom bar hides meanwhile) as it sets off.
      bottomSheetRef.current?.snapToIndex(1);
      return;
    }
    setLoading(true);
    try {
      // The cast holds because 'join' is returned only when selectedValue is neither undefined nor
      // 0.
      if (step === 'leave') await handleLeaveEvent(eventId);
      else await handleJoinEvent(eventId, selectedValue as number);
    } catch (error) {
      // Each failure is reported in one place: the alert when the server gave a message, otherwise
      // handleError.
      const refusal = refusalAlert(error);
      if (refusal) setAlert(refusal);
      else
        handleError({
          error,
          context: step === 'leave' ? 'Etkinlik ayrılık' : 'Etkinlik katılım',
          defaultMessage: FAILURE_MESSAGE,
        });
    } finally {
      setLoading(false);
    }
  };

  return {
    joined,
    selectedValue,
    setSelectedValue,
    alert,
    closeAlert,
    toggleEventParticipation,
  };
}

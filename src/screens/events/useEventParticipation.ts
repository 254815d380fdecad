/*
 * Keeps the member's participation in one event and carries out a press that joins or leaves it.
 * The first load fills the participation; toggleEventParticipation then asks participationStep
 * what the press means and shows an alert, opens the waiver sheet or calls the server. The loading
 * flag and the raffle numbers belong to the caller and are changed through the setters it passes
 * in. Participation changes on joining or leaving only after the server call has succeeded.
 */
import { useCallback, useState } from 'react';

import { failureMessage, handleError, type LotteryNumber, type Track } from '../../api';
import type { RecordId } from '../../navigation/routes';
import type { SheetPanelHandle } from '../../components';
import { presentKey, useFirstLoad } from '../shared/loads/useFirstLoad';
import { checkJoin, joinEvent, leaveEvent, type Participation } from './eventLoads';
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

const NOT_JOINED: Participation = { joined: false };

/**
 * A failure without a message from failureMessage is logged as "no answer".
 */
const logCheckFailure = (error: unknown) =>
  console.error('Event join check failed:', failureMessage(error) ?? 'no answer');

/** Whether the member takes part in the event, the chosen distance, and joining or leaving. */
export function useEventParticipation({
  eventId,
  data,
  setLoading,
  setRaffleNumbers,
  isDisclaimerAccepted,
  bottomSheetRef,
}: ParticipationInput) {
  // A join check that fails leaves the member shown as not joined, with only a log line.
  const { value: participation, setValue: setParticipation } = useFirstLoad(presentKey(eventId), checkJoin, {
    initial: NOT_JOINED,
    failure: logCheckFailure,
    missingKey: 'Event join check: no event id',
    setLoading,
  });
  const { joined, selectedValue } = participation;
  const setSelectedValue = useCallback(
    (value: number | undefined) => setParticipation((current) => ({ ...current, selectedValue: value })),
    [setParticipation],
  );
  // Closing turns only visible off; the message stays in the state until another alert replaces
  // it.
  const [alert, setAlert] = useState<AlertState>(HIDDEN_ALERT);
  // Kept the same between draws: a new one would start the alert's closing time again.
  const closeAlert = useCallback(() => setAlert((current) => ({ ...current, visible: false })), []);

  const handleLeaveEvent = async (id: RecordId) => {
    await leaveEvent(id);
    // This also drops the chosen distance, so a new join first needs a choice again. If leaveEvent
    // rejects, none of these lines run and the caller's catch takes over.
    setParticipation(NOT_JOINED);
    setRaffleNumbers([]);
    setAlert(leftAlert());
  };

  const handleJoinEvent = async (id: RecordId, kmId: number) => {
    const { lottery_numbers } = await joinEvent(id, kmId);
    setParticipation((current) => ({ ...current, joined: true }));
    // An answer without numbers leaves the shown ones alone, while an empty list is truthy and
    // does replace them.
    if (lottery_numbers) setRaffleNumbers(lottery_numbers);
    setAlert(joinedAlert());
  };

  // The argument outranks isDisclaimerAccepted, which is the value of the last draw. With a
  // waiver, a distance chosen and the box just ticked, that value may still be false; acceptance
  // true gives "join", where no argument would give "open-waiver".
  const toggleEventParticipation = async (acceptance?: boolean) => {
    const id = presentKey(eventId);
    if (id === null) {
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
    // The steps that need no server have returned by now, so they leave the loading flag
    // untouched.
    setLoading(true);
    try {
      // The cast holds because participationStep answers "choose-distance" for a missing distance,
      // and for 0, before it can answer "join".
      if (step === 'leave') await handleLeaveEvent(id);
      else await handleJoinEvent(id, selectedValue as number);
    } catch (error) {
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

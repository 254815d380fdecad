import { useCallback } from 'react';

import type { LotteryNumber } from '../../api';
import type { RecordId } from '../../navigation/routes';
import { presentKey, useFirstLoad } from '../shared/loads/useFirstLoad';
import { getEvent, type EventView } from './eventLoads';

const NOTHING_SHOWN: EventView = { raffleNumbers: [] };

/** The event and the member's raffle numbers for it, read once when the screen first shows. */
export function useEventDetails(eventId: RecordId | undefined) {
  const { loading, setLoading, value, setValue } = useFirstLoad(presentKey(eventId), getEvent, {
    initial: NOTHING_SHOWN,
    failure: { context: 'Etkinlik detay', defaultMessage: 'Etkinlik detayları yüklenirken bir hata oluştu.' },
    missingKey: 'Event detail: no event id',
  });
  const setRaffleNumbers = useCallback(
    (raffleNumbers: LotteryNumber[]) => setValue((shown) => ({ ...shown, raffleNumbers })),
    [setValue],
  );

  // The screen's one loading flag goes out with its setter: the join check and joining and leaving
  // set and clear it too, so the overlay lifts as soon as either first load has ended.
  return { loading, setLoading, data: value.data, raffleNumbers: value.raffleNumbers, setRaffleNumbers };
}

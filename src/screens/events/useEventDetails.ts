/*
 * Loads one event and keeps it with the member's raffle numbers. The two setters are returned as
 * well, so that joining or leaving can show the same loading state and replace the numbers without
 * reading the event again.
 */
import { useEffect, useState } from 'react';

import { eventApi, handleError, readRecordPayload, readTrack, type LotteryNumber, type Track } from '../../api';
import type { RecordId } from '../../navigation/routes';

/** The event and the member's raffle numbers for it, read once when the screen first shows. */
export function useEventDetails(eventId: RecordId | undefined) {
  const [loading, setLoading] = useState(false);
  const [data, setData] = useState<Track>();
  const [raffleNumbers, setRaffleNumbers] = useState<LotteryNumber[]>([]);

  useEffect(() => {
    // Without an id no request is sent, and loading stays false.
    if (eventId === undefined || eventId === '') {
      console.error('Event detail: no event id');
      return;
    }
    const getEvent = async () => {
      setLoading(true);
      try {
        const response = await eventApi.getOne(eventId);
        // The readers run inside the try, so an answer they reject by throwing is reported like a
        // failed request.
        const track = readTrack(readRecordPayload(response.data, 'event detail'));
        setData(track);
        setRaffleNumbers(track.user_lottery_numbers);
      } catch (error) {
        handleError({
          error,
          context: 'Etkinlik detay',
          defaultMessage: 'Etkinlik detayları yüklenirken bir hata oluştu.',
        });
      } finally {
        setLoading(false);
      }
    };
    void getEvent();
  }, [eventId]);

  return { loading, setLoading, data, raffleNumbers, setRaffleNumbers };
}

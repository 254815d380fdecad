/*
 * Reads whether an event's results are public with one query, and changes it with a POST to the
 * same address. The answer to that POST goes straight into the query's cache, so the caller sees
 * the new state without a second request. A refused change leaves the cache as it was and shows
 * the error's message.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useDataProvider, useNotify } from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider';
import { useConsoleQuery } from '../api/useConsoleQuery';

export interface Publication {
  published: boolean;
  published_at: string | null;
  /** The public results page. */
  url: string;
}

const keyOf = (eventId: unknown) => ['events', eventId, 'results-publication'];

/** Whether an event's results are public, and the change of it ("Sonuçları Yayınla" / "Yayından Kaldır"). */
export function usePublication(eventId: unknown) {
  const queryClient = useQueryClient();
  const notify = useNotify();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  // While the event id is undefined the query stays disabled, so nothing is asked of an address
  // without an event.
  const query = useConsoleQuery<Publication>(keyOf(eventId), `/events/${eventId}/results/publication`, {
    enabled: eventId !== undefined,
  });
  const change = useMutation({
    mutationFn: async (published: boolean) =>
      (
        await dataProvider.call<Publication>(`/events/${eventId}/results/publication`, {
          method: 'POST',
          body: { published },
        })
      ).data,
    onSuccess: (publication) => {
      queryClient.setQueryData(keyOf(eventId), publication);
      notify(publication.published ? 'parkur.results.published' : 'parkur.results.unpublished', { type: 'success' });
    },
    onError: (error) => notify((error as Error).message, { type: 'error' }),
  });
  return { query, change };
}

import { keepPreviousData, useQuery, type QueryKey } from '@tanstack/react-query';
import { useDataProvider } from 'react-admin';
import type { Answer, ConsoleDataProvider } from './dataProvider';

/**
 * react-admin answers a call that ended the session with `{ data: {} }` and sends the organiser to the
 * sign-in page; none of the console's reads answers an empty object, so that answer is never data.
 */
export const endedSession = (answer: Answer<unknown>) =>
  typeof answer.data === 'object' &&
  answer.data !== null &&
  !Array.isArray(answer.data) &&
  Object.keys(answer.data).length === 0;

interface ConsoleQueryOptions {
  enabled?: boolean;
  /** Keeps the last answer on the screen while the next one loads (a search as it is typed). */
  keepPrevious?: boolean;
}

/**
 * A read of the console's API that is no list or record: `data` is the answer's content, and stays
 * undefined while it loads and once the call has ended the session.
 */
export function useConsoleQuery<T>(queryKey: QueryKey, path: string, options: ConsoleQueryOptions = {}) {
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const query = useQuery<T | null>({
    queryKey,
    queryFn: async () => {
      const answer = await dataProvider.call<T>(path);
      return endedSession(answer) ? null : answer.data;
    },
    enabled: options.enabled,
    placeholderData: options.keepPrevious ? keepPreviousData : undefined,
  });
  return { ...query, data: query.data ?? undefined };
}

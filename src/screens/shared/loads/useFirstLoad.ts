import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { handleError, type ErrorReport } from '../../../api';

/** Names what a load reads: it runs once for each key. */
export type LoadKey = string | number;

/** A route's record id as a load's key: a missing or empty id is nothing to load. */
export const presentKey = <K extends LoadKey>(id: K | undefined): K | null =>
  id === undefined || id === '' ? null : id;

export interface FirstLoadOptions<T> {
  initial: T;
  /** How a failure is told: through the notices, or by a function of the caller's own. */
  failure: Omit<ErrorReport, 'error'> | ((error: unknown) => void);
  /** Drawn covered from the start, before the first load begins. */
  loadingAtStart?: boolean;
  /** The log line when there is nothing to load (no key). */
  missingKey?: string;
  /** Sets and clears a loading flag another hook owns instead of this one's own. */
  setLoading?: (loading: boolean) => void;
}

/**
 * What `load` reads for `key`, asked for when the screen first shows and again only when `key` changes;
 * no key (`null`) asks for nothing. `loading` while it runs. Only the load for the latest key lands and
 * ends the loading; a failure is reported and leaves the value as it was. `setValue` changes the value
 * locally, as a screen does after its own actions.
 */
export function useFirstLoad<T, K extends LoadKey = LoadKey>(
  key: K | null,
  load: (key: K) => Promise<T>,
  options: FirstLoadOptions<T>,
) {
  const [loading, setOwnLoading] = useState(options.loadingAtStart ?? false);
  const [value, setValue] = useState(options.initial);
  const latest = useRef(0);
  const read = useEffectEvent(load);
  const setLoading = useEffectEvent((next: boolean) => (options.setLoading ?? setOwnLoading)(next));
  const report = useEffectEvent((error: unknown) => {
    const { failure } = options;
    if (typeof failure === 'function') failure(error);
    else handleError({ error, ...failure });
  });
  const reportMissingKey = useEffectEvent(() => {
    if (options.missingKey !== undefined) console.error(options.missingKey);
  });

  useEffect(() => {
    if (key === null) {
      reportMissingKey();
      return;
    }
    const request = ++latest.current;
    const loadForKey = async (current: K) => {
      setLoading(true);
      try {
        const loaded = await read(current);
        if (request === latest.current) setValue(loaded);
      } catch (error) {
        report(error);
      } finally {
        if (request === latest.current) setLoading(false);
      }
    };
    void loadForKey(key);
  }, [key]);

  return { loading, setLoading: setOwnLoading, value, setValue };
}

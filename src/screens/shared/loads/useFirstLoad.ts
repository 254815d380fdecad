import { useEffect, useEffectEvent, useState } from 'react';

import { handleError, type ErrorReport } from '../../../api';

/**
 * What `load` reads, asked for once when the screen is first shown; `loading` while it runs. A failure
 * is reported as `failure` says and leaves `initial` in place.
 */
export function useFirstLoad<T>(load: () => Promise<T>, initial: T, failure: Omit<ErrorReport, 'error'>) {
  const [loading, setLoading] = useState(false);
  const [value, setValue] = useState(initial);
  const read = useEffectEvent(load);
  const report = useEffectEvent((error: unknown) => handleError({ error, ...failure }));

  useEffect(() => {
    const loadOnce = async () => {
      setLoading(true);
      try {
        setValue(await read());
      } catch (error) {
        report(error);
      } finally {
        setLoading(false);
      }
    };
    void loadOnce();
  }, []);

  return { loading, value };
}

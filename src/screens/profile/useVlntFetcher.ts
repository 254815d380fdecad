/*
 * Reads the point balance and decides when it may be read again. A focus or a retry calls
 * `refreshVlnt` directly, while a pull first passes a throttle and then a time gate. The retry
 * count, the time of the last accepted pull and the owner's callback live in refs, so the
 * functions handed out keep their identity.
 */
import { throttle } from 'es-toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  expectPayload,
  expectSuccess,
  failureStatus,
  handleError,
  profileApi,
  readPayload,
  readPointBalance,
} from '../../api';

export const MAX_RETRIES = 3;
export const RETRY_STEP_MS = 1000;
export const PULL_THROTTLE_MS = 1000;
export const PULL_GATE_MS = 5000;

/**
 * The loyalty point balance with its own in-flight flag. Server failures (status 500) are retried
 * after 1, 2 and 3 seconds; a pull-to-refresh is let through at most once per five seconds.
 */
export function useVlntFetcher(setLoading: (loading: boolean) => void) {
  // -1 stands until a first balance arrives; a failed read does not bring it back.
  const [vlntPoint, setVlntPoint] = useState(-1);
  const [vlntLoading, setVlntLoading] = useState(false);
  const retries = useRef(0);
  const lastRefresh = useRef<number | undefined>(undefined);
  // Set on the first render only, so the gate counts from the hook's creation.
  lastRefresh.current ??= Date.now();
  const ownerSetLoading = useRef(setLoading);
  ownerSetLoading.current = setLoading;

  const refreshVlnt = useCallback(async function read(): Promise<void> {
    setVlntLoading(true);
    try {
      const response = await profileApi.vlnt();
      // An answer that resolves ends the row of failures, even if its body is then refused below.
      retries.current = 0;
      expectSuccess(response, 'VLNT request');
      expectPayload(response.data, 'point balance');
      const balance = readPointBalance(readPayload(response.data)).nebim_puan;
      if (balance === undefined) throw new Error('VLNT request failed');
      setVlntPoint(balance);
    } catch (error) {
      handleError({ error, context: 'Vlnt', defaultMessage: 'Bir hata meydana geldi.' });
      if (failureStatus(error) === 500) {
        if (retries.current < MAX_RETRIES) {
          retries.current += 1;
          // The raised count sets the delay: 1 gives 1000 ms, 2 gives 2000 and 3 gives 3000.
          const attempt = retries.current;
          console.log(`Retrying (${attempt}/${MAX_RETRIES})...`);
          setTimeout(() => void read(), RETRY_STEP_MS * attempt);
        } else {
          console.error('Max retries reached. Please try again later.');
        }
      }
    } finally {
      setVlntLoading(false);
      ownerSetLoading.current(false);
    }
  }, []);

  // Made once in the state initialiser: a throttle built anew on each render would forget its
  // window.
  const [gatedRefresh] = useState(() =>
    throttle(() => {
      const now = Date.now();
      // A pull exactly 5000 ms after the last is still refused, and a refused one does not move
      // the time.
      if (now - (lastRefresh.current ?? now) <= PULL_GATE_MS) return;
      lastRefresh.current = now;
      ownerSetLoading.current(true);
      void refreshVlnt();
    }, PULL_THROTTLE_MS),
  );
  useEffect(() => () => gatedRefresh.cancel(), [gatedRefresh]);

  const pullToRefresh = useCallback(() => gatedRefresh(), [gatedRefresh]);

  return { vlntPoint, vlntLoading, refreshVlnt, pullToRefresh };
}

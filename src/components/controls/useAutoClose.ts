import { useEffect } from 'react';

export const AUTO_CLOSE_MS = 4000;

/** Calls `onClose` once the alert has shown for 4 s; a new `visible` or `onClose` starts the time again. */
export function useAutoClose(visible: boolean, onClose: (() => void) | undefined): void {
  useEffect(() => {
    if (!visible || !onClose) return undefined;
    const timer = setTimeout(onClose, AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [visible, onClose]);
}

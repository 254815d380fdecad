/*
 * Checks the queue behind showNotice with the presenter's show call replaced by a recording list.
 * Time is faked, and hides are reported by hand through the onHide the queue passed along.
 */
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { showNotice, showSuccessToast } from './toast';

let shown: ToastShowParams[];

beforeEach(() => {
  jest.useFakeTimers();
  shown = [];
  jest.spyOn(Toast, 'show').mockImplementation((notice?: ToastShowParams) => void shown.push(notice ?? {}));
});
afterEach(() => {
  // The queue outlives a test because it is module state. Firing the last notice's fallback timer
  // frees it for the next test, and must happen while the timers are still fake and show is still
  // mocked.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const hideCurrent = () => shown[shown.length - 1].onHide?.();

it('shows notices one at a time, each when the one before has hidden', () => {
  showNotice({ type: 'error', text2: 'Birinci' });
  showNotice({ type: 'error', text2: 'İkinci' });
  showSuccessToast('Üçüncü');
  expect(shown.map((notice) => notice.text2)).toEqual(['Birinci']);
  hideCurrent();
  expect(shown.map((notice) => notice.text2)).toEqual(['Birinci', 'İkinci']);
  hideCurrent();
  // Hides the third notice and finds nothing waiting, so the fourth one below shows at once.
  hideCurrent();
  expect(shown.map((notice) => notice.text2)).toEqual(['Birinci', 'İkinci', 'Üçüncü']);
  showNotice({ type: 'error', text2: 'Dördüncü' });
  expect(shown).toHaveLength(4);
});

it('moves on after a notice outlived its showing time without a reported hide', () => {
  showSuccessToast('Kısa');
  showNotice({ type: 'error', text2: 'Sonraki' });
  // The fallback is due at 800 + 1000 = 1800 ms; this stops at 1799.
  jest.advanceTimersByTime(800 + 999);
  expect(shown).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(shown.map((notice) => notice.text2)).toEqual(['Kısa', 'Sonraki']);
  // A late hide of the first must not skip the second.
  shown[0].onHide?.();
  showNotice({ type: 'error', text2: 'Üçüncü' });
  expect(shown).toHaveLength(2);
});

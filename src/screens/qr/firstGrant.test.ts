/*
 * Checks on a fake clock that the grant is stored first and the scanner shown second, each at its
 * exact time.
 */
import { wakeAfterFirstGrant } from './firstGrant';

describe('wakeAfterFirstGrant', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stores the grant at 500 ms and shows the scanner at 1000 ms', () => {
    const events: string[] = [];
    wakeAfterFirstGrant({ storeGrant: () => events.push('stored'), showScanner: () => events.push('shown') });
    // One millisecond short of the limit, then the last one, so a shorter or longer delay fails.
    jest.advanceTimersByTime(499);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['stored']);
    jest.advanceTimersByTime(499);
    expect(events).toEqual(['stored']);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['stored', 'shown']);
  });
});

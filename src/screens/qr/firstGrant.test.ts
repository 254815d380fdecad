import { wakeAfterFirstGrant } from './firstGrant';

describe('wakeAfterFirstGrant', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the scanner down at once, stores the grant at 500 ms and shows the scanner at 1000 ms', () => {
    const events: string[] = [];
    wakeAfterFirstGrant({
      setCameraShown: (shown) => events.push(`shown:${shown}`),
      storeGrant: () => events.push('stored'),
    });
    expect(events).toEqual(['shown:false']);
    jest.advanceTimersByTime(499);
    expect(events).toEqual(['shown:false']);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['shown:false', 'stored']);
    jest.advanceTimersByTime(499);
    expect(events).toEqual(['shown:false', 'stored']);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['shown:false', 'stored', 'shown:true']);
  });
});

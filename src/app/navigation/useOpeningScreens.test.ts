import { act, renderHook } from '@testing-library/react-native';

import { CarouselComponent } from '../../components';
import { useOpeningScreens } from './useOpeningScreens';

jest.mock('./screens', () => {
  const screen = () => Object.assign(() => null, { preload: jest.fn(() => Promise.resolve()) });
  return { Launch: screen(), Login: screen(), SignUp: screen(), Home: screen() };
});

const screens = jest.requireMock<Record<'Launch' | 'Login' | 'SignUp' | 'Home', { preload: jest.Mock }>>('./screens');

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the resolving implementation.
  for (const screen of Object.values(screens)) screen.preload.mockClear();
  jest.spyOn(CarouselComponent, 'preload').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('useOpeningScreens', () => {
  it('signed out: Launch first; Login and sign-up once the app is drawn', async () => {
    const { result, rerender } = renderHook(({ drawn }: { drawn: boolean }) => useOpeningScreens(false, drawn), {
      initialProps: { drawn: false },
    });
    // An empty async act lets the preload promise settle and the state update land before the
    // result is read.
    await act(async () => {});
    expect(result.current).toBe(true);
    expect(screens.Launch.preload).toHaveBeenCalledTimes(1);
    expect(screens.Login.preload).not.toHaveBeenCalled();
    rerender({ drawn: true });
    expect(screens.Login.preload).toHaveBeenCalledTimes(1);
    expect(screens.SignUp.preload).toHaveBeenCalledTimes(1);
    expect(screens.Home.preload).not.toHaveBeenCalled();
  });

  it('signed in: Home first, then the carousel', async () => {
    const { result, rerender } = renderHook(({ drawn }: { drawn: boolean }) => useOpeningScreens(true, drawn), {
      initialProps: { drawn: false },
    });
    await act(async () => {});
    expect(result.current).toBe(true);
    expect(screens.Home.preload).toHaveBeenCalledTimes(1);
    rerender({ drawn: true });
    expect(CarouselComponent.preload).toHaveBeenCalledTimes(1);
    expect(screens.Launch.preload).not.toHaveBeenCalled();
  });

  it('lets the app draw when the opening chunk fails to load', async () => {
    // Rejects one call only, so later tests get the resolving preload again.
    screens.Launch.preload.mockRejectedValueOnce(new Error('offline'));
    const { result } = renderHook(() => useOpeningScreens(false, false));
    await act(async () => {});
    expect(result.current).toBe(true);
  });
});

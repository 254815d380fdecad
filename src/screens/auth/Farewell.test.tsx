/*
 * Checks the farewell screen on both phone systems: its text, its exit button and its way to the
 * launch screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { runAs } from '../../../test/platform';

import { renderAuthScreen } from './__fixtures__/renderAuthScreen';
import { Farewell } from './Farewell';

afterEach(() => jest.restoreAllMocks());

describe('Farewell', () => {
  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('on %s offers %i exit buttons', async (os, exits) => {
    runAs(os);
    renderAuthScreen('Farewell', Farewell);
    expect(await screen.findByText('Sizi kaybettiğimiz için üzgünüz')).toBeTruthy();
    expect(screen.queryAllByText('Uygulamadan Çık')).toHaveLength(exits);
    // No back button may appear here, on either system.
    expect(screen.queryAllByLabelText('Geri')).toHaveLength(0);
  });

  it('"Uygulamadan Çık" closes the app on Android', async () => {
    runAs('android');
    // The empty implementation keeps the press from reaching the real exit call while still
    // recording it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderAuthScreen('Farewell', Farewell);
    fireEvent.press(await screen.findByText('Uygulamadan Çık'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('"Giriş Sayfasına Git" opens the launch screen', async () => {
    renderAuthScreen('Farewell', Farewell);
    fireEvent.press(await screen.findByText('Giriş Sayfasına Git'));
    expect(await screen.findByText('route:Launch')).toBeTruthy();
  });
});

/*
 * Checks which tree and which route RootNavigator ends up on, with the screens swapped for probes
 * that print their route's name and parameters, so an assertion on text is one on the route
 * reached. The stored values given to renderWithProviders decide the tree a test starts in; a
 * token change, a leave button or a refused request then switches it. The last test also redirects
 * the shared API client, which it must put back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { userApi } from '../../api';
import { startScriptedServer } from '../../api/__fixtures__/scriptedServer';
import { apiClient } from '../../api/client';
import { storage, storageKeys } from '../../storage';
import { recordNotices } from '../../../test/notices';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { RootNavigator } from './RootNavigator';
import { useLeaveSession } from '../../stores/useLeaveSession';

// Jest lifts this call above the imports, so the factory cannot rely on them and requires what it
// needs itself. The spread below keeps the other placeholders whole, including Home's `preload`,
// which the signed-in tree's loader calls.
jest.mock('./screens', () => {
  const { placeholderScreens } = require('./__fixtures__/placeholderScreens');
  const { useNavigation } = require('@react-navigation/native');
  const { Pressable, Text: Label } = require('react-native');
  // The probe reads its name from the current route, so one component serves under both "Login"
  // and "SignUp".
  const Probe = placeholderScreens.Login;
  // Screens of the signed-out tree that lead on, as "KAYIT OL" and "Girişe Dön" do.
  const leadingTo = (next: string) =>
    function LeadingProbe() {
      const navigation = useNavigation();
      return (
        <>
          <Probe />
          <Pressable onPress={() => navigation.navigate(next)}>
            <Label>{`to:${next}`}</Label>
          </Pressable>
        </>
      );
    };
  return { ...placeholderScreens, Login: leadingTo('SignUp'), SignUp: leadingTo('Login') };
});

/**
 * Rendered beside RootNavigator rather than inside it, so the buttons stay mounted while the trees
 * are swapped.
 */
function LeaveButtons() {
  const leave = useLeaveSession();
  return (
    <>
      <Pressable onPress={() => leave('signOut')}>
        <Text>leave:signOut</Text>
      </Pressable>
      <Pressable onPress={() => leave('accountDeleted')}>
        <Text>leave:accountDeleted</Text>
      </Pressable>
    </>
  );
}

/**
 * SafeAreaView turns its list of edges into a mode for each side: a listed side becomes additive,
 * an absent one off. The empty list used for "Launch" therefore reads as off four times.
 */
const EDGE_TO_EDGE = { top: 'off', right: 'off', bottom: 'off', left: 'off' };
const INSIDE_SAFE_AREA = { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' };
const edgesOfRoot = () => screen.getByTestId('root-safe-area').props.edges;

describe('RootNavigator', () => {
  it('opens the signed-out tree at Launch, edge to edge, when no token is stored', async () => {
    renderWithProviders(<RootNavigator />);
    expect(await screen.findByText('Launch')).toBeOnTheScreen();
    expect(edgesOfRoot()).toEqual(EDGE_TO_EDGE);
  });

  it('treats an empty stored token as signed out', async () => {
    renderWithProviders(<RootNavigator />, { accessToken: '' });
    expect(await screen.findByText('Launch')).toBeOnTheScreen();
  });

  it('opens MainTabs on Home inside the safe area when a token is stored', async () => {
    renderWithProviders(<RootNavigator />, { accessToken: 'stored' });
    expect(await screen.findByText('HomeScreen')).toBeOnTheScreen();
    expect(edgesOfRoot()).toEqual(INSIDE_SAFE_AREA);
  });

  it('switches trees when the token is set and cleared', async () => {
    const { stores } = renderWithProviders(<RootNavigator />);
    await screen.findByText('Launch');
    act(() => stores.authStore.setToken('fresh'));
    expect(await screen.findByText('HomeScreen')).toBeOnTheScreen();
    act(() => stores.authStore.clearToken());
    expect(await screen.findByText('Launch')).toBeOnTheScreen();
  });

  // The login's text includes the parameter that landingRouter puts on the first route; "Farewell"
  // gets none, so its name stands alone.
  it.each([
    ['signOut', 'Login {"disableGoBack":true}'],
    ['accountDeleted', 'Farewell'],
  ] as const)('leaving the session by %s lands on its screen, not Launch', async (reason, shown) => {
    const { stores } = renderWithProviders(
      <>
        <LeaveButtons />
        <RootNavigator />
      </>,
      { accessToken: 'stored', user: JSON.stringify({ fullname: 'Ada' }) },
    );
    await screen.findByText('HomeScreen');
    fireEvent.press(screen.getByText(`leave:${reason}`));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Launch')).toBeNull();
    expect(stores.authStore.token).toBe('');
    expect(stores.userStore.user.fullname).toBe('');
  });

  it('after sign-out only the landing login hides the back button; a later "Login" has its own', async () => {
    renderWithProviders(
      <>
        <LeaveButtons />
        <RootNavigator />
      </>,
      { accessToken: 'stored' },
    );
    await screen.findByText('HomeScreen');
    fireEvent.press(screen.getByText('leave:signOut'));
    await screen.findByText('Login {"disableGoBack":true}');
    fireEvent.press(screen.getByText('to:SignUp'));
    fireEvent.press(await screen.findByText('to:Login'));
    // A string query matches the whole text, so the landing login, printed with its parameter,
    // could not satisfy this: the route on top must be one without parameters.
    expect(await screen.findByText('Login')).toBeOnTheScreen();
  });

  it('a token the backend no longer accepts ends the session like sign-out, with one notice', async () => {
    // Every request gets a 401, whatever its path, so no call can bring the session back.
    const backend = await startScriptedServer(() => ({ status: 401, body: { message: 'Unauthenticated.' } }));
    const original = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = backend.baseURL;
    const notices = recordNotices();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderWithProviders(<RootNavigator />, {
        accessToken: 'revoked',
        refreshToken: 'revoked-too',
        user: JSON.stringify({ fullname: 'Ada' }),
      });
      await screen.findByText('HomeScreen');
      // Each rejection is turned into a value, so Promise.all waits for both errors instead of
      // stopping at the first.
      const failures = await Promise.all([userApi.getUser(), userApi.getUser()].map((call) => call.catch((e) => e)));
      expect(failures.map((failure) => failure.name)).toEqual(['SessionExpiredError', 'SessionExpiredError']);
      expect(await screen.findByText('Login {"disableGoBack":true}')).toBeOnTheScreen();
      // Comparing the whole list checks the count along with the wording: two failed requests, one
      // notice. Once the first has cleared the token, the expiry handler returns early.
      expect(notices.mock.calls.map(([notice]) => notice?.text2)).toEqual([
        'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.',
      ]);
      // Looks in storage itself, not the stores: a value left there would be read again at the
      // next start.
      for (const key of [storageKeys.accessToken, storageKeys.refreshToken, storageKeys.user]) {
        expect(storage.getString(key)).toBeUndefined();
      }
    } finally {
      // The client is shared by the module's users, so its address is restored even when an
      // assertion above throws.
      apiClient.defaults.baseURL = original;
      await backend.close();
      jest.restoreAllMocks();
    }
  });
});

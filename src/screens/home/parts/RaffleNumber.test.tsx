/*
 * Checks when the raffle bubble slides in and when it shakes, using fake timers and a small tab
 * navigator that gives and takes focus. Movements are not measured: a spy on Animated.timing
 * records each one requested, and the tests count them by their target value.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { RaffleNumber } from './RaffleNumber';

const Tab = createBottomTabNavigator();
const navigation = createNavigationContainerRef<{ Home: undefined; Other: undefined }>();
/**
 * Set before rendering; HomeWithBubble takes isHidden from here only for its first render.
 */
const bubble: { isHidden: boolean; handlePress: () => void } = { isHidden: false, handlePress: jest.fn() };

/**
 * Pressing the text reveals the content, as the end of a reload would.
 */
function HomeWithBubble() {
  const [isHidden, setIsHidden] = useState(bubble.isHidden);
  return (
    <>
      <Text onPress={() => setIsHidden(false)}>İçeriği göster</Text>
      <RaffleNumber isHidden={isHidden} handlePress={bubble.handlePress} />
    </>
  );
}
function Other() {
  return <Text>Başka sekme</Text>;
}

function renderBubble() {
  return render(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={HomeWithBubble} />
        <Tab.Screen name="Other" component={Other} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  bubble.isHidden = false;
  // The spy lets calls through, so the real animations run on the fake clock.
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const movesTo = (toValue: number) => timing.mock.calls.filter(([, config]) => config.toValue === toValue).length;
/**
 * Only the first step of a shake goes to -7, so one match is one shake.
 */
const shakes = () => movesTo(-7);
/**
 * -5 is the resting place of both the peek and the final slide. A move counts when it is created,
 * which is why the peek shows at once.
 */
const slideIns = () => movesTo(-5);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const go = (route: 'Home' | 'Other') => act(() => navigation.navigate(route));

describe('RaffleNumber', () => {
  it('peeks at once and comes back to stay after five seconds, without a shake', async () => {
    renderBubble();
    expect(slideIns()).toBe(1);
    await advance(4900);
    expect(slideIns()).toBe(1);
    // 4900 + 200 = 5100 ms, just past the five-second mark.
    await advance(200);
    expect(slideIns()).toBe(2);
    expect(shakes()).toBe(0);
  });

  it('the first return after it settled only arms it; the next return shakes it once', async () => {
    renderBubble();
    await go('Other');
    // The five seconds run out while the other tab is open, so the bubble is ready but not yet
    // armed when Home regains focus.
    await advance(6000);
    await go('Home');
    expect(shakes()).toBe(0);
    await go('Other');
    await go('Home');
    expect(shakes()).toBe(1);
    await go('Other');
    await go('Home');
    // Nothing came back since that shake: the content did not show again.
    expect(shakes()).toBe(1);
  });

  it('does not slide in when it ends within five seconds', async () => {
    const view = renderBubble();
    await advance(2000);
    // Unmounting at 2000 ms has to cancel the pending timer, or a second slide would be counted
    // later.
    view.unmount();
    await advance(10000);
    expect(slideIns()).toBe(1);
  });

  it('stays undisplayed while hidden; content showing after it settled shakes it at once', async () => {
    bubble.isHidden = true;
    renderBubble();
    const disc = () =>
      StyleSheet.flatten(screen.getByTestId('raffle-number', { includeHiddenElements: true }).props.style);
    expect(disc().display).toBe('none');
    // Being in focus when it settles arms the bubble, but hidden content owes no shake yet.
    // Revealing it adds that debt, and the shake follows without a tab change.
    await advance(6000);
    expect(shakes()).toBe(0);
    fireEvent.press(screen.getByText('İçeriği göster'));
    expect(disc().display).toBe('flex');
    expect(shakes()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Çekiliş numaranı görüntüle' }));
    expect(bubble.handlePress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the browser's stack, imported by its full `.web` name because the plain path gives the
 * native one. Each test mounts two counting screens, moves between them through navigation objects
 * the screens hand out, and reads the counts to tell a kept screen from a new one.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createScreenStack } from './createScreenStack.web';

const Stack = createScreenStack();
/**
 * Filled while the screens render, so a test can navigate from outside them. Keys are route names:
 * a second route of the same name would replace the first's entry.
 */
const navigations = new Map<string, NavigationProp<ParamListBase>>();
const navigationOf = (name: string) => navigations.get(name)!;

/** A screen with a count of its own, so a test sees whether it was kept or made anew. */
function CountingScreen({ route }: { route: { name: string } }) {
  navigations.set(route.name, useNavigation());
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${route.name} ${count}`}</Text>
    </Pressable>
  );
}

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={CountingScreen} />
        <Stack.Screen name="Second" component={CountingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Queries skip hidden elements by default, so `shown` sees the top screen while `kept` finds
 * whatever is still mounted.
 */
const shown = (text: string) => screen.queryByText(text);
const kept = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

describe('createScreenStack', () => {
  it('shows the top screen and keeps the one below, hidden, with its state', async () => {
    renderStack();
    fireEvent.press(await screen.findByText('First 0'));
    act(() => navigationOf('First').navigate('Second'));
    expect(shown('Second 0')).toBeOnTheScreen();
    expect(shown('First 1')).toBeNull();
    expect(kept('First 1')).toBeTruthy();
    act(() => navigationOf('Second').goBack());
    expect(shown('First 1')).toBeOnTheScreen();
    // Absent even among hidden elements: going back unmounts the screen instead of hiding it.
    expect(kept('Second 0')).toBeNull();
  });

  it('draws a preloaded screen hidden, and opening it shows that same screen', async () => {
    renderStack();
    await screen.findByText('First 0');
    // The preloaded route is drawn after the stack's own: at index 1 while the state's index is 0,
    // hence hidden. Navigating raises the index to 1 and the same view shows.
    act(() => navigationOf('First').preload('Second'));
    expect(shown('Second 0')).toBeNull();
    expect(kept('Second 0')).toBeTruthy();
    // A press reaches a hidden screen only in a test: it shows whether opening makes it anew.
    fireEvent.press(screen.getByText('Second 0', { includeHiddenElements: true }));
    act(() => navigationOf('First').navigate('Second'));
    expect(shown('Second 1')).toBeOnTheScreen();
    expect(shown('First 0')).toBeNull();
  });
});

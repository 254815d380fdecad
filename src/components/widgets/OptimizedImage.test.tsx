/*
 * Renders the picture component and checks the properties that reach expo-image's Image, rather
 * than anything drawn on screen. A failed load is simulated by calling the onError property by
 * hand, after which the tests read the properties again to see the placeholder take over. The
 * cases follow the kinds of source: an address, a prepared object and no source at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { OptimizedImage } from './OptimizedImage';

/**
 * The checks with toBe compare identity. They hold because the component requires the same file,
 * and a module is evaluated once and then shared.
 */
const NO_IMAGE = require('../../../assets/images/no-img.png');
/**
 * Looks the view up anew on each call, so the result is current after a failure or a rerender;
 * properties kept in a variable would be stale.
 */
const image = () => screen.UNSAFE_getByType(Image).props;
/**
 * The handler sets state, so act is needed for the rerender to be done before the next image()
 * call.
 */
const fail = () => act(() => image().onError({ error: 'HTTP 404' }));

describe('OptimizedImage', () => {
  it('loads an address as a remote source cached by its address, with the named priority', () => {
    render(<OptimizedImage source="https://cdn.example.com/a.jpg" priority="high" resizeMode="stretch" />);
    expect(image()).toMatchObject({
      source: { uri: 'https://cdn.example.com/a.jpg', cacheKey: 'https://cdn.example.com/a.jpg' },
      priority: 'high',
      cachePolicy: 'memory-disk',
      contentFit: 'fill',
    });
  });

  it('defaults to "contain" and a normal priority, and clips to its bounds before the caller style', () => {
    render(<OptimizedImage source="https://cdn.example.com/a.jpg" style={{ width: 10, overflow: 'visible' }} />);
    expect(image()).toMatchObject({ contentFit: 'contain', priority: 'normal' });
    // The component's own style comes first in the array and the caller's second. Flattening lets
    // the later entry win, so "visible" replaces "hidden".
    expect(image().style[0]).toEqual({ overflow: 'hidden' });
    expect(StyleSheet.flatten(image().style)).toMatchObject({ width: 10, overflow: 'visible' });
  });

  it('hands a prepared source object on without priority or cache policy', () => {
    const source = { uri: 'https://cdn.example.com/b.jpg', headers: { A: 'b' } };
    render(<OptimizedImage source={source} />);
    expect(image()).toMatchObject({ source, priority: undefined, cachePolicy: undefined });
  });

  // The empty string is turned into null and the other two pass through as they are; all three
  // then meet the same null check.
  it.each([[undefined], [null], ['']])('shows the placeholder without any load for the source %j', (source) => {
    render(<OptimizedImage source={source} />);
    expect(image().source).toBe(NO_IMAGE);
  });

  it('shows the placeholder after a failed load and reports each failure once', () => {
    const onError = jest.fn();
    render(<OptimizedImage source="https://cdn.example.com/missing.jpg" onError={onError} />);
    fail();
    expect(image().source).toBe(NO_IMAGE);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ error: 'HTTP 404' });
  });

  it('keeps the placeholder for the life of the view, also for a later source', () => {
    render(<OptimizedImage source="https://cdn.example.com/missing.jpg" />);
    fail();
    // A rerender keeps the component instance and with it the failed flag. A caller that wants a
    // fresh try has to remount the view, for example with a new key.
    screen.rerender(<OptimizedImage source="https://cdn.example.com/other.jpg" />);
    expect(image().source).toBe(NO_IMAGE);
  });

  it('passes further properties to the image view', () => {
    const onLoadEnd = jest.fn();
    render(
      <OptimizedImage source="https://cdn.example.com/a.jpg" onLoadEnd={onLoadEnd} accessibilityLabel="etkinlik" />,
    );
    expect(image()).toMatchObject({ onLoadEnd, accessibilityLabel: 'etkinlik' });
  });

  it('is decoration, left out by screen readers, unless it is given a name', () => {
    render(<OptimizedImage source="https://cdn.example.com/a.jpg" />);
    expect(image().accessibilityLabel).toBe('');
  });
});

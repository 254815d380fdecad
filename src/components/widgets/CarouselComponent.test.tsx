/*
 * Checks CarouselComponent from both sides: what it draws, and what it hands to the carousel
 * library. Swiping is not simulated; the tests read the properties of the library element and call
 * its callback directly. Page sizes are compared with the window size of the test environment, so
 * no fixed device width is assumed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../tokens/colors';
import { CarouselComponent, PaginationDot } from './CarouselComponent';

const items = [
  { id: 1, title: 'Birinci' },
  { id: 2, title: 'İkinci' },
  { id: 3, title: 'Üçüncü' },
];
const renderItem = (item: (typeof items)[number]) => <Text>{item.title}</Text>;
/**
 * Takes the View inside each PaginationDot and reads its colour, in page order; black marks the
 * current page. Without dots the list is empty, as the query does not throw.
 */
const dotColours = () =>
  screen
    .UNSAFE_queryAllByType(PaginationDot)
    .map((dot) => StyleSheet.flatten((dot.children[0] as ReactTestInstance).props.style).backgroundColor);
const library = () => screen.UNSAFE_getByType(Carousel).props;

describe('CarouselComponent', () => {
  it('draws each item through renderItem', () => {
    render(<CarouselComponent data={items} renderItem={renderItem} />);
    // The library hides the pages out of view from screen readers.
    for (const { title } of items) expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
  });

  it('with paging shows one dot per item and follows the item it settles on', () => {
    render(<CarouselComponent data={items} renderItem={renderItem} pagingEnabled />);
    expect(dotColours()).toEqual([colors.black, colors.rosetteGray, colors.rosetteGray]);
    // Plays the library's report that page 1, counted from zero, has settled; act lets the state
    // change draw before the check.
    act(() => library().onSnapToItem(1));
    expect(dotColours()).toEqual([colors.rosetteGray, colors.black, colors.rosetteGray]);
  });

  // Both values hide the dots, though they lead to different snap modes in the component.
  it.each([false, undefined])('with pagingEnabled %s shows no dots', (pagingEnabled) => {
    render(<CarouselComponent data={items} renderItem={renderItem} pagingEnabled={pagingEnabled} />);
    expect(dotColours()).toEqual([]);
  });

  // The first row pins the defaults: looping, no autoplay and a one-second page change.
  it.each([
    [{}, { loop: true, autoplay: false, duration: 1000 }],
    [
      { loop: false, autoPlay: true, scrollAnimationDuration: 400 },
      { loop: false, autoplay: true, duration: 400 },
    ],
  ])('with %j pages with %j', (props, expected) => {
    render(<CarouselComponent data={items} renderItem={renderItem} {...props} />);
    const { loop, autoplay, animation, layout } = library();
    expect({ loop, autoplay, duration: animation.duration }).toEqual(expected);
    expect(layout).toEqual({ type: 'parallax', scale: 1, offset: 50, adjacentScale: 0.8 });
  });

  it('sizes a page from the window unless told', () => {
    render(<CarouselComponent data={items} renderItem={renderItem} />);
    const { width } = Dimensions.get('window');
    // For example, a window 400 wide gives a page of 360 by 200.
    expect(StyleSheet.flatten(library().style)).toMatchObject({ width: width - 40, height: width / 2 });
    screen.rerender(<CarouselComponent data={items} renderItem={renderItem} width={300} height={170} />);
    expect(StyleSheet.flatten(library().style)).toMatchObject({ width: 300, height: 170 });
    // The item size must follow the given width too, or the library would page by a different
    // distance than the page drawn.
    expect(library().itemSize).toBe(300);
  });
});

/*
 * Shows a list of items as swipeable pages in which the neighbours appear smaller, with optional
 * pager dots below. It turns its own properties into the library's settings and works out a page
 * size from the window when none is given. The only state is the index of the settled page, which
 * the library reports and the dots read.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { colors } from '../tokens/colors';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';
import { getWindowWidth } from '../utils/windowSize';

/**
 * The page in view keeps its full size and its neighbours shrink to 0.8 of theirs.
 */
const PARALLAX = { type: 'parallax', scale: 1, offset: 50, adjacentScale: 0.8 } as const;

export type CarouselComponentProps<T> = {
  data: T[];
  renderItem: (item: T) => ReactElement;
  /** One page; the window width less 20 on each side when left out. */
  width?: number;
  /**
   * Half the window width when left out, even if a width is given.
   */
  height?: number;
  autoPlay?: boolean;
  loop?: boolean;
  /** Length of one page change, in milliseconds. */
  scrollAnimationDuration?: number;
  /**
   * Comes after the page size in the style list, so a width or height here overrides the box but
   * not the distance of one page.
   */
  style?: StyleProp<ViewStyle>;
  /** Snaps to whole pages and shows the pager dots. */
  pagingEnabled?: boolean;
};

export function PaginationDot({ active }: { active: boolean }) {
  return <View style={[styles.dot, { backgroundColor: active ? colors.black : colors.rosetteGray }]} />;
}

export function CarouselComponent<T>({
  data,
  renderItem,
  width,
  height,
  autoPlay,
  loop = true,
  scrollAnimationDuration = 1000,
  style,
  pagingEnabled,
}: CarouselComponentProps<T>) {
  // Starts at the first page and changes only when a page has settled, so the dots do not move
  // during a swipe.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Read at each drawing, so a rotated or resized window gets pages of its new width.
  const windowWidth = getWindowWidth();
  const pageWidth = width ?? windowWidth - 40;
  const pageHeight = height ?? windowWidth / 2;

  // Only an explicit false for pagingEnabled selects the nearest snap; left out, the carousel
  // still snaps by page but draws no dots.
  return (
    <View style={styles.column}>
      <Carousel
        data={data}
        renderItem={({ item }) => renderItem(item)}
        layout={PARALLAX}
        loop={loop}
        autoplay={autoPlay ?? false}
        snapMode={pagingEnabled === false ? 'nearest' : 'page'}
        itemSize={pageWidth}
        animation={{ type: 'timing', duration: scrollAnimationDuration }}
        style={[{ width: pageWidth, height: pageHeight }, style]}
        onSnapToItem={setCurrentIndex}
      />
      {pagingEnabled ? (
        <View style={styles.dots}>
          {data.map((_, index) => (
            <PaginationDot key={index} active={index === currentIndex} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative top margin pulls the row of dots up over the lower edge of the pages.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -verticalScale(10) },
  dot: {
    width: scale(6),
    height: verticalScale(6),
    borderRadius: moderateScale(6),
    marginHorizontal: scale(4),
  },
});

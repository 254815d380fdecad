/*
 * Shows an event's pictures across the window's full width: a paged carousel for several, a plain
 * image for one, and a placeholder for none.
 */
import { StyleSheet, View } from 'react-native';

import { CarouselComponent, getWindowHeight, getWindowWidth, OptimizedImage } from '../../../components';

const NO_IMAGE = require('../../../../assets/images/no-img.png');
const PICTURE_LABEL = 'Etkinlik fotoğrafı';

export function EventImages({ images }: { images: string[] }) {
  const width = getWindowWidth();
  const height = getWindowHeight() * 0.35;
  // Shared by the carousel's pages and the single picture, so the area keeps its size however many
  // there are: 35% of the window's height, 280 on a window 800 high.
  const frame = { width, height };

  if (images.length > 1) {
    return (
      <CarouselComponent
        data={images}
        width={width}
        height={height}
        pagingEnabled
        renderItem={(image) => (
          <OptimizedImage source={image} resizeMode="cover" style={frame} accessibilityLabel={PICTURE_LABEL} />
        )}
      />
    );
  }
  return (
    <View style={styles.single}>
      <OptimizedImage
        source={images.length === 1 ? images[0] : NO_IMAGE}
        resizeMode="cover"
        style={frame}
        accessibilityLabel={PICTURE_LABEL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  single: { alignItems: 'center' },
});

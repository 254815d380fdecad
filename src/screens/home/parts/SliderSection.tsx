/*
 * Draws a paged carousel of tappable pictures that does not loop, using three built-in pictures
 * when it is given none. A press opens the item's own link, or the sponsor address when the item
 * has no link.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Identifier, SliderItem } from '../../../api';
import {
  CarouselComponent,
  moderateScale,
  OptimizedImage,
  openWebAddress,
  verticalScale,
  type OptimizedImageProps,
} from '../../../components';
import { homePictures } from './homePictures';

type SliderEntry = { id: Identifier; image: OptimizedImageProps['source']; link?: string; label: string };

type SliderSectionProps = { items: SliderItem[]; sponsorUrl: string };

function entries(items: SliderItem[], sponsorUrl: string): SliderEntry[] {
  // The built-in entries replace an empty list only: a single served item leaves all three out.
  // The two kinds are never mixed, so ids 1 to 3 cannot meet a served id.
  const shown =
    items.length > 0
      ? items
      : [
          { id: 1, image: homePictures.runner, link: sponsorUrl },
          { id: 2, image: homePictures.runner2, link: sponsorUrl },
          { id: 3, image: homePictures.runner3, link: sponsorUrl },
        ];
  // The spread comes first, so this label wins over one already on the item. It counts from one:
  // index 0 reads "Kampanya 1".
  return shown.map((item, index) => ({ ...item, label: `Kampanya ${index + 1}` }));
}

function SliderSectionView({ items, sponsorUrl }: SliderSectionProps) {
  const renderItem = (item: SliderEntry) => (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={item.label}
      onPress={() => openWebAddress(item.link ?? sponsorUrl)}
    >
      <OptimizedImage source={item.image} resizeMode="cover" priority="normal" style={styles.picture} />
    </TouchableOpacity>
  );
  return (
    <View testID="home-slider">
      <CarouselComponent data={entries(items, sponsorUrl)} renderItem={renderItem} loop={false} pagingEnabled />
    </View>
  );
}

export const SliderSection = memo(SliderSectionView);

const styles = StyleSheet.create({
  picture: { width: '100%', height: verticalScale(170), borderRadius: moderateScale(20) },
});

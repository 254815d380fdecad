/*
 * Draws the kit's icons twice over: first each name in iconNames with its name as the caption,
 * then a row of chosen cases for colour, size and an unknown name. An icon added to iconNames
 * appears by itself and needs an entry in ON_DARK only when its drawing is white. The gallery's
 * test finds the icons by these captions.
 */
import { StyleSheet, View } from 'react-native';

import { colors, Icon, iconNames, scale, verticalScale } from '../../../components';
import { Caption, GallerySection, Row } from './GallerySection';

/** White drawings need a dark tile to be seen. */
const ON_DARK = new Set(['arrow-right', 'check', 'paper-plane', 'flash', 'close', 'corvane']);

/**
 * The dashed outline around the caret shows the 40 × 40 box the icon takes up, which the tile
 * would otherwise hide because it is larger. The last sample passes a name meant to match no icon,
 * to show what Icon draws then.
 */
export function IconSection() {
  return (
    <GallerySection title="Icons">
      <Row>
        {iconNames.map((name) => (
          <View key={name} style={styles.cell}>
            <View style={[styles.tile, ON_DARK.has(name) ? styles.dark : null]}>
              <Icon icon={name} />
            </View>
            <Caption>{name}</Caption>
          </View>
        ))}
      </Row>
      <Row>
        <View style={styles.cell}>
          <View style={[styles.tile, styles.dark]}>
            <Icon icon="clock" iconColor={colors.white} />
          </View>
          <Caption>clock white</Caption>
        </View>
        <View style={styles.cell}>
          <View style={styles.tile}>
            <Icon icon="completed" iconColor={colors.black} />
          </View>
          <Caption>completed black check</Caption>
        </View>
        <View style={styles.cell}>
          <View style={styles.tile}>
            <View style={styles.outline}>
              <Icon icon="caret-left" width={40} height={40} />
            </View>
          </View>
          <Caption>caret-left 40 × 40</Caption>
        </View>
        <View style={styles.cell}>
          <View style={styles.tile}>
            <Icon icon="X" width={32} height={32} iconColor={colors.amaranth} />
          </View>
          <Caption>X 32, iconColor ignored</Caption>
        </View>
        <View style={styles.cell}>
          <View style={styles.tile}>
            <Icon icon="facebook" width={40} height={40} iconColor={colors.amaranth} />
          </View>
          <Caption>facebook 40 amaranth</Caption>
        </View>
        <View style={styles.cell}>
          <View style={styles.tile}>
            <Icon icon="no-such-icon" />
          </View>
          <Caption>unknown name</Caption>
        </View>
      </Row>
    </GallerySection>
  );
}

/**
 * The tile has minimum sizes, not fixed ones, so a large drawing widens it instead of spilling
 * out. In the style arrays dark comes after tile, which lets its background replace whiteSmoke.
 */
const styles = StyleSheet.create({
  cell: { width: scale(100), alignItems: 'center', gap: verticalScale(4) },
  tile: {
    minWidth: scale(64),
    minHeight: scale(64),
    padding: scale(6),
    borderRadius: scale(10),
    backgroundColor: colors.whiteSmoke,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: colors.dark },
  outline: { borderWidth: 1, borderColor: colors.amaranth, borderStyle: 'dashed' },
});

/*
 * Shows the design tokens as they are at run time. Colours and fonts are listed from their
 * objects, so a new token appears without a change here, while the metrics are written out by
 * hand.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, metrics, moderateScale, scale, SizedBox, verticalScale } from '../../../components';
import { Caption, GallerySection, Row } from './GallerySection';

/**
 * The border around each chip keeps colours close to the white page visible.
 */
export function ColorSection() {
  return (
    <GallerySection title="Colours">
      <Row>
        {Object.entries(colors).map(([name, value]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: value }]} />
            <View style={styles.swatchText}>
              <Text style={styles.swatchName}>{name}</Text>
              <Caption>{value}</Caption>
            </View>
          </View>
        ))}
      </Row>
    </GallerySection>
  );
}

/**
 * The sample text includes the Turkish letters, so a face that lacks one of them shows it here.
 */
export function FontSection() {
  return (
    <GallerySection title="Fonts">
      {Object.entries(fonts).map(([key, face]) => (
        <Text key={key} style={[styles.sample, { fontFamily: face }]}>
          {key}: Parkur koşusu 5 km — ĞÜŞİÖÇ ğüşıöç
        </Text>
      ))}
    </GallerySection>
  );
}

/**
 * Row adds its own gap of scale(10) on both sides of a SizedBox, so the second pair of blocks
 * stands scale(10) + scale(40) + scale(10) apart, not scale(40).
 */
export function MetricsSection() {
  return (
    <GallerySection title="Metrics and SizedBox">
      <Caption>
        window {metrics.windowWidth} × {metrics.windowHeight}, scale(20) = {scale(20).toFixed(2)}, verticalScale(20) ={' '}
        {verticalScale(20).toFixed(2)}, moderateScale(20) = {moderateScale(20).toFixed(2)},{' '}
        {metrics.isSmallPhone ? 'small phone' : 'big phone'}
      </Caption>
      <Row>
        <View style={styles.block} />
        <SizedBox />
        <View style={styles.block} />
        <SizedBox width={scale(40)} />
        <View style={styles.block} />
      </Row>
      <Caption>SizedBox default, then scale(40)</Caption>
    </GallerySection>
  );
}

/**
 * Two swatches of 47% take 94% of the row and leave the rest for its gap; at 50% they would wrap
 * into a single column.
 */
const styles = StyleSheet.create({
  swatch: { width: '47%', flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  swatchText: { flexShrink: 1 },
  swatchName: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(12), color: colors.black },
  chip: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: colors.lineGray,
  },
  sample: { fontSize: moderateScale(15), color: colors.black },
  block: { width: scale(30), height: verticalScale(20), backgroundColor: colors.pear },
});

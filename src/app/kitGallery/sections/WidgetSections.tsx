/*
 * Shows the display widgets of the kit, from headers and images to badges and loaders, in the
 * variants their properties allow. The sections are static except for the status badges, whose
 * pressed index belongs to the caller and comes back through a callback. Captions name the
 * properties in use, so change a caption together with its sample.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  Badge,
  colors,
  fonts,
  Header,
  Icon,
  Loader,
  LoaderView,
  moderateScale,
  OptimizedImage,
  RoundButton,
  roundButtonSizes,
  scale,
  ShadowProvider,
  verticalScale,
} from '../../../components';
import { Caption, GallerySection, Row } from './GallerySection';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const RUNNER = require('../../../../assets/images/runner.png');
/** Nothing listens on port 9: the load fails and the placeholder shows. */
const UNREACHABLE = 'http://127.0.0.1:9/missing.jpg';
/**
 * A status is known by its position here, which is the number BadgeSection compares and reports.
 */
const STATUSES = ['Tümü', 'Aktif', 'Süresi Geçmiş', 'Tamamlanan'];

/**
 * The samples with goBack rely on navigation, so this section cannot be drawn alone without a
 * navigator or a mocked useNavigation. The custom right item is a complete element that Header is
 * simply given, so it brings its own role and label; the icon by itself has no text for a screen
 * reader to speak.
 */
export function HeaderSection() {
  return (
    <GallerySection title="Header">
      <Caption>no properties</Caption>
      <Header />
      <Caption>goBack</Caption>
      <Header goBack />
      <Caption>goBack, title, no logo</Caption>
      <Header goBack hideLogo title="Rozetler" />
      <Caption>customRightItem</Caption>
      <Header
        customRightItem={
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Ayarlar">
            <Icon icon="settings" iconColor={colors.black} />
          </TouchableOpacity>
        }
      />
      <Caption>hideLogo, hideBorder</Caption>
      <Header hideLogo hideBorder />
    </GallerySection>
  );
}

/**
 * A failed load and a missing source are separate samples because the first has an address and
 * fails only after trying it, while the second has nothing to load. The stretch sample uses a box
 * of scale(140) by scale(60), unlike the square ones, so that the distortion can be seen.
 */
export function ImageSection() {
  return (
    <GallerySection title="OptimizedImage">
      <Row>
        <View style={styles.imageCell}>
          <OptimizedImage source={RUNNER} resizeMode="cover" style={styles.image} />
          <Caption>local, cover</Caption>
        </View>
        <View style={styles.imageCell}>
          <OptimizedImage source={UNREACHABLE} style={styles.image} />
          <Caption>failed load</Caption>
        </View>
        <View style={styles.imageCell}>
          <OptimizedImage style={styles.image} />
          <Caption>no source</Caption>
        </View>
        <View style={styles.imageCell}>
          <OptimizedImage source={RUNNER} resizeMode="stretch" style={styles.wideImage} />
          <Caption>stretch</Caption>
        </View>
      </Row>
    </GallerySection>
  );
}

/**
 * The sizes come from the keys of roundButtonSizes, so a new size gets its sample by itself. Each
 * of these buttons sits in a stack aligned to the start, since a direct child of the section's
 * column is stretched to the full width by default. The later samples are direct children, and the
 * readonly one sets its own width instead.
 */
export function RoundButtonSection() {
  return (
    <GallerySection title="RoundButton">
      {Object.keys(roundButtonSizes).map((size) => (
        <View key={size} style={styles.stack}>
          <RoundButton text={`Görevi Yap (${size})`} size={size} bgColor={colors.pear} />
        </View>
      ))}
      <RoundButton text="Koşu Parkuru" icon="shoe" size="small" readonly style={styles.fixedWidth} />
      <RoundButton text="Duyuru" icon="arrow-right" textColor={colors.white} bgColor={colors.amaranth} size="large" />
      <RoundButton text="disabled" bgColor={colors.pear} disabled />
      <RoundButton text="customFontSize 10" customFontSize={10} bgColor={colors.badgeGray} />
    </GallerySection>
  );
}

/**
 * The padding belongs to the text, not to ShadowProvider, so the two samples have the same size
 * and differ only by bgNone.
 */
export function ShadowSection() {
  return (
    <GallerySection title="ShadowProvider">
      <Row>
        <ShadowProvider>
          <Text style={styles.shadowText}>white</Text>
        </ShadowProvider>
        <ShadowProvider bgNone>
          <Text style={styles.shadowText}>bgNone</Text>
        </ShadowProvider>
      </Row>
    </GallerySection>
  );
}

/**
 * Pressing 'Süresi Geçmiş' calls onPress(2); the caller stores it and passes 2 back as
 * pressedIndex, so that badge alone is drawn pressed. Pressing it again reports 2 again, so a
 * filter is never switched off, only replaced by another. In the second row the points badge has
 * no title and supplies its own text through customItem, which therefore needs its own font and
 * colour.
 */
export function BadgeSection({ pressedIndex, onPress }: { pressedIndex: number; onPress: (index: number) => void }) {
  return (
    <GallerySection title="Badge">
      <Caption>status filters: one stays pressed, and says so</Caption>
      <Row>
        {STATUSES.map((status, index) => (
          <Badge
            key={status}
            statusBadge
            title={status}
            textColor={colors.statusTextGray}
            bgColor={colors.statusBadgeGray}
            pressed={index === pressedIndex}
            onPress={() => onPress(index)}
          />
        ))}
      </Row>
      <Caption>{'information pills (no onPress) are labels, not dimmed buttons; "Yol Tarifi" is a button'}</Caption>
      <Row>
        <Badge title="12 Mayıs - 09:00" icon="calendar" disabled />
        <Badge title="Belgrad Ormanı" icon="geo-alt" disabled />
        <Badge title="Çekiliş" icon="ticket" disabled />
        <Badge title="Yol Tarifi" icon="paper-plane" textColor={colors.white} bgColor={colors.amaranth} />
        <Badge
          textColor={colors.white}
          bgColor={colors.amaranth}
          customItem={<Text style={styles.points}>1250 VLNT</Text>}
        />
        <Badge title="pressed" icon="calendar" textColor={colors.amaranth} pressed />
      </Row>
    </GallerySection>
  );
}

/**
 * LoaderView is put in a box of fixed height that clips its content, so the overlay sample stays
 * within the box and does not cover the neighbouring sections. The text beside it shows how much
 * of the content remains visible underneath.
 */
export function LoaderSection() {
  return (
    <GallerySection title="Loader and LoaderView">
      <Caption>{'without a caption the loader is still named ("Yükleniyor")'}</Caption>
      <Row>
        <Loader />
        <Loader text="Yükleniyor..." />
      </Row>
      <View style={styles.overlayBox}>
        <Text style={styles.under}>content under the overlay</Text>
        <LoaderView text="Kamera Yükleniyor..." />
      </View>
    </GallerySection>
  );
}

/**
 * The image style has a background, so its square can still be seen when no picture is drawn in
 * it.
 */
const styles = StyleSheet.create({
  imageCell: { alignItems: 'center', gap: verticalScale(4) },
  image: { width: scale(80), height: scale(80), borderRadius: moderateScale(10), backgroundColor: colors.whiteSmoke },
  wideImage: { width: scale(140), height: scale(60) },
  stack: { alignItems: 'flex-start' },
  fixedWidth: { width: scale(210), paddingLeft: scale(15), paddingRight: scale(10) },
  shadowText: { padding: scale(16), fontFamily: fonts.MEDIUM, color: colors.black },
  points: { fontFamily: fonts.SEMI_BOLD, fontSize: moderateScale(14), color: colors.white },
  overlayBox: { height: verticalScale(200), overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  under: { fontFamily: fonts.MEDIUM, color: colors.black },
});

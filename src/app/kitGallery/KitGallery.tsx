/*
 * Lays out the kit's sections on one scrolling page, with a sheet panel over it. A single
 * `useKitGallery` result feeds the interactive sections, the tab bar and the sheet's alert button,
 * so they work on shared state. The alert section opens the sheet through a ref, and the sheet's
 * own button closes it the same way.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Button,
  colors,
  fonts,
  moderateScale,
  scale,
  SheetPanel,
  verticalScale,
  type SheetPanelHandle,
} from '../../components';
import { BottomNavigation } from '../navigation/signedInDoor';
import { galleryTabBarProps } from './galleryTabBar';
import { AlertSection, ButtonSection, ChoiceSection, FieldSection } from './sections/ControlSections';
import { GallerySection } from './sections/GallerySection';
import { IconSection } from './sections/IconSection';
import { ColorSection, FontSection, MetricsSection } from './sections/TokenSections';
import {
  BadgeSection,
  HeaderSection,
  ImageSection,
  LoaderSection,
  RoundButtonSection,
  ShadowSection,
} from './sections/WidgetSections';
import { useKitGallery } from './useKitGallery';

/** Development only: every token, icon, widget and control of the kit in its states, on one page. */
export function KitGallery() {
  // Call the hook once here and pass its result down; a second call inside a section would hold
  // separate state if the hook keeps it locally.
  const gallery = useKitGallery();
  // Snap indexes count from zero into `snapPoints`, so `snapToIndex(1)` opens the sheet at '40%'
  // and index 0 is '1%'. Reordering that list changes what the button opens. Until the panel has
  // mounted the ref is null, and the optional calls do nothing.
  const sheet = useRef<SheetPanelHandle>(null);
  // The sheet is a sibling after the ScrollView, not a child of it, so it does not scroll away
  // with the sections.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Interface kit</Text>
        <ColorSection />
        <FontSection />
        <MetricsSection />
        <IconSection />
        <HeaderSection />
        <ImageSection />
        <RoundButtonSection />
        <ShadowSection />
        <BadgeSection pressedIndex={gallery.statusIndex} onPress={gallery.setStatusIndex} />
        <LoaderSection />
        <ButtonSection />
        <FieldSection gallery={gallery} />
        <ChoiceSection gallery={gallery} />
        <AlertSection gallery={gallery} onOpenSheet={() => sheet.current?.snapToIndex(1)} />
        <GallerySection title="Tab bar">
          <View style={styles.tabBarBox}>
            <BottomNavigation {...galleryTabBarProps(gallery.tabIndex, gallery.setTabIndex)} />
          </View>
        </GallerySection>
      </ScrollView>
      <SheetPanel ref={sheet} snapPoints={['1%', '40%']}>
        <View style={styles.sheet}>
          <Text style={styles.sheetText}>
            SheetPanel at its second point. Drag it down, tap the backdrop or press Escape.
          </Text>
          <Button
            title="Alert over the sheet"
            bgColor={colors.dark}
            isTextCentered
            onPress={() => gallery.showAlert('success')}
          />
          <Button title="Kapat" bgColor={colors.amaranth} isTextCentered onPress={() => sheet.current?.close()} />
        </View>
      </SheetPanel>
    </View>
  );
}

/**
 * The negative margin on `tabBarBox` widens the tab bar by `scale(20)` on each side, so it must
 * change together with any side padding it is meant to cancel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: verticalScale(40) },
  heading: {
    fontFamily: fonts.EXTRA_BOLD,
    fontSize: moderateScale(24),
    color: colors.black,
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(20),
  },
  tabBarBox: { paddingTop: verticalScale(50), marginHorizontal: -scale(20) },
  sheet: { padding: scale(20), gap: verticalScale(16) },
  sheetText: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(16), color: colors.black },
});

/*
 * Draws the waiver's text in a sheet panel, with a bar below it that holds the acceptance
 * checkbox. It keeps neither the acceptance nor the open state: a press hands the opposite of
 * isAccepted to the owner, and the panel's reports of opening and closing go to setIsSheetOpen.
 * The owner moves the panel through bottomSheetRef, which is passed straight on to it. The text's
 * scroll position is the one thing handled here, and it is put back to the top at an opening.
 */
import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  colors,
  fonts,
  Icon,
  isAndroid,
  moderateScale,
  scale,
  SheetPanel,
  SheetScrollView,
  type SheetPanelHandle,
  type SheetScrollViewHandle,
  verticalScale,
} from '../../../components';
import { HtmlContent, type HtmlStyles } from '../../../components/html';

export const ACCEPT_LABEL = 'Şartlar ve koşulları kabul ediyorum';

/**
 * Made once with the module, as baseStyle is, so HtmlContent gets the same style objects at each
 * draw.
 */
const tagsStyles: HtmlStyles = {
  p: { fontSize: moderateScale(15), lineHeight: moderateScale(22) },
};
const baseStyle = { fontFamily: fonts.REGULAR, color: colors.black };

export interface DisclaimerBottomSheetProps {
  /** The waiver, HTML; may be empty. */
  data: string;
  isAccepted: boolean;
  setIsAccepted: (accepted: boolean) => void;
  bottomSheetRef: RefObject<SheetPanelHandle | null>;
  snapPoints: string[];
  setIsSheetOpen: (open: boolean) => void;
}

export function DisclaimerBottomSheet({
  data,
  isAccepted,
  setIsAccepted,
  bottomSheetRef,
  snapPoints,
  setIsSheetOpen,
}: DisclaimerBottomSheetProps) {
  const { width } = useWindowDimensions();
  const scroll = useRef<SheetScrollViewHandle>(null);
  // Reckoned from the prop of the current draw: with isAccepted false a press asks for true. The
  // tick changes only when the owner passes the new value back.
  const toggle = () => setIsAccepted(!isAccepted);
  // With empty data no scroll view is mounted and the ref holds null, so this does nothing.
  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: false });
  // An opening may cut a closing short, and the panel then reports no new index: go to the top as
  // it sets off too, not only once it has settled.
  const openChanged = (open: boolean) => {
    // Only an opening rewinds the text; a closing is just passed on, so the text does not jump
    // while the sheet goes down.
    if (open) toTop();
    setIsSheetOpen(open);
  };

  return (
    <SheetPanel
      ref={bottomSheetRef}
      snapPoints={snapPoints}
      enablePanDownToClose
      onOpen={toTop}
      onOpenChange={openChanged}
    >
      <View style={styles.upper}>
        {data ? (
          <SheetScrollView ref={scroll} style={styles.text} contentContainerStyle={styles.textContent}>
            <HtmlContent contentWidth={width} html={data} tagsStyles={tagsStyles} baseStyle={baseStyle} />
          </SheetScrollView>
        ) : null}
      </View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={ACCEPT_LABEL}
          aria-checked={isAccepted}
          onPress={toggle}
          style={styles.accept}
        >
          <View style={[styles.box, isAccepted ? styles.boxTicked : null]}>
            {isAccepted ? <Icon icon="check" width={14} height={14} iconColor={colors.black} /> : null}
          </View>
          <Text style={styles.acceptLabel}>{ACCEPT_LABEL}</Text>
        </Pressable>
      </View>
    </SheetPanel>
  );
}

/**
 * The upper part takes the free height even without a text, which keeps the bar at the bottom of
 * the panel.
 */
const styles = StyleSheet.create({
  upper: { flex: 1 },
  text: { flexGrow: 0, maxHeight: verticalScale(isAndroid ? 525 : 540) },
  textContent: { paddingHorizontal: scale(25), paddingTop: verticalScale(10) },
  bar: {
    marginTop: verticalScale(25),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineGray,
    paddingHorizontal: scale(25),
    paddingVertical: verticalScale(16),
  },
  accept: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: scale(22),
    height: scale(22),
    borderWidth: 2,
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { borderColor: colors.pear, backgroundColor: colors.pear },
  acceptLabel: { marginLeft: scale(12), fontSize: 16, color: colors.black, fontFamily: fonts.REGULAR, flexShrink: 1 },
});

import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRef, type ComponentRef, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml, { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';

import {
  colors,
  fonts,
  Icon,
  moderateScale,
  openWebAddress,
  scale,
  SheetPanel,
  verticalScale,
  type SheetPanelHandle,
} from '../../../components';

export const ACCEPT_LABEL = 'Şartlar ve koşulları kabul ediyorum';

const tagsStyles: Record<string, MixedStyleDeclaration> = {
  p: { fontSize: moderateScale(15), lineHeight: moderateScale(22) },
};
const baseStyle: MixedStyleDeclaration = { fontFamily: fonts.REGULAR, color: colors.black };
const defaultTextProps = { allowFontScaling: false };
const systemFonts = [...defaultSystemFonts, fonts.REGULAR, fonts.MEDIUM, fonts.BOLD];
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openWebAddress(href) } };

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
  const scroll = useRef<ComponentRef<typeof BottomSheetScrollView>>(null);
  const toggle = () => setIsAccepted(!isAccepted);

  return (
    <SheetPanel
      ref={bottomSheetRef}
      snapPoints={snapPoints}
      enablePanDownToClose
      onOpen={() => scroll.current?.scrollTo({ y: 0, animated: false })}
      onClose={() => setIsSheetOpen(false)}
    >
      <View style={styles.upper}>
        {data ? (
          <BottomSheetScrollView ref={scroll} style={styles.text} contentContainerStyle={styles.textContent}>
            <RenderHtml
              contentWidth={width}
              source={{ html: data }}
              tagsStyles={tagsStyles}
              baseStyle={baseStyle}
              defaultTextProps={defaultTextProps}
              systemFonts={systemFonts}
              renderersProps={renderersProps}
            />
          </BottomSheetScrollView>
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

const styles = StyleSheet.create({
  upper: { flex: 1 },
  text: { flexGrow: 0, maxHeight: verticalScale(Platform.OS === 'android' ? 525 : 540) },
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

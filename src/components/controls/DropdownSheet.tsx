import { BottomSheetModal, BottomSheetModalProvider, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusScope } from '../access/FocusScope';
import { sheetChrome } from '../access/sheetChrome';
import { choiceGroupProps } from '../access/states';
import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, verticalScale } from '../tokens/metrics';
import { SheetBackdrop, type SheetBackdropProps } from '../widgets/SheetBackdrop';
import type { DropdownOption } from './chosenOption';
import { ListItem } from './ListItem';

const SNAP_POINTS = ['30%', '50%'];

const renderBackdrop = (props: Omit<SheetBackdropProps, 'closesOnPress'>) => <SheetBackdrop {...props} closesOnPress />;

export type DropdownSheetProps<Value> = {
  options: readonly DropdownOption<Value>[];
  chosen: DropdownOption<Value> | undefined;
  title?: string;
  /** The control's name, given to the sheet's dialog and its list. */
  name?: string;
  onChoose: (option: DropdownOption<Value>) => void;
  /** The sheet has gone down (a choice, the backdrop, a pull or Escape). */
  onClosed: () => void;
};

/**
 * The choice list of a `Dropdown`: a modal sheet, presented as it mounts. Drawn in the sheet layer
 * (InSheetLayer) with a host of its own, so no sheet host has to wrap the app and the sheet library
 * loads only with the first dropdown (see lazyParts/motionLibrary.ts).
 */
export function DropdownSheet<Value>({ options, chosen, title, name, onChoose, onClosed }: DropdownSheetProps<Value>) {
  const sheet = useRef<ComponentRef<typeof BottomSheetModal>>(null);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    sheet.current?.present();
  }, []);

  const choose = (option: DropdownOption<Value>) => {
    onChoose(option);
    sheet.current?.dismiss();
  };

  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={sheet}
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        stackBehavior="replace"
        backdropComponent={renderBackdrop}
        backgroundStyle={styles.sheet}
        onDismiss={onClosed}
        {...sheetChrome}
      >
        {/* Mounted only while presented. */}
        <FocusScope active onEscape={() => sheet.current?.dismiss()} label={name} style={styles.scope}>
          {title ? (
            <View style={styles.titleBox}>
              <Text style={styles.title}>{title}</Text>
            </View>
          ) : null}
          <BottomSheetScrollView
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingTop: title ? 0 : verticalScale(20), paddingBottom: bottom }}
            {...choiceGroupProps(name)}
          >
            {options.map((option, index) => {
              const isChosen = option === chosen;
              return (
                <ListItem
                  key={`${index}-${option.label}`}
                  text={option.label}
                  isSelected={isChosen}
                  rightIcon={isChosen}
                  rightIconColor={colors.black}
                  onPress={() => choose(option)}
                />
              );
            })}
          </BottomSheetScrollView>
        </FocusScope>
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  scope: { flex: 1 },
  titleBox: {
    borderBottomWidth: 1,
    borderBottomColor: colors.badgeGray,
    paddingBottom: verticalScale(12),
    alignItems: 'center',
  },
  title: { fontFamily: fonts.SEMI_BOLD, fontSize: moderateScale(16), color: colors.black, textAlign: 'center' },
});

import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ComponentRef } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, verticalScale } from '../tokens/metrics';
import type { DropdownOption } from './chosenOption';
import { ListItem } from './ListItem';

const SNAP_POINTS = ['30%', '50%'];

export type DropdownSheetProps<Value> = {
  options: readonly DropdownOption<Value>[];
  chosen: DropdownOption<Value> | undefined;
  title?: string;
  onChoose: (option: DropdownOption<Value>) => void;
  /** The sheet has gone down (a choice, the backdrop, a pull or the back button). */
  onClosed: () => void;
};

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/**
 * The choice list of a `Dropdown`: a modal sheet presented as it mounts. It brings its own sheet
 * host inside a full-window modal, so no host has to wrap the app and the sheet library loads
 * only with the first dropdown (see sheets/lazySheets.ts).
 */
export function DropdownSheet<Value>({ options, chosen, title, onChoose, onClosed }: DropdownSheetProps<Value>) {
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
    <Modal transparent visible onRequestClose={() => sheet.current?.dismiss()}>
      <GestureHandlerRootView style={styles.fill}>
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
          >
            {title ? (
              <View style={styles.titleBox}>
                <Text style={styles.title}>{title}</Text>
              </View>
            ) : null}
            <BottomSheetScrollView
              showsVerticalScrollIndicator={false}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingTop: title ? 0 : verticalScale(20), paddingBottom: bottom }}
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
          </BottomSheetModal>
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: colors.white },
  titleBox: {
    borderBottomWidth: 1,
    borderBottomColor: colors.badgeGray,
    paddingBottom: verticalScale(12),
    alignItems: 'center',
  },
  title: { fontFamily: fonts.SEMI_BOLD, fontSize: moderateScale(16), color: colors.black, textAlign: 'center' },
});

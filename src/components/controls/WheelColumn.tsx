/*
 * Draws one vertical list of choices and reports a new choice by its value, without keeping a
 * selection of its own. A tap on a row and a move from the key hook both end in onSelect; the
 * parent then passes the new selected value back, which moves the highlight and the tab stop.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { choiceGroupProps, choiceState } from '../access/states';
import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';
import { useWheelKeys } from './useWheelKeys';

/**
 * Used for the row style, the column height and the scroll offset; the scroll lands on the right
 * row only while these agree.
 */
export const WHEEL_ROW_HEIGHT = verticalScale(40);
/**
 * Five rows leave two above the middle one, which is the 2 in the scroll offset below: for index 8
 * the list scrolls by 6 rows and shows 6 to 10. For index 0 or 1 the offset stays 0.
 */
const VISIBLE_ROWS = 5;

type WheelColumnProps<Value> = {
  /** Names the column ("Gün", "Ay", "Yıl"). */
  label: string;
  /**
   * Labels are also the React keys of the rows, so they must differ within a column.
   */
  items: readonly { label: string; value: Value }[];
  /**
   * Compared with ===, so an object would have to be the same reference as in items.
   */
  selected: Value;
  onSelect: (value: Value) => void;
  width: number;
};

/** One scrolling column of the web date picker; opens with the chosen row in the middle. */
export function WheelColumn<Value>({ label, items, selected, onSelect, width }: WheelColumnProps<Value>) {
  const list = useRef<ScrollView>(null);
  // -1 when no item matches; the list then stays at the top and no row is focusable.
  const selectedIndex = items.findIndex((item) => item.value === selected);
  useWheelKeys(list, {
    count: items.length,
    selectedIndex,
    // The hook speaks in row positions, not values: in the day column, row 0 holds the value 1.
    onMove: (index) => onSelect(items[index].value),
  });
  return (
    <ScrollView
      ref={list}
      style={[styles.column, { width }]}
      showsVerticalScrollIndicator={false}
      onLayout={() => list.current?.scrollTo({ y: Math.max(0, selectedIndex - 2) * WHEEL_ROW_HEIGHT, animated: false })}
      {...choiceGroupProps(label)}
    >
      {items.map((item) => {
        const isSelected = item.value === selected;
        return (
          <TouchableOpacity
            key={item.label}
            {...choiceState(isSelected)}
            // One tab stop per column: the chosen row; the arrow keys move from there.
            focusable={isSelected}
            style={[styles.row, isSelected ? styles.selectedRow : null]}
            onPress={() => onSelect(item.value)}
          >
            <Text style={[styles.text, isSelected ? styles.selectedText : null]}>{item.label}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS, flexGrow: 0 },
  row: {
    height: WHEEL_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(8),
    marginHorizontal: scale(3),
  },
  selectedRow: { backgroundColor: colors.pear },
  text: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(16), color: colors.ashGray },
  selectedText: { fontFamily: fonts.SEMI_BOLD, color: colors.black },
});

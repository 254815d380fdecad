/*
 * Draws the filter badges and keeps track of which one is highlighted. The highlight is this row's
 * own state, apart from the filter its parent holds: a press changes the highlight and reports the
 * value, and the parent decides whether to reload.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { Badge, scale, SizedBox } from '../../../components';
import type { TaskStatusChoice } from '../statusList';

export type TaskStatusScrollerProps = {
  /**
   * Labels serve as React keys, so they must be unique.
   */
  statusList: TaskStatusChoice[];
  /**
   * Also called when the highlighted badge is pressed, with the same value as before.
   */
  onStatusChange: (value: string) => void;
  initialActiveIndex?: number;
};

/** A row of filter badges; pressing the highlighted one again only takes its highlight away. */
export function TaskStatusScroller({ statusList, onStatusChange, initialActiveIndex = 0 }: TaskStatusScrollerProps) {
  // null means that no badge is highlighted.
  const [activeIndex, setActiveIndex] = useState<number | null>(initialActiveIndex);
  const scroller = useRef<ScrollView>(null);

  // The screen lists every task again on each visit: the row says so.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps this callback the same between renders; a new one would
      // run the effect again and undo each press.
      setActiveIndex(0);
      scroller.current?.scrollTo({ x: 0, animated: false });
    }, []),
  );

  const handleBadgePress = (index: number, value: string) => {
    // With index 1 highlighted, pressing 1 gives null and pressing 2 gives 2.
    setActiveIndex((current) => (current === index ? null : index));
    onStatusChange(value);
  };

  return (
    <ScrollView ref={scroller} testID="task-filters" horizontal showsHorizontalScrollIndicator={false}>
      <SizedBox width={scale(20)} height={0} />
      {statusList.map((entry, index) => (
        <Fragment key={entry.label}>
          <Badge
            statusBadge
            title={entry.label}
            bgColor={entry.bgColor}
            textColor={entry.textColor}
            pressed={index === activeIndex}
            onPress={() => handleBadgePress(index, entry.value)}
          />
          <SizedBox width={scale(10)} height={0} />
        </Fragment>
      ))}
      <SizedBox width={scale(10)} height={0} />
    </ScrollView>
  );
}

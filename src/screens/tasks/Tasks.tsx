/*
 * Draws the member's tasks under a row of status filters. useTasks holds the state: a badge press
 * goes to handleStatusChange, which may load a new list, and a card press goes to handlePress,
 * which may open the form. The list, the empty message and the loader all follow from what the
 * hook returns.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, Header, LoaderView, scale, SizedBox, verticalScale } from '../../components';
import { UserTaskCard } from '../shared/parts/UserTaskCard';
import { TaskStatusScroller } from './parts/TaskStatusScroller';
import { emptyMessage, statusList } from './statusList';
import { useTasks } from './useTasks';

export function Tasks() {
  // The filter is needed here only to word the empty message.
  const { loading, filter, tasks, handleStatusChange, handlePress } = useTasks();
  // Loading is tested before the list's length, so the empty message does not show during a
  // request. The list is unmounted meanwhile and starts at the top again. Each card is followed by
  // a gap of 15, the last by 35: with three tasks, index 2 gets the wider one.
  return (
    <View style={styles.screen}>
      {loading ? <LoaderView /> : null}
      <Header />
      <SizedBox height={verticalScale(20)} />
      <View>
        <TaskStatusScroller statusList={statusList} onStatusChange={handleStatusChange} initialActiveIndex={0} />
      </View>
      <View style={styles.list}>
        {loading ? null : tasks.length > 0 ? (
          <FlatList
            testID="task-list"
            data={tasks}
            keyExtractor={(task) => String(task.id)}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item: task, index }) => (
              <>
                <UserTaskCard task={task} unknownStatusType="activeLarge" onOpen={handlePress} />
                <SizedBox height={verticalScale(index === tasks.length - 1 ? 35 : 15)} />
              </>
            )}
          />
        ) : (
          <>
            <SizedBox height={verticalScale(30)} />
            <Text style={styles.empty}>{emptyMessage(filter)}</Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.white, paddingHorizontal: scale(20), paddingTop: scale(20) },
  empty: { textAlign: 'center', fontFamily: fonts.MEDIUM, fontSize: 14, color: colors.black },
});

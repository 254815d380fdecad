/*
 * Shows the tasks in one of three layouts by their count: an empty-state card for none, a single
 * inset card for one, and a sideways row for two or more. A card reports its opening through
 * onTask, so navigation stays with the caller.
 */
import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Identifier, UserTask } from '../../../api';
import { getWindowWidth, scale, SizedBox } from '../../../components';
import { StayTunedCard } from './StayTunedCard';
import { UserTaskCard } from '../../shared/parts/UserTaskCard';

/**
 * Applies to the row alone; with five tasks the last two are not drawn.
 */
const ROW_LIMIT = 3;

type TasksSectionProps = { tasks: UserTask[]; onTask: (taskId: Identifier) => void };

function TasksSectionView({ tasks, onTask }: TasksSectionProps) {
  if (tasks.length === 0) {
    return (
      <View testID="home-tasks" style={styles.inset}>
        <StayTunedCard title="Yeni Görevler İçin" />
      </View>
    );
  }
  if (tasks.length === 1) {
    return (
      <View testID="home-tasks" style={styles.inset}>
        <UserTaskCard task={tasks[0]} unknownStatusType="active" onOpen={onTask} />
      </View>
    );
  }
  // Content of a horizontal scroll view is not bounded by the window, so each card gets a width in
  // points: 332 on a window of 400.
  const cardWidth = getWindowWidth() * 0.83;
  return (
    <View testID="home-tasks">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <SizedBox width={scale(21)} height={0} />
        {tasks.slice(0, ROW_LIMIT).map((task) => (
          <Fragment key={String(task.id)}>
            <View style={{ width: cardWidth }}>
              <UserTaskCard task={task} unknownStatusType="active" onOpen={onTask} />
            </View>
            <SizedBox width={scale(20)} height={0} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

export const TasksSection = memo(TasksSectionView);

const styles = StyleSheet.create({ inset: { paddingHorizontal: scale(20) } });

import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Identifier, UserTask } from '../../../api';
import { colors, getWindowWidth, scale, SizedBox } from '../../../components';
import { DefaultCard } from './DefaultCard';
import { homePictures } from './homePictures';
import { TaskCard } from '../../shared/parts/TaskCard';
import { isValidCardType, opensTask } from '../../shared/parts/taskCardType';

const ROW_LIMIT = 3;

type TasksSectionProps = { tasks: UserTask[]; onTask: (taskId: Identifier) => void };

function HomeTaskCard({ task, onTask }: { task: UserTask; onTask: (taskId: Identifier) => void }) {
  return (
    <TaskCard
      cardType={isValidCardType(task.status) ? task.status : 'active'}
      date={task.end_date}
      title={task.name}
      description={task.description}
      points={task.point}
      onButtonPress={() => {
        if (opensTask(task.status)) onTask(task.id);
      }}
    />
  );
}

function TasksSectionView({ tasks, onTask }: TasksSectionProps) {
  if (tasks.length === 0) {
    return (
      <View testID="home-tasks" style={styles.inset}>
        <DefaultCard
          title="Yeni Görevler İçin"
          subTitle="Beklemede Kal"
          titleColor={colors.pear}
          bgImage={homePictures.defaultCard}
        />
      </View>
    );
  }
  if (tasks.length === 1) {
    return (
      <View testID="home-tasks" style={styles.inset}>
        <HomeTaskCard task={tasks[0]} onTask={onTask} />
      </View>
    );
  }
  const cardWidth = getWindowWidth() * 0.83;
  return (
    <View testID="home-tasks">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <SizedBox width={scale(21)} height={0} />
        {tasks.slice(0, ROW_LIMIT).map((task) => (
          <Fragment key={String(task.id)}>
            <View style={{ width: cardWidth }}>
              <HomeTaskCard task={task} onTask={onTask} />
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

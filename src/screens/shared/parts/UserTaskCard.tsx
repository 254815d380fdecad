import type { Identifier, UserTask } from '../../../api';
import { TaskCard, type TaskCardType } from './TaskCard';
import { isValidCardType, opensTask } from './taskCardType';

type UserTaskCardProps = {
  task: UserTask;
  /** The look of a task whose status the app does not know. */
  unknownStatusType: TaskCardType;
  onOpen: (taskId: Identifier) => void;
};

/** A member's task as a card; only a task that can still be done opens on a press. */
export function UserTaskCard({ task, unknownStatusType, onOpen }: UserTaskCardProps) {
  return (
    <TaskCard
      cardType={isValidCardType(task.status) ? task.status : unknownStatusType}
      date={task.end_date}
      title={task.name}
      description={task.description}
      points={task.point}
      onButtonPress={() => {
        if (opensTask(task.status)) onOpen(task.id);
      }}
    />
  );
}

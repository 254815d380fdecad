import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { handleError, type Identifier, type TaskAnswer, type UserTask } from '../../api';
import type { AppStackParamList } from '../../navigation/routes';
import type { DropdownOption } from '../../components';
import { HIDDEN_ALERT, type AlertState } from '../shared/parts/MessageAlert';
import { useFirstLoad } from '../shared/loads/useFirstLoad';
import { emptyAnswers, hasEmptyAnswer, withAnswer } from './taskAnswers';
import { getTask, sendTask } from './taskLoads';

/** The success message shows this long before the task list takes over. */
export const BACK_TO_LIST_MS = 200;

const reportFailure = (error: unknown) => handleError({ error, context: 'Görev', defaultMessage: 'Bir hata oluştu' });

/** One task and the answers to its form, kept while a submission fails. */
export function useTaskDetail(taskId: Identifier) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const [answers, setAnswers] = useState<TaskAnswer[]>([]);
  const [alert, setAlert] = useState<AlertState>(HIDDEN_ALERT);
  const loadTask = async (id: Identifier) => {
    const loaded = await getTask(id);
    if (loaded.parameters.length > 0) setAnswers(emptyAnswers(loaded.parameters));
    return loaded;
  };
  // The task is asked for as the screen is made, so the screen starts covered.
  const {
    loading,
    setLoading,
    value: task,
  } = useFirstLoad(taskId, loadTask, {
    initial: undefined as UserTask | undefined,
    failure: reportFailure,
    loadingAtStart: true,
  });

  const updateAnswer = (fieldId: Identifier, change: string | DropdownOption<string>) =>
    setAnswers((current) => withAnswer(current, fieldId, change));

  const sendTheTask = async (id: Identifier, sent: TaskAnswer[]) => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      await sendTask(id, sent);
      setAlert({ visible: true, error: false, message: 'Görev Tamamlandı!' });
      // Back to the list tab, closing this screen; the list reloads as it comes into view.
      setTimeout(() => navigation.popTo('MainTabs', { screen: 'Tasks' }), BACK_TO_LIST_MS);
    } catch (error) {
      reportFailure(error);
    } finally {
      setLoading(false);
    }
  };

  const submit = () => {
    if (!task) return;
    if (hasEmptyAnswer(answers)) {
      setAlert({ visible: true, error: true, message: 'Lütfen tüm bilgileri doldurun' });
      return;
    }
    void sendTheTask(
      task.id,
      answers.map(({ id, value }) => ({ id, value: String(value) })),
    );
  };

  const closeAlert = () => setAlert((current) => ({ ...current, visible: false }));

  return { loading, task, answers, alert, updateAnswer, submit, closeAlert };
}

/*
 * Loads the member's tasks and keeps them with the chosen filter. Each visit to the screen clears
 * the filter and loads everything; a different filter loads again through the same getTasks.
 * Requests are numbered, and only the newest may change the list or end the loading state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { handleError, readPayload, readUserTaskList, taskApi, type Identifier, type UserTask } from '../../api';
import type { AppStackParamList } from '../../navigation/routes';

/** The member's tasks under a status filter that the backend applies. */
export function useTasks() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const [loading, setLoading] = useState(false);
  const [filter, setFilter] = useState('');
  const [tasks, setTasks] = useState<UserTask[]>([]);
  // Only the answer for the filter chosen last is shown; an earlier one arriving late is dropped.
  const latest = useRef(0);

  const getTasks = useCallback(async (status: string) => {
    // If requests 2 and 3 overlap, latest is 3, so the answer to 2 fails the comparisons below
    // whenever it arrives.
    const request = ++latest.current;
    setLoading(true);
    try {
      const response = await taskApi.getAll(status === '' ? {} : { status });
      if (response.status !== 200) throw new Error(`Unexpected status ${response.status}`);
      if (request === latest.current) setTasks(readUserTaskList(readPayload(response.data)));
    } catch (error) {
      // setTasks has not run at this point, so the previous list stays.
      handleError({ error, context: 'Görevler', defaultMessage: 'Bir hata oluştu', showToast: false });
    } finally {
      // An older request that ends first must not take the loader away from the newer one.
      if (request === latest.current) setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Depends only on getTasks, which never changes, so this runs on focus and not on every
      // render.
      setFilter('');
      void getTasks('');
    }, [getTasks]),
  );

  const handleStatusChange = (value: string) => {
    // Pressing the highlighted badge again ends here, without a request.
    if (value === filter) return;
    setFilter(value);
    void getTasks(value);
  };

  const handlePress = useCallback((taskId: Identifier) => navigation.navigate('TaskDetail', { taskId }), [navigation]);

  return { loading, filter, tasks, handleStatusChange, handlePress };
}

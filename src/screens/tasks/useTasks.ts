import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { Identifier, UserTask } from '../../api';
import type { AppStackParamList } from '../../navigation/routes';
import { useFirstLoad } from '../shared/loads/useFirstLoad';
import { getTasks } from './taskLoads';

const NO_TASKS: UserTask[] = [];

/** The member's tasks under a status filter that the backend applies. */
export function useTasks() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const [filter, setFilter] = useState('');
  // Each gain of focus is a visit of its own, read anew without a filter; nothing is read before the first.
  const [visit, setVisit] = useState(0);
  // Only the answer for the filter chosen last is shown; an earlier one arriving late is dropped.
  const { loading, value: tasks } = useFirstLoad(visit === 0 ? null : `${visit}:${filter}`, () => getTasks(filter), {
    initial: NO_TASKS,
    failure: { context: 'Görevler', defaultMessage: 'Bir hata oluştu', showToast: false },
  });

  useFocusEffect(
    useCallback(() => {
      setFilter('');
      setVisit((count) => count + 1);
    }, []),
  );

  const handleStatusChange = (value: string) => {
    if (value !== filter) setFilter(value);
  };

  const handlePress = useCallback((taskId: Identifier) => navigation.navigate('TaskDetail', { taskId }), [navigation]);

  return { loading, filter, tasks, handleStatusChange, handlePress };
}

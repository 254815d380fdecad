import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import {
  handleError,
  type Identifier,
  type LotteryTicket,
  type SliderItem,
  type Track,
  type UserTask,
} from '../../api';
import type { AppStackParamList } from '../../navigation/routes';
import * as homeLoads from './homeLoads';

/** The content stays behind its placeholders this long after the last load ended. */
export const REVEAL_DELAY_MS = 700;

type LoadedFlags = { lottery: boolean; event: boolean; task: boolean; slider: boolean };
const NOTHING_LOADED: LoadedFlags = { lottery: false, event: false, task: false, slider: false };

const DEFAULT_MESSAGE = 'Bir hata meydana geldi.';

const logFailure = (error: unknown, context: string) =>
  handleError({ error, context, defaultMessage: DEFAULT_MESSAGE, showToast: false });

/** Loads and state of the Home dashboard. */
export function useHome() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const [loaded, setLoaded] = useState<LoadedFlags>(NOTHING_LOADED);
  const [events, setEvents] = useState<Track[]>([]);
  const [tasks, setTasks] = useState<UserTask[]>([]);
  const [sliderItems, setSliderItems] = useState<SliderItem[]>([]);
  const [tickets, setTickets] = useState<LotteryTicket[]>([]);
  const [isHidden, setIsHidden] = useState(true);

  // Every end of a load is a new flags object, so the reveal check runs for each one.
  const markLoaded = (flag: keyof LoadedFlags) => setLoaded((flags) => ({ ...flags, [flag]: true }));

  /**
   * Ends by setting the load's flag, in the same update as its list. Home's loads do not go through the
   * shared first load: the placeholders lift only once all four have ended, and three run again on every focus.
   */
  const load = useCallback(
    <T>(
      flag: keyof LoadedFlags,
      request: () => Promise<T[]>,
      store: (list: T[]) => void,
      fail: (error: unknown) => void,
    ) =>
      request().then(
        (list) => {
          store(list);
          markLoaded(flag);
        },
        (error: unknown) => {
          fail(error);
          markLoaded(flag);
        },
      ),
    [],
  );

  const getEvents = useCallback(
    () =>
      load('event', homeLoads.getEvents, setEvents, (error) => {
        setEvents([]);
        logFailure(error, 'Parkurlar');
      }),
    [load],
  );
  const getTasks = useCallback(
    () => load('task', homeLoads.getTasks, setTasks, (error) => logFailure(error, 'Görev')),
    [load],
  );
  const getSliderImages = useCallback(
    () => load('slider', homeLoads.getSliderImages, setSliderItems, (error) => logFailure(error, 'Slider')),
    [load],
  );
  const getLottery = useCallback(
    () => load('lottery', homeLoads.getLottery, setTickets, (error) => logFailure(error, 'Lottery')),
    [load],
  );

  // The slider is loaded once for the life of the screen; the tab keeps the screen until sign-out.
  useEffect(() => {
    void getSliderImages();
  }, [getSliderImages]);

  useFocusEffect(
    useCallback(() => {
      setIsHidden(true);
      void getEvents();
      void getLottery();
      void getTasks();
    }, [getEvents, getLottery, getTasks]),
  );

  // Not cancelled: on a return to the screen the first reload to end brings the content back.
  useEffect(() => {
    if (Object.values(loaded).every(Boolean)) setTimeout(() => setIsHidden(false), REVEAL_DELAY_MS);
  }, [loaded]);

  const handleEvent = useCallback(
    (eventId: Identifier) => navigation.navigate('EventDetail', { eventId }),
    [navigation],
  );
  const handleTask = useCallback((taskId: Identifier) => navigation.navigate('TaskDetail', { taskId }), [navigation]);

  const handleRaffleNumber = useCallback(() => {
    const eventId = tickets[0]?.parkur_id;
    if (eventId !== undefined) handleEvent(eventId);
  }, [tickets, handleEvent]);

  return {
    events,
    tasks,
    sliderItems,
    showsRaffle: events.length > 0 && tickets.length > 0,
    isHidden,
    handleEvent,
    handleTask,
    handleRaffleNumber,
  };
}

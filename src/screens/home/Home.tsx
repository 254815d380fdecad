/*
 * Lays out the Home screen from top to bottom: header, events, tasks and slider, with the raffle
 * bubble floating over them. Data and press handlers come from useHome, and the same isHidden flag
 * goes to the three shimmer wrappers and the bubble, so they change together.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { buildSettings } from '../../settings';
import { colors, Header, scale, SizedBox, verticalScale } from '../../components';
import { EventsSection } from './parts/EventsSection';
import { RaffleNumber } from './parts/RaffleNumber';
import { ReturnShimmer } from './parts/ReturnShimmer';
import { SliderSection } from './parts/SliderSection';
import { TasksSection } from './parts/TasksSection';
import { useHome } from './useHome';

/**
 * showsRaffle decides whether the bubble exists at all, while isHidden only hides it. It thus
 * stays mounted through a reload and keeps its timers and shake state. It sits outside the
 * ScrollView so that it does not scroll away.
 */
export function Home() {
  const { events, tasks, sliderItems, showsRaffle, isHidden, handleEvent, handleTask, handleRaffleNumber } = useHome();
  return (
    <View testID="home-screen" style={styles.screen}>
      <Header />
      {showsRaffle ? <RaffleNumber isHidden={isHidden} handlePress={handleRaffleNumber} /> : null}
      <ScrollView showsVerticalScrollIndicator={false}>
        <SizedBox height={verticalScale(20)} />
        <View style={styles.inset}>
          <ReturnShimmer type="event" isHidden={isHidden}>
            <EventsSection events={events} onEvent={handleEvent} />
          </ReturnShimmer>
        </View>
        <SizedBox height={verticalScale(30)} />
        <ReturnShimmer type="task" isHidden={isHidden}>
          <TasksSection tasks={tasks} onTask={handleTask} />
        </ReturnShimmer>
        <SizedBox height={verticalScale(30)} />
        <View style={styles.inset}>
          <ReturnShimmer type="slider" isHidden={isHidden}>
            <SliderSection items={sliderItems} sponsorUrl={buildSettings.sponsorUrl} />
          </ReturnShimmer>
        </View>
        <SizedBox height={verticalScale(40)} />
      </ScrollView>
    </View>
  );
}

/**
 * inset goes around events and slider only; the task section sets its own edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  inset: { paddingHorizontal: scale(20) },
});

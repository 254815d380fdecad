/*
 * Turns the loaded events into a column of cards, or into a single stay-tuned card when there are
 * none. Both branches keep the same test ID.
 */
import { Fragment, memo } from 'react';
import { View } from 'react-native';

import type { Identifier, Track } from '../../../api';
import { isAndroid, ShadowProvider, SizedBox, verticalScale } from '../../../components';
import { stripHtmlTags } from '../homeText';
import { EventCard } from './EventCard';
import { homePictures } from './homePictures';
import { StayTunedCard } from './StayTunedCard';

type EventsSectionProps = { events: Track[]; onEvent: (eventId: Identifier) => void };

function EventsSectionView({ events, onEvent }: EventsSectionProps) {
  if (events.length === 0) {
    return (
      <View testID="home-events">
        <StayTunedCard title="Yeni Parkurlar İçin" />
      </View>
    );
  }
  return (
    <View testID="home-events">
      {events.map((event, index) => {
        // Missing points read as "0" above "VLNT", and an event without pictures gets the bundled
        // runner.
        const card = (
          <EventCard
            title={event.name}
            icon="shoe"
            date={event.date}
            point={`${event.total_point || 0}\nVLNT`}
            details={stripHtmlTags(event.description)}
            bgImage={event.images[0] ?? homePictures.runner}
            onPress={() => onEvent(event.id)}
          />
        );
        // The gap belongs to the card below it, so three cards have two gaps and none trails.
        return (
          <Fragment key={String(event.id)}>
            {index > 0 ? <SizedBox height={verticalScale(20)} /> : null}
            {/* Android cards draw their own shadow; elsewhere a shadow box holds them. */}
            {isAndroid ? card : <ShadowProvider>{card}</ShadowProvider>}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Skips a redraw only while the events array and onEvent keep their identity, so callers should
 * pass a memoised handler.
 */
export const EventsSection = memo(EventsSectionView);

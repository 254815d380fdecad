/*
 * Renders the two card components on their own, without navigation or server, and checks their
 * texts, the props they hand to pictures and pills, and the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptimizedImage, RoundButton } from '../../../components';
import { DefaultCard } from './DefaultCard';
import { EventCard } from './EventCard';

describe('EventCard', () => {
  it('shows title, details, date and points over the stretched picture, and takes the press', () => {
    const onPress = jest.fn();
    render(
      <EventCard
        title="Maçka Parkı Sabah Koşusu"
        details="Güne Maçka ile başla"
        date="28 Aralık 2026"
        point={'150\nVLNT'}
        icon="shoe"
        bgImage="http://127.0.0.1:9/event-1.jpg"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('28 Aralık 2026')).toBeTruthy();
    expect(screen.getByText('150\nVLNT')).toBeTruthy();
    // Both pills must be readonly, so that they show text while the card around them takes the
    // press. The title comes first and is the one with an icon.
    const pills = screen.UNSAFE_getAllByType(RoundButton).map(({ props }) => [props.text, props.icon, props.readonly]);
    expect(pills).toEqual([
      ['Maçka Parkı Sabah Koşusu', 'shoe', true],
      ['Güne Maçka ile başla', undefined, true],
    ]);
    // Index 0 is the background because the card draws it first; the plate behind the date follows
    // later.
    expect(screen.UNSAFE_getAllByType(OptimizedImage)[0].props).toMatchObject({
      source: 'http://127.0.0.1:9/event-1.jpg',
      resizeMode: 'stretch',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Maçka Parkı Sabah Koşusu, 28 Aralık 2026' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DefaultCard', () => {
  it('cuts its title after two lines', () => {
    // A null picture is accepted, and the message still shows.
    render(<DefaultCard title="Yeni Parkurlar İçin" subTitle="Beklemede Kal" bgImage={null} />);
    expect(screen.getByText('Yeni Parkurlar İçin').props.numberOfLines).toBe(2);
    expect(screen.getByText('Beklemede Kal')).toBeTruthy();
  });
});

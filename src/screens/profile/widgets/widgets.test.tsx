/*
 * Renders four profile widgets on their own and checks what a member would see: the level bar with
 * its sentence, the avatar without a photo, the badge detail and the joined tracks. The progress
 * bar is replaced by a plain view that keeps its props, so the filled share can be read back as a
 * number. Nothing is fetched, so a case depends just on the props it passes.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { JoinedTrack } from '../../../api';
import { colors } from '../../../components';
import { Avatar } from './Avatar';
import { LevelCard, levelProgress } from './LevelCard';
import { RosetteDetail } from './RosetteDetail';
import { TracksSheet } from './TracksSheet';

// jest.mock is hoisted above the imports, so the factory has to fetch View itself.
jest.mock('react-native-progress', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Bar: (props: { progress: number }) => <View testID="progress-bar" {...props} /> };
});

/** The sentence under the bar, with its bold part. */
const sentence = () => screen.getByText('ulaşmak için', { exact: false }).props.children;

describe('LevelCard', () => {
  it('level 2 with 300 points and 100 to go: bar at 0.75 and the way to level 3', () => {
    render(<LevelCard level={2} points={300} remainingPoints={100} />);
    // 300 points collected out of 300 + 100 gives 0.75.
    expect(screen.getByTestId('progress-bar').props.progress).toBe(0.75);
    expect(screen.getByText('3. Seviyeye ')).toBeTruthy();
    expect(sentence()[1]).toBe('ulaşmak için 100 puan');
  });

  // With no points the share is 0 / (0 + 100) = 0. With nothing left, 300 / (300 + 0) would be 1,
  // yet the bar is expected to be empty.
  it.each([
    ['no points', 0, 100],
    ['nothing left to collect', 300, 0],
    ['points as text', '0', '100'],
  ])('%s: an empty bar, the sentence still shows', (_case, points, remaining) => {
    // The level comes as text here: adding 1 must give 3, where joining texts would give "21".
    render(<LevelCard level="2" points={points} remainingPoints={remaining} />);
    expect(screen.getByTestId('progress-bar').props.progress).toBe(0);
    expect(screen.getByText('3. Seviyeye ')).toBeTruthy();
  });

  it('without the remaining points: an empty bar and a spinner for the sentence', () => {
    render(<LevelCard level={2} points={300} />);
    expect(screen.getByTestId('progress-bar').props.progress).toBe(0);
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(screen.queryByText('3. Seviyeye ')).toBeNull();
  });

  it('reads numeric texts as numbers', () => {
    // Joined as texts the sum would be "15050"; read as numbers it is 150 / (150 + 50) = 0.75.
    expect(levelProgress('150', '50')).toBe(0.75);
  });
});

describe('Avatar', () => {
  it('without a photo shows the built-in picture and, without an action, no pen', () => {
    render(<Avatar image="" />);
    // React Native's Jest setup turns a bundled picture into an object with testUri, so the file
    // name tells which one is drawn.
    expect(screen.getByTestId('avatar-image').props.source).toEqual([
      { testUri: expect.stringContaining('no-user.png') },
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('RosetteDetail', () => {
  it('a badge without a description: picture, name and "Kapat" only', () => {
    render(
      <RosetteDetail
        data={{ id: 1, image: 'http://img/1.png', name: 'Seri Koşucu', description: '' }}
        onPressCancel={jest.fn()}
      />,
    );
    expect(screen.getByText('Seri Koşucu')).toBeTruthy();
    // The pattern matches any text that is not empty, so the exact list fails as soon as one more
    // line is drawn.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Seri Koşucu', 'Kapat']);
  });

  it('without a badge: the rosette picture and "Rozet"', () => {
    render(<RosetteDetail onPressCancel={jest.fn()} />);
    expect(screen.getByText('Rozet')).toBeTruthy();
    expect(screen.getByLabelText('Rozet').props.source).toEqual([{ testUri: expect.stringContaining('rosette.png') }]);
  });
});

describe('TracksSheet', () => {
  const track = (id: number, durum?: number | string): JoinedTrack => ({
    id,
    name: `Parkur ${id}`,
    durum,
    track_duration: '00:31:42',
  });
  // The dot is found by its place as the last child of the row; moving it in the layout breaks
  // this lookup.
  const dot = (id: number) => screen.getByTestId(`joined-track-${id}`).children.at(-1) as ReactTestInstance;

  it('"1" is completed with a green dot and its duration; 0 has an amber dot; no state draws no row', () => {
    render(<TracksSheet trackList={[track(1, '1'), track(2, 0), track(3)]} />);
    // Both drawn tracks carry the same duration, and getByText throws on two matches, so this also
    // proves that the unfinished row leaves it out.
    expect(screen.getByText('00:31:42')).toBeTruthy();
    expect(screen.getByText('Parkur Tamamlanmadı')).toBeTruthy();
    expect(dot(1).props.style).toContainEqual({ backgroundColor: colors.green });
    expect(dot(2).props.style).toContainEqual({ backgroundColor: colors.amber });
    expect(screen.queryByText('Parkur 3')).toBeNull();
  });

  it('an empty list says so', () => {
    render(<TracksSheet trackList={[]} />);
    expect(screen.getByText('Katıldığınız bir etkinlik bulunmuyor.')).toBeTruthy();
  });
});

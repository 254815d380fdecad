/*
 * Checks the ranking rules without a server or database. The first group covers the whole path
 * from "HH:MM:SS" texts to placed finishers, including the order of tied names. The second calls
 * the position counter directly with items already in time order, to test grouping and the number
 * of times it reads a value.
 */
import { placeFinishers, positionsByTime } from './ranking';

describe('placeFinishers', () => {
  it.each([
    ['nobody', [], []],
    ['one finisher', [['Ada', '00:30:00']], [[1, 'Ada']]],
    [
      'ordered by time, not by arrival',
      [
        ['Can', '00:31:00'],
        ['Ada', '00:29:59'],
        ['Ece', '01:02:03'],
      ],
      [
        [1, 'Ada'],
        [2, 'Can'],
        [3, 'Ece'],
      ],
    ],
    [
      'a tie shares a position and the next one skips',
      [
        ['Can', '00:31:00'],
        ['Ada', '00:29:00'],
        ['Ece', '00:31:00'],
        ['Oya', '00:40:00'],
      ],
      [
        [1, 'Ada'],
        [2, 'Can'],
        [2, 'Ece'],
        [4, 'Oya'],
      ],
    ],
    [
      'a tie at the top',
      [
        ['Ece', '00:20:00'],
        ['Ada', '00:20:00'],
        ['Can', '00:20:00'],
      ],
      [
        [1, 'Ada'],
        [1, 'Can'],
        [1, 'Ece'],
      ],
    ],
    [
      'hours past a day',
      [
        ['Uzun', '25:00:00'],
        ['Kısa', '09:59:59'],
      ],
      [
        [1, 'Kısa'],
        [2, 'Uzun'],
      ],
    ],
  ] as [string, [string, string][], [number, string][]][])('%s', (_label, finishers, expected) => {
    // The array index becomes the id, which would decide the order only between finishers equal in
    // both time and name.
    const placed = placeFinishers(finishers.map(([name, duration], id) => ({ id, name, duration })));
    expect(placed.map(({ position, name }) => [position, name])).toEqual(expected);
  });
});

describe('positionsByTime', () => {
  it('counts positions within each group in one pass, ties sharing one', () => {
    // Ordered by time already: [group, seconds].
    const ordered: [string | undefined, number][] = [
      ['K', 100],
      ['E', 100],
      [undefined, 110],
      ['K', 120],
      ['K', 120],
      ['E', 125],
      ['K', 130],
    ];
    // The counter does not sort, so the list must arrive in time order.
    const positions = positionsByTime(
      ordered,
      ([, seconds]) => seconds,
      ([group]) => group,
    );
    // Group K has times 100, 120, 120, 130 and gets 1, 2, 2, 4; group E has 100, 125 and gets 1,
    // 2. The item without a group keeps its slot as undefined, so indexes still match the input.
    expect(positions).toEqual([1, 1, undefined, 2, 2, 2, 4]);
  });

  it('reads each time once, however many are equal', () => {
    // A field where a quarter of the runners share one time: the count of readings shows the work is linear.
    const times = Array.from({ length: 8000 }, (_, index) => (index < 2000 ? 1800 : 1800 + index));
    // The mock returns its input unchanged and serves to count the calls.
    const secondsOf = jest.fn((seconds: number) => seconds);
    const positions = positionsByTime(times, secondsOf);
    expect(secondsOf).toHaveBeenCalledTimes(times.length);
    // Indexes 0 to 1999 share 1800 seconds and so position 1. Index 2000 has 3800 seconds and is
    // the 2001st item, so its position is 2001.
    expect(positions.slice(1998, 2002)).toEqual([1, 1, 2001, 2002]);
  });
});

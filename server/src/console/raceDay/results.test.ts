/*
 * Runs placeFinishers over a table of named cases, each giving names with run times and the
 * positions and names expected in order, with ties, an empty list and a run time past 24 hours
 * among them.
 */
import { placeFinishers } from './results';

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
    // The index becomes the id, so in the tie at the top Ece has id 0 and is still expected last:
    // names settle a tie before ids do.
    const placed = placeFinishers(finishers.map(([name, duration], id) => ({ id, name, duration })));
    expect(placed.map(({ position, name }) => [position, name])).toEqual(expected);
  });
});

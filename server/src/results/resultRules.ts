import { durationSeconds, orderByTime, positionsByTime } from './ranking';

export const HIDDEN_NAME = 'Gizli Koşucu';

export type GenderLetter = 'K' | 'E';

const GENDER_LETTERS: Record<string, GenderLetter | undefined> = { woman: 'K', man: 'E' };

const letters = new Intl.Segmenter('tr', { granularity: 'grapheme' });

/** "Ayşe Kaya" as the public pages show it: "Ayşe K."; every name before the surname is kept. */
export function publicName(name: string, hidden: boolean): string {
  if (hidden) return HIDDEN_NAME;
  const words = name.trim().split(/\s+/);
  if (words.length < 2) return words[0];
  const surname = words.pop()!;
  const [initial] = letters.segment(surname);
  return `${words.join(' ')} ${initial.segment.toLocaleUpperCase('tr')}.`;
}

/** Full years of a birth date ("YYYY-MM-DD") on a day; a birthday on the day itself counts. */
export function ageOn(birthDate: string, day: string): number | undefined {
  const birth = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate);
  const on = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!birth || !on) return undefined;
  const years = Number(on[1]) - Number(birth[1]);
  const age = `${on[2]}${on[3]}` < `${birth[2]}${birth[3]}` ? years - 1 : years;
  return age >= 0 ? age : undefined;
}

// Children run with their families: everyone under ten is one group, then five years each.
const YOUNGEST_GROUP_END = 10;

/** The age group of an age: "0-9", then five years each ("10-14", …, "35-39", …). */
export function ageBand(age: number): string {
  if (age < YOUNGEST_GROUP_END) return `0-${YOUNGEST_GROUP_END - 1}`;
  const from = Math.floor(age / 5) * 5;
  return `${from}-${from + 4}`;
}

/** A finisher as the database gives them. */
export interface FinisherRecord {
  id: number;
  km_id: number;
  name: string;
  gender: string;
  birthDate: string | null;
  results_hidden: number;
  track_duration: string;
}

export interface ResultRow {
  position: number;
  name: string;
  duration: string;
  gender: GenderLetter | undefined;
  genderPosition: number | undefined;
  /** The age band ("35-39"); the group is the band of the gender ("K 35-39"). */
  band: string | undefined;
  groupPosition: number | undefined;
}

export interface DistanceResults {
  kmId: number;
  km: number;
  rows: ResultRow[];
}

/**
 * The results of one distance on the event's day: positions overall, within the gender, and within
 * the gender's age group. A member without a gender has neither of the last two; one with a gender but
 * no birth date has a gender position only.
 */
export function distanceResults(
  distance: { kmId: number; km: number },
  finishers: readonly FinisherRecord[],
  eventDate: string,
): DistanceResults {
  const ordered = orderByTime(
    finishers.map((finisher) => {
      const gender = GENDER_LETTERS[finisher.gender];
      const age = finisher.birthDate === null ? undefined : ageOn(finisher.birthDate, eventDate);
      return {
        ...finisher,
        seconds: durationSeconds(finisher.track_duration),
        gender,
        band: gender && age !== undefined ? ageBand(age) : undefined,
      };
    }),
  );
  const secondsOf = (finisher: (typeof ordered)[number]) => finisher.seconds;
  const overall = positionsByTime(ordered, secondsOf);
  const byGender = positionsByTime(ordered, secondsOf, (finisher) => finisher.gender);
  const byGroup = positionsByTime(ordered, secondsOf, (finisher) =>
    finisher.band === undefined ? undefined : `${finisher.gender} ${finisher.band}`,
  );
  return {
    ...distance,
    rows: ordered.map((finisher, index) => ({
      position: overall[index]!,
      name: publicName(finisher.name, finisher.results_hidden === 1),
      duration: finisher.track_duration,
      gender: finisher.gender,
      genderPosition: byGender[index],
      band: finisher.band,
      groupPosition: byGroup[index],
    })),
  };
}

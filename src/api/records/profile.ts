import {
  isRecord,
  member,
  readIdentifier,
  readList,
  readNumber,
  readNumberOrText,
  readOptionalText,
  readText,
  type Identifier,
} from './read';

/** One course the member joined. `durum` 1 or "1" means completed; an entry without one is not drawn. */
export interface JoinedTrack {
  id: Identifier;
  name: string;
  durum?: number | string;
  track_duration: string;
}

export interface PointBalance {
  /** Absent when the answer carries no readable balance. */
  nebim_puan?: number;
}

export interface BadgeItem {
  id: Identifier;
  image?: string;
  /** "Rozet" when the backend gives none. */
  name: string;
  description: string;
}

/** Values are kept as they came (number or numeric text); compute with `readNumber`. */
export interface LevelDetails {
  level?: number | string;
  point?: number | string;
  points_needed_for_next_level?: number | string;
}

export const BADGE_NAME_FALLBACK = 'Rozet';

/** The joined courses sit in the member `past` of the payload. */
export function readJoinedTracks(data: unknown): JoinedTrack[] {
  return readList(member(data, 'past'), (entry) => ({
    id: readIdentifier(entry.id) ?? '',
    name: readText(entry.name),
    durum: readNumberOrText(entry.durum),
    track_duration: readText(entry.track_duration),
  }));
}

export function isTrackListed(track: JoinedTrack): boolean {
  return track.durum !== undefined;
}

export function isTrackCompleted(track: JoinedTrack): boolean {
  return track.durum === 1 || track.durum === '1';
}

export function readPointBalance(data: unknown): PointBalance {
  const balance = readNumber(member(data, 'nebim_puan'));
  return balance === undefined ? {} : { nebim_puan: balance };
}

export function readBadges(data: unknown): BadgeItem[] {
  return readList(data, (entry) => ({
    id: readIdentifier(entry.id) ?? '',
    image: readOptionalText(entry.image),
    name: readOptionalText(entry.name) ?? BADGE_NAME_FALLBACK,
    description: readText(entry.description),
  }));
}

export function readLevelDetails(data: unknown): LevelDetails {
  if (!isRecord(data)) return {};
  return {
    level: readNumberOrText(data.level),
    point: readNumberOrText(data.point),
    points_needed_for_next_level: readNumberOrText(data.points_needed_for_next_level),
  };
}

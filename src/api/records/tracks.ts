import {
  isRecord,
  member,
  readBoolean,
  readIdentifier,
  readList,
  readLotteryNumbers,
  readNumber,
  readOptionalText,
  readRecord,
  readText,
  readTextList,
  type Identifier,
  type JsonRecord,
} from './read';

export type LotteryNumber = number | string;

/** One distance of an event, in kilometres. */
export interface TrackDistance {
  id?: number;
  value: number;
}

export interface Waiver {
  text: string;
}

/** One running event on a course; the detail answer fills the fields the list leaves out. */
export interface Track {
  id: Identifier;
  name: string;
  date: string;
  time?: string;
  total_point: number;
  description: string;
  images: string[];
  location?: string;
  is_lottery: boolean;
  user_lottery_numbers: LotteryNumber[];
  kms: TrackDistance[];
  gpx?: string;
  is_quota_full: boolean;
  waiver?: Waiver;
}

export interface JoinStatus {
  status: boolean;
  /** The `id` or the `value` of one of the event's distances. */
  selected_km?: number;
}

export interface JoinResult {
  /** Present (even empty) means: replace the raffle numbers shown. */
  lottery_numbers?: LotteryNumber[];
}

export interface LotteryTicket {
  /** The event the ticket belongs to; absent also when the backend sends 0 or "". */
  parkur_id?: Identifier;
}

/** Outcome of a QR check-in: `status` true means the backend refused it with a notice in `message`. */
export interface ScanResult {
  status: boolean;
}

/** A distance without a readable kilometre value has no label and cannot be chosen, so it is left out. */
function readDistances(value: unknown): TrackDistance[] {
  return readList(value, (entry) => ({ id: readNumber(entry.id), value: readNumber(entry.value) })).flatMap(
    ({ id, value: km }) => (km === undefined ? [] : [id === undefined ? { value: km } : { id, value: km }]),
  );
}

function readWaiver(value: unknown): Waiver | undefined {
  return isRecord(value) ? { text: readText(value.text) } : undefined;
}

function readTrackRecord(entry: JsonRecord): Track {
  return {
    id: readIdentifier(entry.id) ?? '',
    name: readText(entry.name),
    date: readText(entry.date),
    time: readOptionalText(entry.time),
    total_point: readNumber(entry.total_point) ?? 0,
    description: readText(entry.description),
    images: readTextList(entry.images),
    location: readOptionalText(entry.location),
    is_lottery: readBoolean(entry.is_lottery),
    user_lottery_numbers: readLotteryNumbers(entry.user_lottery_numbers),
    kms: readDistances(entry.kms),
    gpx: readOptionalText(entry.gpx),
    is_quota_full: readBoolean(entry.is_quota_full),
    waiver: readWaiver(entry.waiver),
  };
}

export function readTrack(data: unknown): Track {
  return readRecord(data, readTrackRecord);
}

export function readTrackList(data: unknown): Track[] {
  return readList(data, readTrackRecord);
}

export function readJoinStatus(data: unknown): JoinStatus {
  return { status: readBoolean(member(data, 'status')), selected_km: readNumber(member(data, 'selected_km')) };
}

export function readJoinResult(data: unknown): JoinResult {
  const numbers = member(data, 'lottery_numbers');
  return Array.isArray(numbers) ? { lottery_numbers: readLotteryNumbers(numbers) } : {};
}

export function readLotteryTickets(data: unknown): LotteryTicket[] {
  return readList(data, (entry) => {
    const id = readIdentifier(entry.parkur_id);
    return id === undefined || id === 0 || id === '0' ? {} : { parkur_id: id };
  });
}

/** A set status is true, a non-zero number or a non-empty text; an absent payload is a recorded check-in. */
export function readScanResult(data: unknown): ScanResult {
  const status = member(data, 'status');
  return {
    status:
      status === true || (typeof status === 'number' && status !== 0) || (typeof status === 'string' && status !== ''),
  };
}

/*
 * Shapes a track row, and the pieces loaded beside it, into the JSON objects the app receives. The
 * detail spreads the summary first and adds its own fields, so a change to the summary changes the
 * detail too.
 */
import { absoluteUrl, ROUTE_FILE_PREFIX } from '../http/context';
import { formatTurkishDate } from '../dates';
import type { KmRow, TrackRow } from './eventData';

// Wire records: the field names and shapes the app reads. Optional fields are left out, not sent as null.

export function toTrackSummary(track: TrackRow, images: string[], origin: string) {
  return {
    id: track.id,
    name: track.name,
    date: formatTurkishDate(track.event_date),
    total_point: track.total_point,
    description: track.description,
    images: images.map((image) => absoluteUrl(origin, image)),
  };
}

export interface TrackDetailParts {
  images: string[];
  kms: KmRow[];
  lotteryNumbers: number[];
  quotaFull: boolean;
}

/**
 * Start time, location and waiver are spread in only when truthy, so null and an empty string both
 * leave the key out.
 */
export function toTrackDetail(track: TrackRow, parts: TrackDetailParts, origin: string) {
  return {
    ...toTrackSummary(track, parts.images, origin),
    ...(track.start_time ? { time: track.start_time } : {}),
    ...(track.location ? { location: track.location } : {}),
    is_lottery: track.is_lottery === 1,
    user_lottery_numbers: parts.lotteryNumbers,
    kms: parts.kms.map((km) => ({ id: km.id, value: km.value })),
    gpx: absoluteUrl(origin, ROUTE_FILE_PREFIX + track.route_file),
    is_quota_full: parts.quotaFull,
    ...(track.waiver ? { waiver: { text: track.waiver } } : {}),
  };
}

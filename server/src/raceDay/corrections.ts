/*
 * Works out what an organiser's correction does to a participant's check-ins, without writing
 * anything itself. planCorrection gathers the problems of all its checks, throws them together,
 * and only then builds the new times and the change in completions. onEventDay turns a typed clock
 * time into a timestamp and also serves the times entered by hand.
 */
import { formatDuration } from '../dates';
import { FieldProblems } from '../console/fieldProblems';
import type { CheckInTimes, ParticipantRow } from './participants';

const MAX_REASON = 500;
const CORRECTIONS = ['void-start', 'void-finish', 'set-finish'] as const;
export type Correction = (typeof CORRECTIONS)[number];

export interface PlannedCorrection {
  kind: Correction;
  reason: string;
  next: CheckInTimes;
  /** +1 when the correction completes the course, -1 when it takes a completion back, else 0. */
  completions: number;
}

/** A clock time entered for the event's day, in Istanbul (UTC+3 the whole year since 2016). */
export function onEventDay(date: string, time: string): number | undefined {
  // Hours and minutes need two digits and seconds are optional: "09:31" passes as 09:31:00, while
  // "9:31" and "24:00" give undefined.
  const match = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(time);
  if (!match) return undefined;
  // The written offset keeps the result independent of the server's own time zone: 09:31 becomes
  // 06:31 UTC.
  return new Date(`${date}T${match[1]}:${match[2]}:${match[3] ?? '00'}+03:00`).getTime();
}

/** What a correction asked for in `body` makes of the participant's check-ins; the field problems are thrown. */
export function planCorrection(
  row: ParticipantRow,
  eventDate: string,
  body: Record<string, unknown>,
): PlannedCorrection {
  const problems = new FieldProblems();
  // The cast proves nothing until the next line has checked the value.
  const kind = body.kind as Correction;
  if (!CORRECTIONS.includes(kind)) problems.add('kind', 'Bir düzeltme seçin');
  const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (reason === '') problems.add('reason', 'Sebep boş bırakılamaz');
  else if (reason.length > MAX_REASON) problems.add('reason', `Sebep en fazla ${MAX_REASON} karakter olabilir`);
  if (kind === 'void-start' && row.started_at === null) problems.add('kind', 'Başlangıç kaydı yok');
  if (kind === 'void-finish' && row.finished_at === null) problems.add('kind', 'Bitiş kaydı yok');
  let finishedAt: number | undefined;
  if (kind === 'set-finish') {
    if (row.started_at === null) problems.add('kind', 'Bitiş girmek için önce başlangıç kaydı olmalı');
    else if (row.finished_at !== null) problems.add('kind', 'Bitiş kaydı zaten var; önce onu iptal edin');
    finishedAt = onEventDay(eventDate, typeof body.finish_time === 'string' ? body.finish_time : '');
    if (finishedAt === undefined) problems.add('finish_time', 'Bitiş saati SS:DD biçiminde olmalı');
    else if (row.started_at !== null && finishedAt <= row.started_at) {
      problems.add('finish_time', 'Bitiş saati başlangıçtan sonra olmalı');
    }
  }
  // The code below relies on stopping here: an unknown kind would otherwise be handled as
  // set-finish, and the non-null assertions hold only after these checks.
  problems.throwIfAny();

  const next: CheckInTimes =
    kind === 'void-start'
      ? { started_at: null, finished_at: null, track_duration: null }
      : kind === 'void-finish'
        ? { started_at: row.started_at, finished_at: null, track_duration: null }
        : {
            started_at: row.started_at,
            finished_at: finishedAt!,
            track_duration: formatDuration(finishedAt! - row.started_at!),
          };
  // Voiding a finish gives 0 - 1 = -1 and entering one gives 1 - 0 = 1. Voiding the start of
  // someone still running gives 0.
  const completions = (next.finished_at !== null ? 1 : 0) - (row.finished_at !== null ? 1 : 0);
  return { kind, reason, next, completions };
}

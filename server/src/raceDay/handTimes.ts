import { formatDuration } from '../dates';
import { FieldProblems } from '../console/fieldProblems';
import { formReason } from '../console/formValues';
import { onEventDay } from './corrections';
import type { CheckInTimes, ParticipantRow } from './participants';

export interface PlannedTimes {
  reason: string;
  next: CheckInTimes;
  /** +1 when the new times complete the course, -1 when they take a completion back, else 0. */
  completions: number;
}

/** A clock time of the event's day, or null for an empty field; undefined when it is no time. */
function timeField(date: string, value: unknown): number | null | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? null : onEventDay(date, text);
}

/** A time entered to the second that names the recorded one keeps the recorded one, to the millisecond. */
const sameSecond = (entered: number | null | undefined, recorded: number | null) =>
  entered != null && recorded !== null && Math.floor(entered / 1000) === Math.floor(recorded / 1000)
    ? recorded
    : entered;

/**
 * "Başlangıç Saati" and "Bitiş Saati" entered by hand (an empty one clears it) for a participant: the
 * check-ins they make, checked; the field problems are thrown.
 */
export function planHandTimes(row: ParticipantRow, eventDate: string, body: Record<string, unknown>): PlannedTimes {
  const problems = new FieldProblems();
  const reason = formReason(body.reason, problems);
  const startedAt = sameSecond(timeField(eventDate, body.start_time), row.started_at);
  const finishedAt = sameSecond(timeField(eventDate, body.finish_time), row.finished_at);
  if (startedAt === undefined) problems.add('start_time', 'Başlangıç saati SS:DD biçiminde olmalı');
  if (finishedAt === undefined) problems.add('finish_time', 'Bitiş saati SS:DD biçiminde olmalı');
  if (finishedAt && startedAt === null) problems.add('finish_time', 'Bitiş saati için başlangıç saati de girilmeli');
  if (finishedAt && startedAt && finishedAt <= startedAt) {
    problems.add('finish_time', 'Bitiş saati başlangıçtan sonra olmalı');
  }
  if (startedAt === row.started_at && finishedAt === row.finished_at) {
    problems.add('start_time', 'Saatler zaten böyle; değiştirmek için yeni bir saat girin');
  }
  problems.throwIfAny();

  const next: CheckInTimes = {
    started_at: startedAt!,
    finished_at: finishedAt!,
    track_duration: finishedAt && startedAt ? formatDuration(finishedAt - startedAt) : null,
  };
  const completions = (next.finished_at !== null ? 1 : 0) - (row.finished_at !== null ? 1 : 0);
  return { reason, next, completions };
}

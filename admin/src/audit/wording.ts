import { formatDateTime, formatDay, formatNumber } from '../format/turkish';
import { translate } from '../i18n/provider';

/** One entry of the audit log as the backend lists it. */
export interface AuditEntry {
  action: string;
  entity: string;
  entity_id: string | null;
  /** The record's name as it is now; absent once the record is gone. */
  entity_name: string | null;
  before: unknown;
  after: unknown;
}

/** A text of the log's own group in tr.ts (its actions, kinds of record, fields), if it has one. */
function wording(group: 'actions' | 'entities' | 'fields', key: string): string | undefined {
  return translate(`parkur.audit.${group}.${key}`, { _: '' }) || undefined;
}

/** What a kind of record is called, for the filter and a record that has no name any more. */
export const entityLabel = (entity: string) => wording('entities', entity);

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** The console page of a record, by the entity of the change. */
const PAGES: Record<string, (id: string, entry: AuditEntry) => string | undefined> = {
  event: (id) => `/events/${id}/show`,
  participant: (_, entry) => {
    const eventId = field(entry.before, 'event_id') ?? field(entry.after, 'event_id');
    return eventId === undefined ? undefined : `/events/${String(eventId)}/show/participants`;
  },
  task: (id) => `/tasks/${id}`,
  'task-answer': (_, entry) => {
    const taskId = field(entry.before, 'task_id');
    return taskId === undefined ? undefined : `/tasks/${String(taskId)}/answers`;
  },
  announcement: (id) => `/announcements/${id}`,
  slide: (id) => `/slides/${id}`,
  badge: (id) => `/badges/${id}`,
  member: (id) => `/members/${id}/show`,
  organiser: (id) => `/organisers/${id}`,
};

/** What the change did, in words. */
export function actionText(entry: Pick<AuditEntry, 'action' | 'entity'>): string {
  return (
    wording('actions', entry.action) ??
    translate('parkur.audit.changed', { kind: entityLabel(entry.entity) ?? translate('parkur.audit.record') })
  );
}

/** The record the change was made to: its name (or what it is, with its number) and its page. */
export function recordOf(entry: AuditEntry): { text: string; to?: string } | undefined {
  if (entry.entity_id === null) return undefined;
  const kept = field(entry.after, 'name') ?? field(entry.before, 'name') ?? field(entry.after, 'title');
  const name = entry.entity_name ?? (typeof kept === 'string' && kept !== '' ? kept : undefined);
  const text = name ?? `${entityLabel(entry.entity) ?? translate('parkur.audit.record')} ${entry.entity_id}`;
  // A removed record has no page to go to.
  const gone = entry.entity_name === null && /\.delete$/.test(entry.action);
  return { text, to: gone ? undefined : PAGES[entry.entity]?.(entry.entity_id, entry) };
}

/** Fields that say which record it is, not what changed: the entry names the record already. */
const IDENTIFYING = new Set(['id', 'member_id', 'event_id', 'task_id']);

const ISO_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const LONGEST = 80;

const shortened = (text: string) => (text.length > LONGEST ? `${text.slice(0, LONGEST - 1)}…` : text);
const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** A value of a record as a person reads it: Turkish dates and numbers, names instead of structures. */
export function valueText(value: unknown, key = ''): string {
  if (value === null || value === undefined || value === '') return '—';
  if (typeof value === 'boolean') return translate(value ? 'ra.boolean.true' : 'ra.boolean.false');
  if (typeof value === 'number') return key.endsWith('_at') ? formatDateTime(value) : formatNumber(value);
  if (typeof value === 'string') {
    if (key === 'role') return translate(`parkur.organisers.roles.${value}`, { _: value });
    if (ISO_MOMENT.test(value)) return formatDateTime(value);
    if (DAY.test(value)) return formatDay(value);
    return shortened(plainText(value)) || '—';
  }
  if (Array.isArray(value)) {
    if (value.length === 0) return '—';
    return shortened(value.map((item) => valueText(item)).join(', '));
  }
  const record = value as Record<string, unknown>;
  if (typeof record.km === 'number') {
    const km = formatNumber(record.km);
    return typeof record.quota === 'number'
      ? translate('parkur.audit.quota', { km, quota: formatNumber(record.quota) })
      : `${km} km`;
  }
  for (const key of ['name', 'title', 'value']) {
    if (typeof record[key] === 'string' && record[key] !== '') return shortened(record[key] as string);
  }
  // A picture or a file: its file name.
  const path = record.path ?? record.src ?? (record.picture as Record<string, unknown> | undefined)?.path;
  if (typeof path === 'string') return path.split('/').pop() ?? path;
  return translate('parkur.audit.fieldCount', { count: Object.keys(record).length });
}

export interface FieldChange {
  label: string;
  before: string;
  after: string;
}

const entries = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * Each field the change touched, as before → after. A new record shows what it was made with, a
 * removed one what it held; a list kept whole (the slides' order) is one change of its own.
 */
export function fieldChanges(entry: Pick<AuditEntry, 'before' | 'after'>): FieldChange[] {
  if (Array.isArray(entry.before) || Array.isArray(entry.after)) {
    return [{ label: translate('parkur.audit.order'), before: valueText(entry.before), after: valueText(entry.after) }];
  }
  const before = entries(entry.before);
  const after = entries(entry.after);
  const keys = [...new Set([...Object.keys(before), ...Object.keys(after)])];
  return keys
    .filter((key) => !IDENTIFYING.has(key))
    .filter((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]))
    .map((key) => ({
      label: wording('fields', key) ?? key,
      before: valueText(before[key], key),
      after: valueText(after[key], key),
    }));
}

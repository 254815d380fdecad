import { formatDateTime, formatDay, formatNumber } from '../format/turkish';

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

/** What each change is called, by its action. */
const ACTIONS: Record<string, string> = {
  'event.create': 'Etkinlik oluşturuldu',
  'event.update': 'Etkinlik düzenlendi',
  'event.delete': 'Etkinlik silindi',
  'event.cancel': 'Etkinlik iptal edildi',
  'event.new-codes': 'Etkinliğin QR kodları yenilendi',
  'participant.void-start': 'Katılımcının başlangıç kaydı iptal edildi',
  'participant.void-finish': 'Katılımcının bitiş kaydı iptal edildi',
  'participant.set-finish': 'Katılımcının bitiş saati elle girildi',
  'task.create': 'Görev oluşturuldu',
  'task.update': 'Görev düzenlendi',
  'task.archive': 'Görev arşivlendi',
  'task.unarchive': 'Görev arşivden çıkarıldı',
  'task-answer.withdraw': 'Görev cevabı geri alındı',
  'announcement.create': 'Duyuru oluşturuldu',
  'announcement.update': 'Duyuru düzenlendi',
  'slide.create': 'Slayt eklendi',
  'slide.update': 'Slayt düzenlendi',
  'slide.delete': 'Slayt silindi',
  'slide.reorder': 'Slaytların sırası değiştirildi',
  'badge.create': 'Rozet oluşturuldu',
  'badge.update': 'Rozet düzenlendi',
  'badge.award': 'Üyeye rozet verildi',
  'badge.take': 'Üyenin rozeti geri alındı',
  'member.points': 'Üyenin puanı düzeltildi',
  'member.suspend': 'Üyenin hesabı askıya alındı',
  'member.unsuspend': 'Üyenin askısı kaldırıldı',
  'organiser.create': 'Organizatör eklendi',
  'organiser.role': 'Organizatörün rolü değiştirildi',
  'organiser.delete': 'Organizatör kaldırıldı',
  'organiser.password': 'Organizatör şifresini değiştirdi',
};

interface EntityKind {
  /** What the record is called when it has no name any more. */
  label: string;
  /** The console page of the record, if it has one. */
  page?: (id: string, entry: AuditEntry) => string | undefined;
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** The kinds of record the log names, for the filter and each entry; by the entity of the change. */
export const ENTITIES: Record<string, EntityKind> = {
  event: { label: 'Etkinlik', page: (id) => `/events/${id}/show` },
  participant: {
    label: 'Katılımcı',
    page: (_, entry) => {
      const eventId = field(entry.before, 'event_id') ?? field(entry.after, 'event_id');
      return eventId === undefined ? undefined : `/events/${String(eventId)}/show/participants`;
    },
  },
  task: { label: 'Görev', page: (id) => `/tasks/${id}` },
  'task-answer': {
    label: 'Görev cevabı',
    page: (_, entry) => {
      const taskId = field(entry.before, 'task_id');
      return taskId === undefined ? undefined : `/tasks/${String(taskId)}/answers`;
    },
  },
  announcement: { label: 'Duyuru', page: (id) => `/announcements/${id}` },
  slide: { label: 'Slayt', page: (id) => `/slides/${id}` },
  badge: { label: 'Rozet', page: (id) => `/badges/${id}` },
  member: { label: 'Üye', page: (id) => `/members/${id}/show` },
  organiser: { label: 'Organizatör', page: (id) => `/organisers/${id}` },
};

/** What the change did, in words. */
export function actionText(entry: Pick<AuditEntry, 'action' | 'entity'>): string {
  return ACTIONS[entry.action] ?? `${ENTITIES[entry.entity]?.label ?? 'Kayıt'} değiştirildi`;
}

/** The record the change was made to: its name (or what it is, with its number) and its page. */
export function recordOf(entry: AuditEntry): { text: string; to?: string } | undefined {
  const kind = ENTITIES[entry.entity];
  if (entry.entity_id === null) return undefined;
  const kept = field(entry.after, 'name') ?? field(entry.before, 'name') ?? field(entry.after, 'title');
  const name = entry.entity_name ?? (typeof kept === 'string' && kept !== '' ? kept : undefined);
  const text = name ?? `${kind?.label ?? 'Kayıt'} ${entry.entity_id}`;
  // A removed record has no page to go to.
  const gone = entry.entity_name === null && /\.delete$/.test(entry.action);
  return { text, to: gone ? undefined : kind?.page?.(entry.entity_id, entry) };
}

/** The fields of records as organisers know them from the forms. */
const FIELDS: Record<string, string> = {
  name: 'Ad',
  title: 'Başlık',
  message: 'Kısa Metin',
  content: 'İçerik',
  description: 'Açıklama',
  date: 'Tarih',
  time: 'Saat',
  place: 'Yer',
  location: 'Yol Tarifi Adresi',
  points: 'Puan',
  point: 'Puan',
  puan: 'Puan',
  change: 'Değişiklik',
  raffle: 'Çekiliş',
  waiver: 'Feragatname',
  pictures: 'Resimler',
  picture: 'Resim',
  distances: 'Mesafeler',
  course: 'Parkur Dosyası',
  published: 'Yayında',
  active: 'Yayında',
  cancelled: 'İptal',
  archived: 'Arşivde',
  participants: 'Katılımcı',
  suspended: 'Askıda',
  badge: 'Rozet',
  email: 'E-posta',
  role: 'Rol',
  link: 'Bağlantı',
  position: 'Sıra',
  end_date: 'Bitiş',
  answers: 'Cevap',
  fields: 'Form Alanları',
  form_version: 'Form Sürümü',
  started_at: 'Başlangıç',
  finished_at: 'Bitiş',
  duration: 'Süre',
  values: 'Cevaplar',
  created_at: 'Zaman',
  last_sign_in_at: 'Son Giriş',
  member_name: 'Üye',
  member_email: 'Üyenin E-postası',
};

/** Fields that say which record it is, not what changed: the entry names the record already. */
const IDENTIFYING = new Set(['id', 'member_id', 'event_id', 'task_id']);

const ROLES: Record<string, string> = { admin: 'Yönetici', organiser: 'Organizatör' };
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
  if (typeof value === 'boolean') return value ? 'Evet' : 'Hayır';
  if (typeof value === 'number') return key.endsWith('_at') ? formatDateTime(value) : formatNumber(value);
  if (typeof value === 'string') {
    if (key === 'role') return ROLES[value] ?? value;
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
    return `${formatNumber(record.km)} km${typeof record.quota === 'number' ? ` (kontenjan ${formatNumber(record.quota)})` : ''}`;
  }
  for (const key of ['name', 'title', 'value']) {
    if (typeof record[key] === 'string' && record[key] !== '') return shortened(record[key] as string);
  }
  // A picture or a file: its file name.
  const path = record.path ?? record.src ?? (record.picture as Record<string, unknown> | undefined)?.path;
  if (typeof path === 'string') return path.split('/').pop() ?? path;
  return `${Object.keys(record).length} alan`;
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
    return [{ label: 'Sıra', before: valueText(entry.before), after: valueText(entry.after) }];
  }
  const before = entries(entry.before);
  const after = entries(entry.after);
  const keys = [...new Set([...Object.keys(before), ...Object.keys(after)])];
  return keys
    .filter((key) => !IDENTIFYING.has(key))
    .filter((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]))
    .map((key) => ({
      label: FIELDS[key] ?? key,
      before: valueText(before[key], key),
      after: valueText(after[key], key),
    }));
}

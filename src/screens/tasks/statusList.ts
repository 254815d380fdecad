/*
 * Defines the filter badges, in the order they are drawn, and the message for an empty list. A
 * choice's value is both the status sent to the backend and the key that selects the message.
 */
import { colors, type PaletteColor } from '../../components';

export type TaskStatusChoice = { label: string; value: string; bgColor: PaletteColor; textColor: PaletteColor };

const choice = (label: string, value: string): TaskStatusChoice => ({
  label,
  value,
  bgColor: colors.statusBadgeGray,
  textColor: colors.statusTextGray,
});

/** The filter choices; "" lists every task. */
export const statusList: TaskStatusChoice[] = [
  choice('Tümü', ''),
  choice('Aktif', 'active'),
  choice('Süresi Geçmiş', 'expired'),
  choice('Tamamlandı', 'completed'),
];

const EMPTY_MESSAGES: Record<string, string> = {
  active: 'Aktif bir görev bulunamadı',
  expired: 'Süresi geçmiş bir görev bulunamadı',
  completed: 'Tamamlanmış bir görev bulunamadı',
};

/**
 * Only the table's own keys count, so '' and any unknown filter get the general message.
 */
export const emptyMessage = (filter: string): string =>
  Object.hasOwn(EMPTY_MESSAGES, filter) ? EMPTY_MESSAGES[filter] : 'Herhangi bir görev bulunamadı';

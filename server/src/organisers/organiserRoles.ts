export type OrganiserRole = 'organiser' | 'admin';

/**
 * The refusal of a role change or a removal that would leave the community without an admin:
 * someone must always be able to manage organisers.
 */
export function lastAdminRefusal(
  organisers: { id: number; role: OrganiserRole }[],
  targetId: number,
  next: OrganiserRole | 'removed',
): string | undefined {
  const target = organisers.find((organiser) => organiser.id === targetId);
  if (!target || target.role !== 'admin' || next === 'admin') return undefined;
  const admins = organisers.filter((organiser) => organiser.role === 'admin').length;
  if (admins > 1) return undefined;
  return next === 'removed' ? 'Son yönetici kaldırılamaz' : 'Son yöneticinin rolü değiştirilemez';
}

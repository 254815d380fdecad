import { isAndroid } from '../../components';

export type SheetMode = 'password' | 'agreement' | 'logout' | 'deleteAccount';

/** The first point, "1%", is the near-closed one; every opening goes to the second. */
export const SNAP_POINTS: Record<SheetMode, string[]> = {
  password: ['1%', '55%', '75%'],
  agreement: ['1%', '20%'],
  logout: ['1%', isAndroid ? '30%' : '25%'],
  deleteAccount: ['1%', isAndroid ? '35%' : '30%'],
};

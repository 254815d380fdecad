/*
 * Picks the tab bar's scaled measures by platform, and off Android also by phone size.
 */
import { isAndroid } from '../../components/platform';
import { metrics, moderateScale, scale, verticalScale } from '../../components/tokens';
import { hasHomeButton } from './hasHomeButton';

// The web build follows the iOS look (it has no home button window).

export function tabBarHeight(): number {
  if (isAndroid) return verticalScale(85);
  // An iPhone window of 375 by 667 gives 75 before scaling, one of 390 by 844 gives 55.
  return hasHomeButton() ? verticalScale(75) : verticalScale(55);
}

export function tabBarSideSpacing(): number {
  return isAndroid || metrics.isSmallPhone ? scale(11) : scale(18);
}

export function qrButtonSize(): { width: number; height: number } {
  // Width and height scale through different functions, so equal inputs need not give a square.
  return isAndroid ? { width: scale(75), height: moderateScale(75) } : { width: scale(70), height: moderateScale(70) };
}

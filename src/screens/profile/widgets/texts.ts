/**
 * Turkish sentences for a member without joined events or badges.
 */
export const NO_TRACKS_TEXT = 'Katıldığınız bir etkinlik bulunmuyor.';
export const NO_BADGES_TEXT = 'Herhangi bir rozetiniz bulunmuyor.';

/**
 * Holds the palette as literal strings, from which the name and value types are derived, so a new
 * entry extends both by itself. `as const` is what makes this work: without it each value would
 * widen to `string` and PaletteColor would accept any text. `disabledAmaranth` repeats `amaranth`
 * (235, 0, 84) at 52% opacity, so the two change together.
 */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  border: '#1E1E1E',
  neutral: '#1B1B1B',
  ashGray: '#666666',
  charcoal: '#212121',
  pear: '#D5D914',
  pearDark: '#B8B109',
  amaranth: '#EB0054',
  disabledAmaranth: 'rgba(235,0,84,0.52)',
  whiteSmoke: '#F5F5F5',
  placeholder: '#858484',
  descGray: '#454545',
  badgeGray: '#E7E6E6',
  statusBadgeGray: 'rgba(243, 247, 252, 0.88)',
  activeStatusBadgeGray: 'rgba(224, 229, 235, 0.88)',
  statusTextGray: 'rgba(59, 76, 97, 0.8)',
  lineGray: '#EAEAEA',
  cardGray: '#EEEEEE',
  expiredGray: '#888888',
  rosetteGray: '#D6D6D6',
  progressBarGray: '#D5D9DC',
  levelGray: '#EBEFF2',
  dark: '#303030',
  error: '#D32F2F',
  headerLineGray: '#D9D9D9',
  green: '#4CAF50',
  amber: '#FFC107',
} as const;

export type ColorName = keyof typeof colors;

/** A colour of the palette: colour props take these, so a mistyped value does not compile. */
export type PaletteColor = (typeof colors)[ColorName];

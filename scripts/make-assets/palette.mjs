// Brand colours, the same values as the app's colour tokens.
export const brand = {
  pear: '#D5D914',
  pearDark: '#B8B109',
  black: '#000000',
  neutral: '#1B1B1B',
  charcoal: '#212121',
  dark: '#303030',
  amaranth: '#EB0054',
  whiteSmoke: '#F5F5F5',
  badgeGray: '#E7E6E6',
  rosetteGray: '#D6D6D6',
  white: '#FFFFFF',
};

// Colours of the finish illustration.
export const finishColours = {
  black: '#141414',
  darkGrey: '#3A3A3A',
  orange: '#F28C28',
  pink: '#F0679E',
  teal: '#1FA5A0',
  white: '#FFFFFF',
};

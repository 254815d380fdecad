/** Whole text: something@something.something, with no white space or further at signs. */
export const emailRegex = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

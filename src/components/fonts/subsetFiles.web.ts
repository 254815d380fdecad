/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes font files into the bundle only through require */
/**
 * The web's font files: Montserrat (SIL OFL 1.1) as WOFF2 subsets, one file for Latin and one for
 * Latin Extended (Turkish letters such as ğ, ı, İ, ş), per weight and style. The browser fetches
 * only the subsets a text needs; phones keep their TTF faces (faceFiles.ts).
 */
export type SubsetFiles = { latin: number; latinExt: number };

/** The unicode ranges of the two subsets, as the font package publishes them. */
export const SUBSET_RANGES: Record<keyof SubsetFiles, string> = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
};

/** Weight → style → subset files. */
export const montserratFiles: Record<number, Record<'normal' | 'italic', SubsetFiles>> = {
  100: {
    normal: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-100-normal.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-100-normal.woff2'),
    },
    italic: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-100-italic.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-100-italic.woff2'),
    },
  },
  200: {
    normal: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-200-normal.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-200-normal.woff2'),
    },
    italic: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-200-italic.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-200-italic.woff2'),
    },
  },
  300: {
    normal: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-300-normal.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-300-normal.woff2'),
    },
    italic: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-300-italic.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-300-italic.woff2'),
    },
  },
  400: {
    normal: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2'),
    },
    italic: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-400-italic.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-400-italic.woff2'),
    },
  },
  500: {
    normal: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2'),
    },
    italic: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-500-italic.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-500-italic.woff2'),
    },
  },
  600: {
    normal: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2'),
    },
    italic: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-600-italic.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-600-italic.woff2'),
    },
  },
  700: {
    normal: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2'),
    },
    italic: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-700-italic.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-700-italic.woff2'),
    },
  },
  800: {
    normal: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-800-normal.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-800-normal.woff2'),
    },
    italic: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-800-italic.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-800-italic.woff2'),
    },
  },
  900: {
    normal: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-900-normal.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-900-normal.woff2'),
    },
    italic: {
      latin: require('@fontsource/montserrat/files/montserrat-latin-900-italic.woff2'),
      latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-900-italic.woff2'),
    },
  },
};

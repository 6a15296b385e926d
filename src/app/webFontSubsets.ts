/**
 * The browser's faces come in parts by script, each with the characters it covers, so that a page
 * fetches only the parts its texts use: the welcome screen in a Latin language needs only the first.
 */
export type WebFontSubset = 'latin' | 'extended' | 'greek' | 'cyrillic';

/** The characters of each part, as a CSS unicode-range; together they are every character the faces were cut to, each in one part. */
export const webFontSubsetRanges: Readonly<Record<WebFontSubset, string>> = {
  latin: 'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  extended:
    'U+0100-0130, U+0132-0151, U+0154-02BA, U+02BD-02C5, U+02C7-02D9, U+02DB, U+02DD-036F, U+1E00-1EFF, U+2070-20AB, U+20AD-20CF, ' +
    'U+2100-2121, U+2123-2190, U+2192, U+2194-2211, U+2213-2214, U+2216-22FF, U+FB00-FB06',
  greek: 'U+0370-03FF, U+1F00-1FFF',
  cyrillic: 'U+0400-052F',
};

/**
 * The browser gets the same two faces as WOFF2 with the Latin, Greek and Cyrillic characters
 * (see assets/fonts), half the size of the TrueType files even when those are sent compressed.
 */
export const appFonts = {
  Inter: require('../../assets/fonts/Inter_400Regular.woff2') as number,
  'Inter-Medium': require('../../assets/fonts/Inter_500Medium.woff2') as number,
};

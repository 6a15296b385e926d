/**
 * The browser gets the same two faces as WOFF2 (made from the font package's files), a third
 * smaller than the TrueType files even when those are sent compressed.
 */
export const appFonts = {
  Inter: require('../../assets/fonts/Inter_400Regular.woff2') as number,
  'Inter-Medium': require('../../assets/fonts/Inter_500Medium.woff2') as number,
};

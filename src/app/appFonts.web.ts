import { Asset } from 'expo-asset';
import { webFontSubsetRanges, type WebFontSubset } from './webFontSubsets';

/**
 * The browser gets the two faces as WOFF2 in parts by script (see assets/fonts), each fetched only
 * when a text needs it; the page preloads the Latin parts, which the welcome screen is set in.
 */
const faceFiles: Readonly<Record<'Inter' | 'Inter-Medium', Readonly<Record<WebFontSubset, number>>>> = {
  Inter: {
    latin: require('../../assets/fonts/web/Inter_400Regular-latin.woff2') as number,
    extended: require('../../assets/fonts/web/Inter_400Regular-extended.woff2') as number,
    greek: require('../../assets/fonts/web/Inter_400Regular-greek.woff2') as number,
    cyrillic: require('../../assets/fonts/web/Inter_400Regular-cyrillic.woff2') as number,
  },
  'Inter-Medium': {
    latin: require('../../assets/fonts/web/Inter_500Medium-latin.woff2') as number,
    extended: require('../../assets/fonts/web/Inter_500Medium-extended.woff2') as number,
    greek: require('../../assets/fonts/web/Inter_500Medium-greek.woff2') as number,
    cyrillic: require('../../assets/fonts/web/Inter_500Medium-cyrillic.woff2') as number,
  },
};

/** The page's font set, which is a set of faces (the project's DOM types leave out its iterable side). */
const pageFonts = (): FontFaceSet & { add(face: FontFace): void } => document.fonts as FontFaceSet & { add(face: FontFace): void };

let registered = false;

function registerFaces(): void {
  if (registered) return;
  registered = true;
  for (const [family, files] of Object.entries(faceFiles)) {
    for (const [subset, file] of Object.entries(files) as [WebFontSubset, number][]) {
      // A part a later text needs comes in behind that text instead of hiding it while it loads.
      const face = new FontFace(family, `url(${Asset.fromModule(file).uri})`, { unicodeRange: webFontSubsetRanges[subset], display: 'swap' });
      pageFonts().add(face);
    }
  }
}

/** Registers every part and waits for the parts that the first screens' texts need. */
export async function loadAppFonts(shownTexts: Promise<string>): Promise<void> {
  registerFaces();
  const texts = await shownTexts;
  await Promise.all(Object.keys(faceFiles).map((family) => pageFonts().load(`16px "${family}"`, texts)));
}

import { loadAsync } from 'expo-font';
// Each face from its own folder: the package's root names all eighteen, and every one named is bundled.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';

/** The two faces the theme sets every text in, by the family names theme.ts uses. */
export const appFonts = { Inter: Inter_400Regular, 'Inter-Medium': Inter_500Medium };

/** Loads both faces whole; the phone has them in its assets, so the texts to be shown do not matter. */
export async function loadAppFonts(_shownTexts: Promise<string>): Promise<void> {
  await loadAsync(appFonts);
}

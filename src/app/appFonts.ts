import { Inter_400Regular, Inter_500Medium } from '@expo-google-fonts/inter';

/** The two faces the theme sets every text in, by the family names theme.ts uses. */
export const appFonts = { Inter: Inter_400Regular, 'Inter-Medium': Inter_500Medium };

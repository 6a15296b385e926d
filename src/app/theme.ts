// The kit's default theme is its light MD3 theme; by that name the bundle needs no whole kit index.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const appPrimaryColor = '#FFA500';

type Style = readonly [family: 'Inter' | 'Inter-Medium', size: number, weight: '400' | '500', letterSpacing: number];

// The app's type scale; every style is black.
const typeScale = {
  displayLarge: ['Inter', 58, '400', -1.29],
  displayMedium: ['Inter', 45, '400', -1.0],
  displaySmall: ['Inter', 36, '400', -0.79],
  headlineLarge: ['Inter', 36, '400', -0.79],
  headlineMedium: ['Inter', 28, '400', -0.59],
  headlineSmall: ['Inter', 25, '400', -0.5],
  titleLarge: ['Inter-Medium', 22, '400', -0.4],
  titleMedium: ['Inter-Medium', 16, '400', -0.18],
  titleSmall: ['Inter-Medium', 14, '400', -0.9],
  bodyLarge: ['Inter', 16, '400', -0.18],
  bodyMedium: ['Inter', 14, '400', -0.09],
  bodySmall: ['Inter', 12, '400', -0.01],
  labelLarge: ['Inter-Medium', 14, '500', 0.0],
  labelMedium: ['Inter-Medium', 12, '500', 0.01],
  labelSmall: ['Inter-Medium', 11, '500', 0.04],
} as const satisfies Record<string, Style>;

type TypeScaleKey = keyof typeof typeScale;

function fonts(): MD3Theme['fonts'] {
  const scaled = Object.fromEntries(
    (Object.entries(typeScale) as [TypeScaleKey, Style][]).map(([key, [fontFamily, fontSize, fontWeight, letterSpacing]]) => [
      key,
      { ...MD3LightTheme.fonts[key], fontFamily, fontSize, fontWeight, letterSpacing, lineHeight: Math.round(fontSize * 1.3) },
    ]),
  );
  return { ...MD3LightTheme.fonts, ...scaled, default: { ...MD3LightTheme.fonts.default, fontFamily: 'Inter' } } as MD3Theme['fonts'];
}

/** The app's one theme: light, Material 3, orange primary with black on it, Inter throughout. */
export function buildAppTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary: appPrimaryColor,
      onPrimary: '#000000',
      onSurface: '#000000',
      onBackground: '#000000',
    },
    fonts: fonts(),
  };
}

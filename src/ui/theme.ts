import type { MD3Theme } from 'react-native-paper';
import { Platform, type TextStyle } from 'react-native';

type SchemeColors = MD3Theme['colors'];

/** The theme's colour roles plus the app's six fixed colours. */
export type AppColors = SchemeColors & {
  readonly yellow: string;
  readonly black: string;
  readonly lightYellow: string;
  readonly green: string;
  readonly lightGreen: string;
  readonly transparent: string;
};

export const fixedColors = Object.freeze({
  yellow: '#F2C616',
  black: '#000000',
  lightYellow: '#FDDC7F',
  green: '#1FC46E',
  lightGreen: '#C1FBD4',
  transparent: 'rgba(0, 0, 0, 0)',
});

/** Grey of empty-state icons and location buttons without a position. */
export const neutralGrey = 'rgb(150, 150, 150)';
/** Red of the error hint icon. */
export const hintRed = '#FF2D37';
/** Orange of the location button with a position and of the active page dot. */
export const locationOrange = '#FFA500';

/** Border of the app's cards. */
export const cardBorderColor = '#DADAD9';

/** The smallest touch target of a control, for a gloved thumb. */
export const minTouchTarget = 48;

/**
 * A message may hold a request address, which has no spaces to wrap at: in the browser it breaks
 * anywhere instead of running out of its box. Inherited by the texts inside a view that has it.
 */
export const breakLongWords: TextStyle = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : {};

/** The component styles of the app's theme, applied by the kit's components. */
export const componentStyles = Object.freeze({
  textInput: { borderRadius: 32, borderColor: '#000000', borderWidth: 1, errorLines: 4 },
  card: { elevation: 0, borderRadius: 12, borderColor: cardBorderColor, borderWidth: 1 },
  buttonTextColor: '#000000',
  dividerThickness: 0.5,
  drawerWidth: 360,
  /** The side margin of every list and of the fields above it. */
  listMargin: 16,
} as const);

/** Builds the colour set from a theme, each time it is asked. */
export function appColorsOf(theme: MD3Theme): AppColors {
  return { ...theme.colors, ...fixedColors };
}

/** Secondary lines (counts, subtitles) in the scheme's on-surface-variant colour. */
export function withSchemeTextColor(theme: MD3Theme, style: TextStyle = {}): TextStyle {
  return { ...style, color: theme.colors.onSurfaceVariant ?? theme.colors.onSurface };
}

/** The three-level state colours: worst, middle, good. */
export function stateLevelColor(theme: MD3Theme, level: 'bad' | 'middle' | 'good'): string {
  switch (level) {
    case 'bad':
      return theme.colors.error;
    case 'middle':
      return fixedColors.yellow;
    case 'good':
      return fixedColors.green;
  }
}

import React from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { fixedColors, neutralGrey } from '../theme';
import { Icons } from './iconAssets';
import { svgIcon, tintFilter } from './svgIcon';

export type StatusDotState = 'error' | 'complete' | 'open';

/** The dot of a form step: green once complete, the alert colour for an error, grey otherwise. */
export function StatusDotIcon({ state, size = 12 }: { state: StatusDotState; size?: number }): React.JSX.Element {
  const theme = useTheme();
  const color = state === 'complete' ? fixedColors.green : state === 'error' ? theme.colors.error : neutralGrey;
  return <View testID={`statusDot-${state}`}>{svgIcon(Icons['icon_dot-01'], { width: size, height: size, colorFilter: tintFilter(color) })}</View>;
}

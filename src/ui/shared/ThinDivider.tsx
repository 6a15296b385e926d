/*
 * Draws Paper's divider at the theme's thickness.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Divider } from 'react-native-paper';
import { componentStyles } from '../theme';

/** The theme's divider line. */
export function ThinDivider({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  // The caller's style comes last, so it can override the height.
  return <Divider style={[{ height: componentStyles.dividerThickness }, style]} />;
}

import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';
import { componentStyles } from '../theme';

/** The app's card: flat, with the theme's thin grey border and round corners, its contents clipped. */
export function AppCard({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <Card mode="outlined" style={[styles.card, style]} testID={testID}>
      {children}
    </Card>
  );
}

// The outlined card draws its border of width 1 itself; only its colour is given here.
const styles = StyleSheet.create({
  card: {
    borderRadius: componentStyles.card.borderRadius,
    borderColor: componentStyles.card.borderColor,
    overflow: 'hidden',
  },
});

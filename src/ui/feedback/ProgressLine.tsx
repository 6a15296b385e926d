import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ProgressBar } from 'react-native-paper';

export interface ProgressLineProps {
  /** From 0 to 1. */
  readonly progress: number;
  readonly height?: number;
  readonly style?: ViewStyle;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/**
 * A bar filled to the given share. The library wraps its bar in a box of the full height on the
 * web, which in a column pushes everything after it out of the window; held in a box of the bar's
 * own height, it takes no more room than it draws.
 */
export function ProgressLine({ progress, height = 4, style, accessibilityLabel, testID }: ProgressLineProps): React.JSX.Element {
  return (
    <View style={[styles.box, { height }, style]} testID={testID ? `${testID}-box` : undefined}>
      <ProgressBar progress={progress} style={{ height, borderRadius: 0 }} accessibilityLabel={accessibilityLabel} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
});

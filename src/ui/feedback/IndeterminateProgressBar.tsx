import React, { useEffect, useRef, useState } from 'react';
import { Animated, I18nManager, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';

const CYCLE_MS = 2000;
const LONGEST_PART = 0.6;

export interface IndeterminateProgressBarProps {
  readonly testID?: string;
}

/**
 * A thin bar whose filled part sweeps along it while work of unknown length runs. Unlike the UI
 * kit's own bar, its animation ends with it: the kit's went on, a frame at a time, for as long as
 * the app ran after every loading state that had shown one.
 */
export function IndeterminateProgressBar({ testID }: IndeterminateProgressBarProps): React.JSX.Element {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const phase = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Loops of the native driver do not run in the browser.
    const sweep = Animated.loop(Animated.timing(phase, { toValue: 1, duration: CYCLE_MS, useNativeDriver: Platform.OS !== 'web', isInteraction: false }));
    sweep.start();
    return () => sweep.stop();
  }, [phase]);

  const direction = I18nManager.isRTL ? -1 : 1;
  const fill = {
    width,
    backgroundColor: theme.colors.primary,
    transform: [
      { translateX: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-0.5 * width * direction, -0.5 * LONGEST_PART * width * direction, 0.7 * width * direction] }) },
      { scaleX: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.0001, LONGEST_PART, 0.0001] }) },
    ],
  };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: theme.colors.surfaceVariant }]}
    >
      {width > 0 ? <Animated.View style={[styles.fill, fill]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', alignSelf: 'stretch' },
  fill: { flex: 1 },
});

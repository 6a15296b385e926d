import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** How long a tapped field shows its hint. */
export const WARNING_BANNER_DURATION_MS = 10_000;

/** Wraps a field whose hint shows for ten seconds when it is tapped; without a text it is the field alone. */
export function WarningBanner({ message, enabled = true, children }: { message: string; enabled?: boolean; children: React.ReactNode }): React.JSX.Element {
  const theme = useTheme();
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!enabled || message === '') return <>{children}</>;
  const show = () => {
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), WARNING_BANNER_DURATION_MS);
  };
  return (
    <View>
      <Pressable onPress={show} accessibilityRole="button" accessibilityHint={message} testID="warningBanner">
        {children}
      </Pressable>
      {shown ? (
        <View style={[styles.tip, { backgroundColor: theme.colors.inverseSurface }]} accessibilityLiveRegion="polite">
          <Text style={{ color: theme.colors.inverseOnSurface }}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { marginTop: 4, padding: 8, borderRadius: 8 },
});

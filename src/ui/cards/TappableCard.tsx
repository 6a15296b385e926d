import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { AppCard } from './AppCard';
import { withAlpha } from './withAlpha';

/** The app's card; selected, it is highlighted; with `onTap` it reacts to touch. */
export function TappableCard({
  selected = false,
  onTap,
  children,
  testID,
}: {
  selected?: boolean;
  onTap?: () => void;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const theme = useTheme();
  const highlight = selected
    ? { backgroundColor: withAlpha(theme.colors.primaryContainer, 0.12), borderWidth: 4, borderColor: theme.colors.primary }
    : undefined;
  return (
    <AppCard style={highlight} testID={testID}>
      {onTap ? (
        // No button role: cards hold buttons of their own, and a button inside a button is invalid on the web.
        <Pressable onPress={onTap} android_ripple={{ borderless: false }} style={styles.touch} accessibilityState={{ selected }} testID="tappableCardTouch">
          {children}
        </Pressable>
      ) : (
        <View accessibilityState={{ selected }}>{children}</View>
      )}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: 12 },
});

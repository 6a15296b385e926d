import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import type { SvgAsset } from '../icons/iconAssets';
import { Icons } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';
import { useAppLocalizations } from '../localizations';
import { useSnackBarInset } from '../snackBar/snackBarInset';
import { useFloatingButtonReservation } from './floatingButtonRoom';

export interface SpeedDialEntry {
  readonly icon: SvgAsset;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/**
 * A round button at the bottom end of a screen that unfolds upward into labelled entries; each
 * entry is one named button, so screen readers meet no button inside another.
 */
export function SpeedDialButton({ icon, label, entries, testID }: { icon: SvgAsset; label: string; entries: readonly SpeedDialEntry[]; testID?: string }): React.JSX.Element | null {
  const theme = useTheme();
  const localizations = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // Lifted over a snack bar while one shows, which would cover it otherwise.
  const barInset = useSnackBarInset();
  // The pages under it leave it room while it shows.
  useFloatingButtonReservation(16, 64, entries.length > 0);
  if (entries.length === 0) return null;
  return (
    <View style={[styles.corner, barInset > 0 ? { bottom: barInset + 8 } : undefined]} pointerEvents="box-none">
      {open
        ? entries.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="button"
              onPress={() => {
                setOpen(false);
                entry.onPress();
              }}
              style={[styles.entry, { backgroundColor: theme.colors.secondaryContainer }]}
              testID={entry.testID}
            >
              <Text variant="labelLarge">{entry.label}</Text>
              {svgIcon(entry.icon, { width: 24, height: 24 })}
            </Pressable>
          ))
        : null}
      <IconButton
        mode="contained"
        size={32}
        icon={() => svgIcon(open ? Icons.icon_cross : icon, { width: 28, height: 28 })}
        accessibilityLabel={open ? localizations.closeLabel : label}
        accessibilityState={{ expanded: open }}
        containerColor={theme.colors.primaryContainer}
        onPress={() => setOpen(!open)}
        style={styles.main}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end', gap: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, paddingHorizontal: 16, minHeight: 48 },
  main: { width: 64, height: 64, borderRadius: 16, margin: 0 },
});

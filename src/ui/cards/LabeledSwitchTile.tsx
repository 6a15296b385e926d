import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';
import { minTouchTarget } from '../theme';

export interface LabeledSwitchTileProps {
  leading?: React.ReactNode;
  title: string;
  subtitle?: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** While busy a progress indicator takes the switch's place and taps do nothing. */
  busy?: boolean;
  testID?: string;
}

/** A row with a title, an optional subtitle and a switch; a tap anywhere flips the value. */
export function LabeledSwitchTile({ leading, title, subtitle, value, onChanged, busy = false, testID }: LabeledSwitchTileProps): React.JSX.Element {
  return (
    // The switch is the one control screen readers meet, named by the title; the row only widens its touch area.
    <Pressable style={styles.row} onPress={busy ? undefined : () => onChanged(!value)} testID={testID} accessible={false} focusable={false}>
      {leading}
      <View style={styles.texts}>
        <Text variant="bodyLarge">{title}</Text>
        {subtitle !== undefined && subtitle.length > 0 ? (
          <Text variant="bodySmall" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {busy ? (
        <ActivityIndicator testID="switchBusy" accessibilityLabel={title} aria-busy />
      ) : (
        // In the browser the switch's own click would bubble on to the row and flip the value a second time.
        <Pressable accessible={false} focusable={false} testID={testID ? `${testID}-switchArea` : 'labeledSwitchArea'}>
          <Switch value={value} onValueChange={onChanged} accessibilityLabel={title} testID={testID ? `${testID}-switch` : 'labeledSwitch'} />
        </Pressable>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: minTouchTarget },
  texts: { flex: 1, marginRight: 16 },
  subtitle: { marginTop: 4 },
});

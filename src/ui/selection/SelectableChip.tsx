import React from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';
import { Icons } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';
import { minTouchTarget } from '../theme';

export interface SelectableChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/**
 * A filter chip that shows its selection with the kit's check mark: the library's own mark
 * claims to be an unnamed picture in the browser. The chip itself reports its selection.
 */
export function SelectableChip({ label, selected, onPress, testID }: SelectableChipProps): React.JSX.Element {
  return (
    <Chip
      mode="flat"
      selected={selected}
      showSelectedCheck={false}
      icon={selected ? () => svgIcon(Icons.icon_checkmark, { width: 18, height: 18 }) : undefined}
      style={styles.chip}
      textStyle={styles.label}
      onPress={onPress}
      accessibilityState={{ selected }}
      testID={testID}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { minHeight: minTouchTarget, justifyContent: 'center' },
  // The library centres neither its content nor its label in a chip taller than its own 32: the
  // label's margins make up the touch target's height, so the label sits in the middle.
  label: { marginVertical: (minTouchTarget - 32) / 2 },
});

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

const labelLine = 20;

const styles = StyleSheet.create({
  chip: { minHeight: minTouchTarget, justifyContent: 'center' },
  // The library puts its content at the top of a chip taller than its own 32: the label's line and
  // margins fill the touch target inside the chip's 1-point border, so the label sits in the middle.
  label: { lineHeight: labelLine, marginVertical: (minTouchTarget - 2 - labelLine) / 2 },
});

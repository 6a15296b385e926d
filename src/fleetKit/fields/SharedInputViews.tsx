import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { Dropdown } from '../../api/model';
import { DropdownFieldEntry } from '../../model/selection/dropdownFieldEntry';
import type { FieldDecoration } from '../../ui/forms/fieldDecoration';
import { DropdownField } from '../../ui/selection/DropdownField';

export interface DropdownFieldOptions {
  readonly testID?: string;
  /** Each entry reads "display - key" instead of its display text alone. */
  readonly displayWithKey?: boolean;
  /** Sorted by display text unless switched off. */
  readonly sort?: boolean;
  readonly enabled?: boolean;
}

function entryOf(dropdown: Dropdown, displayWithKey: boolean): DropdownFieldEntry<Dropdown> {
  const display = dropdown.display ?? '';
  return new DropdownFieldEntry(displayWithKey ? `${display} - ${dropdown.key ?? ''}` : display, dropdown);
}

/** The entries a dropdown field offers for the backend's options: absent ones skipped, sorted unless told not to. */
export function dropdownEntriesOf(dropdowns: readonly (Dropdown | null | undefined)[] | undefined, options: Pick<DropdownFieldOptions, 'displayWithKey' | 'sort'> = {}): DropdownFieldEntry<Dropdown>[] {
  const entries = (dropdowns ?? []).filter((dropdown): dropdown is Dropdown => dropdown != null).map((dropdown) => entryOf(dropdown, options.displayWithKey ?? false));
  return options.sort ?? true ? entries.sort((a, b) => (a.value.display ?? '').localeCompare(b.value.display ?? '')) : entries;
}

/** A dropdown field over the backend's options; choosing one hands its `Dropdown` to `onChanged`. */
export function buildDropdownField(
  dropdowns: readonly (Dropdown | null | undefined)[] | undefined,
  selected: Dropdown | undefined,
  onChanged: (dropdown: Dropdown) => void,
  decoration: FieldDecoration,
  options: DropdownFieldOptions = {},
): React.JSX.Element {
  return (
    <DropdownField
      entries={dropdownEntriesOf(dropdowns, options)}
      selected={selected ? entryOf(selected, options.displayWithKey ?? false) : undefined}
      onChanged={(entry) => onChanged(entry.value)}
      decoration={decoration}
      enabled={options.enabled ?? true}
      testID={options.testID}
    />
  );
}

/** An empty box of that height: the space between stacked rows. */
export function verticalGap(height: number): React.JSX.Element {
  return <View style={{ height }} />;
}

/**
 * Two cells per row in the given order, an odd last cell beside an empty one; rows are parted by
 * spacers of `spacing` height (none for 0).
 */
export function buildSpacedTableRows(cells: readonly React.ReactNode[], spacing: number): React.JSX.Element[] {
  const rows: React.JSX.Element[] = [];
  for (let index = 0; index < cells.length; index += 2) {
    if (index > 0 && spacing !== 0) rows.push(<View key={`gap-${index}`} testID="tableRowSpacer" style={{ height: spacing }} />);
    rows.push(
      <View key={`row-${index}`} style={styles.row} testID="tableRow">
        <View style={styles.cell}>{cells[index]}</View>
        <View style={styles.cell}>{index + 1 < cells.length ? cells[index + 1] : null}</View>
      </View>,
    );
  }
  return rows;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  // Half the row each; in the browser a cell whose longest word is wider than its half takes that
  // much (never more than the row) from the other, so that an id or a plate is not broken inside
  // while the row has room for it. Elsewhere a long value wraps in its half.
  cell: Platform.OS === 'web' ? { flex: 1, flexBasis: 0, minWidth: 'auto', maxWidth: '100%' } : { flex: 1, flexBasis: 0, minWidth: 0 },
});

import React, { useRef } from 'react';
import { showDialog } from '../dialogs/showDialog';
import type { FieldDecoration } from '../forms/fieldDecoration';
import { ReadOnlyField } from '../forms/ReadOnlyField';
import { Icons } from '../icons/iconAssets';
import { DropdownSelectionDialog } from './DropdownSelectionDialog';
import { withSelectedFirst, type DropdownFieldEntry } from '../../model/selection/dropdownFieldEntry';

export interface DropdownFieldProps<V> {
  entries: readonly DropdownFieldEntry<V>[];
  selected?: DropdownFieldEntry<V>;
  onChanged: (entry: DropdownFieldEntry<V>) => void;
  decoration: FieldDecoration;
  enabled?: boolean;
  testID?: string;
}

/** Whether the owner handed the same entries again; forms build a new list at every rebuild. */
function sameEntries<V>(a: readonly DropdownFieldEntry<V>[], b: readonly DropdownFieldEntry<V>[]): boolean {
  return a === b || (a.length === b.length && a.every((entry, index) => entry.equals(b[index])));
}

/**
 * A read-only field that opens a dialog to pick one entry. The dialog shows the selected entry
 * first; the field keeps that order for its next opening (on its own copy of the entries).
 */
export function DropdownField<V>({ entries, selected, onChanged, decoration, enabled = true, testID }: DropdownFieldProps<V>): React.JSX.Element {
  const order = useRef<{ source: readonly DropdownFieldEntry<V>[]; entries: DropdownFieldEntry<V>[] }>({ source: entries, entries: [...entries] });
  if (!sameEntries(order.current.source, entries)) order.current = { source: entries, entries: [...entries] };
  const isEnabled = enabled && entries.length > 0;

  const open = () => {
    if (!isEnabled) return;
    order.current.entries = withSelectedFirst(order.current.entries, selected);
    void showDialog((route) => (
      <DropdownSelectionDialog route={route} entries={order.current.entries} onChanged={onChanged} selected={selected} label={decoration.label} />
    ));
  };

  return (
    <ReadOnlyField
      text={selected?.text ?? ''}
      decoration={decoration}
      icon={Icons.icon_down}
      enabled={isEnabled}
      onPress={open}
      testID={testID ?? 'dropdownField'}
    />
  );
}

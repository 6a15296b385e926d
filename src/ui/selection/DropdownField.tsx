import React, { useRef } from 'react';
import { showDialog } from '../dialogs/showDialog';
import type { FieldDecoration } from '../forms/fieldDecoration';
import { ReadOnlyField } from '../forms/ReadOnlyField';
import { Icons } from '../icons/iconAssets';
import { DropdownSelectionDialog } from './DropdownSelectionDialog';
import { withSelectedFirst, type DropdownFieldEntry } from '../../model/selection/dropdownFieldEntry';
import { sameElements } from '../../core/sameElements';

export interface DropdownFieldProps<V> {
  entries: readonly DropdownFieldEntry<V>[];
  selected?: DropdownFieldEntry<V>;
  onChanged: (entry: DropdownFieldEntry<V>) => void;
  decoration: FieldDecoration;
  enabled?: boolean;
  testID?: string;
}

/**
 * A read-only field that opens a dialog to pick one entry. The dialog shows the selected entry
 * first; the field keeps that order for its next opening (on its own copy of the entries).
 */
export function DropdownField<V>({ entries, selected, onChanged, decoration, enabled = true, testID }: DropdownFieldProps<V>): React.JSX.Element {
  const order = useRef<{ source: readonly DropdownFieldEntry<V>[]; entries: DropdownFieldEntry<V>[] }>({ source: entries, entries: [...entries] });
  // Forms build a new list at every rebuild: equal entries are the same entries.
  if (!sameElements(order.current.source, entries, (x, y) => x.equals(y))) order.current = { source: entries, entries: [...entries] };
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

import type { Dropdown } from '../../api/model';
import { DropdownFieldEntry } from '../../model/selection/dropdownFieldEntry';

/** The backend's options as the single-choice field shows them, by their display texts. */
export function dropdownEntriesOf(options: readonly Dropdown[]): DropdownFieldEntry<Dropdown>[] {
  return options.map((option) => new DropdownFieldEntry(option.display ?? '', option));
}

export function selectedEntryOf(entries: readonly DropdownFieldEntry<Dropdown>[], selected: Dropdown | undefined): DropdownFieldEntry<Dropdown> | undefined {
  return selected === undefined ? undefined : entries.find((entry) => entry.value.equals(selected));
}

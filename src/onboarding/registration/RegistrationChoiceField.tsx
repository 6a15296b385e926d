/*
 * Adapts a list of backend options to the dropdown field and hands the chosen option, not the
 * dropdown's entry, back to the caller.
 */
import React, { useMemo } from 'react';
import type { Dropdown } from '../../api/model';
import { DropdownField } from '../../ui/selection/DropdownField';
import { dropdownEntriesOf, selectedEntryOf } from './registrationChoices';

/** One choice among the backend's options. */
export function RegistrationChoiceField({
  label,
  options,
  selected,
  onChosen,
  testID,
}: {
  label: string;
  options: readonly Dropdown[];
  selected: Dropdown | undefined;
  onChosen: (option: Dropdown) => void;
  testID: string;
}): React.JSX.Element {
  // Rebuilt only when the options array itself changes; the selected entry is then looked up among
  // these same entries.
  const entries = useMemo(() => dropdownEntriesOf(options), [options]);
  return <DropdownField entries={entries} selected={selectedEntryOf(entries, selected)} onChanged={(entry) => onChosen(entry.value)} decoration={{ label }} testID={testID} />;
}

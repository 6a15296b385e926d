import React from 'react';
import { valueOrEmptyPlaceholder } from '../../l10n/translate';
import type { FieldDecoration } from '../forms/fieldDecoration';
import { ReadOnlyField } from '../forms/ReadOnlyField';
import { Icons } from '../icons/iconAssets';
import { useAppLocalizations } from '../localizations';
import { joinWithComma } from '../../model/selection/dropdownFieldEntry';
import { showSearchableSelectionDialog } from './SearchableSelectionDialog';

/** A backend option (a `Dropdown`) as the field shows it. */
export interface MultiSelectOption {
  readonly display?: string;
}

export interface MultiSelectFieldProps<O extends MultiSelectOption> {
  options: readonly O[];
  selected: readonly O[];
  /** The saved selection, or undefined when the dialog was closed another way. */
  onChanged: (selection: O[] | undefined) => void;
  title: string;
  decoration: FieldDecoration;
  testID?: string;
}

/** A read-only field that opens the searchable dialog to pick several options (built-in texts). */
export function MultiSelectField<O extends MultiSelectOption>({ options, selected, onChanged, title, decoration, testID }: MultiSelectFieldProps<O>): React.JSX.Element {
  const localizations = useAppLocalizations();
  const open = () => {
    void showSearchableSelectionDialog(
      title,
      selected,
      options.map((option) => ({ value: option, title: valueOrEmptyPlaceholder(option.display) })),
      { saveLabel: localizations.saveLabel, searchHint: localizations.searchHint, clearLabel: localizations.clearLabel },
    ).then(onChanged);
  };
  return (
    <ReadOnlyField
      text={joinWithComma(selected.map((option) => option.display)) ?? ''}
      decoration={decoration}
      icon={Icons.icon_down}
      onPress={open}
      testID={testID ?? 'multiSelectField'}
    />
  );
}

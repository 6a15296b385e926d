/*
 * Shows a list of entries in a dialog, marks the selected one and reports the one tapped. The
 * caller decides the order; the dialog only narrows the list by the search text. A tap calls
 * onChanged and then closes the route with the entry, while the close icon and a dismissal close
 * it with no value and leave the selection alone.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Dialog, List, Text } from 'react-native-paper';
import { AppIconButton } from '../buttons/AppIconButton';
import { I18nKey } from '../../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../../l10n/translate';
import type { DialogRoute } from '../dialogs/dialogStack';
import { SearchField } from '../forms/SearchField';
import { Icons } from '../icons/iconAssets';
import { useAppLocalizations } from '../localizations';
import { ThinDivider } from '../shared/ThinDivider';
import { minTouchTarget } from '../theme';
import { isSelectedEntry, searchDropdownEntries, type DropdownFieldEntry } from '../../model/selection/dropdownFieldEntry';
import { searchFieldThreshold } from '../../model/selection/selectableItem';

export interface DropdownSelectionDialogProps<V> {
  route: DialogRoute;
  /** In the order to show, the selected entry already first. */
  entries: readonly DropdownFieldEntry<V>[];
  /**
   * Called on a tap even when the row is already the selected one.
   */
  onChanged: (entry: DropdownFieldEntry<V>) => void;
  /**
   * Serves only to mark its row; the dialog does not move it to the front.
   */
  selected?: DropdownFieldEntry<V>;
  label?: string;
}

/** Picks one entry; a tap on a row chooses it and closes the dialog. */
export function DropdownSelectionDialog<V>({ route, entries, onChanged, selected, label }: DropdownSelectionDialogProps<V>): React.JSX.Element {
  // The rows now visible. Each search starts again from entries, not from this list, so deleting a
  // letter brings rows back. The state takes entries only at the first render.
  const [shown, setShown] = useState(entries);
  const localizations = useAppLocalizations();
  // Whether the search field shows depends on the full entries, not on the rows found; otherwise a
  // narrow search would remove the field being typed in.
  return (
    <Dialog visible onDismiss={() => route.close()} testID="dropdownSelectionDialog">
      <View style={styles.titleRow}>
        <Text variant="titleLarge" style={styles.title}>
          {valueOrEmptyPlaceholder(label)}
        </Text>
        <AppIconButton testID="dropdownDialogClose" icon={Icons.icon_close} label={localizations.closeLabel} onPress={() => route.close()} />
      </View>
      {entries.length >= searchFieldThreshold ? (
        <View style={styles.search}>
          <SearchField hint={translate(I18nKey.search)} onChanged={(text) => setShown(searchDropdownEntries(entries, text))} />
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown}
        keyExtractor={(_entry, index) => String(index)}
        ItemSeparatorComponent={() => <ThinDivider style={styles.divider} />}
        renderItem={({ item }) => (
          <List.Item
            title={item.text}
            titleNumberOfLines={2}
            style={[styles.row, isSelectedEntry(item, selected) ? styles.selectedRow : undefined]}
            accessibilityState={{ selected: isSelectedEntry(item, selected) }}
            onPress={() => {
              // The owner gets the entry before the dialog closes. DropdownField ignores the
              // dialog's result, so this call is its only way to learn the choice.
              onChanged(item);
              route.close(item);
            }}
          />
        )}
      />
    </Dialog>
  );
}

/**
 * With flexGrow 0 a short list takes only the height of its rows; a longer one stops at 420 points
 * and scrolls.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 8, paddingTop: 8 },
  title: { flex: 1 },
  search: { paddingTop: 16, paddingHorizontal: 24 },
  list: { flexGrow: 0, maxHeight: 420 },
  listContent: { paddingTop: 20, paddingBottom: 24 },
  divider: { marginHorizontal: 16 },
  row: { paddingHorizontal: 24, minHeight: minTouchTarget, justifyContent: 'center' },
  selectedRow: { backgroundColor: 'rgba(255, 165, 0, 0.12)' },
});

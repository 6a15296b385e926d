/*
 * Lets the user tick several values in a searchable list and, if asked, star favourites. Ticks and
 * favourites are edited on local copies; the rows shown are a separate, ordered list that is
 * rebuilt only when the search text changes. Saving closes the route with the ticked values, and
 * showSearchableSelectionDialog hands them to its caller as a promise. Favourites travel apart
 * from that result, through a callback on closing.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Text, useTheme } from 'react-native-paper';
import { AppButton } from '../buttons/AppButton';
import { AppIconButton } from '../buttons/AppIconButton';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { DialogRoute } from '../dialogs/dialogStack';
import { showDialog } from '../dialogs/showDialog';
import { CheckboxGlyph } from '../forms/CheckboxGlyph';
import { SearchField } from '../forms/SearchField';
import { Icons } from '../icons/iconAssets';
import { useAppLocalizations } from '../localizations';
import { ThinDivider } from '../shared/ThinDivider';
import { minTouchTarget, withSchemeTextColor } from '../theme';
import {
  containsValue,
  orderSelectableItems,
  searchFieldThreshold,
  searchSelectableItems,
  withoutValue,
  type SelectableItem,
} from '../../model/selection/selectableItem';

/**
 * Texts left out fall back to the translated ones for search, save and clear.
 */
export interface SearchableSelectionOptions<T> {
  searchHint?: string;
  saveLabel?: string;
  clearLabel?: string;
  /**
   * These affect the starting order even when showFavourites is off.
   */
  favourites?: readonly T[];
  /**
   * Off by default: rows then have no star, and onFavouritesChanged is not called.
   */
  showFavourites?: boolean;
  /**
   * Gets the full list when the dialog closes, not at each star, and also when nothing changed.
   */
  onFavouritesChanged?: (favourites: T[]) => void;
  testID?: string;
}

interface DialogProps<T> extends SearchableSelectionOptions<T> {
  route: DialogRoute;
  title: string;
  selectedValues: readonly T[];
  items: readonly SelectableItem<T>[];
}

/** Picks several values from a list that may be long; saving gives the ticked values in the order ticked. */
export function SearchableSelectionDialog<T>(props: DialogProps<T>): React.JSX.Element {
  const { route, title, items, showFavourites = false, onFavouritesChanged, testID } = props;
  const theme = useTheme();
  const localizations = useAppLocalizations();
  const { width } = useWindowDimensions();
  // Copies of the caller's lists, taken at the first render; later changes to the props do not
  // reach an open dialog.
  const [selected, setSelected] = useState<T[]>(() => [...props.selectedValues]);
  const [favourites, setFavourites] = useState<T[]>(() => [...(props.favourites ?? [])]);
  // Ordered by the starting selection and favourites. Ticking a row does not reorder the list, so
  // rows do not jump under the user's finger.
  const [shown, setShown] = useState(() => orderSelectableItems(items, props.selectedValues, props.favourites ?? []));
  // Holds the favourites of the latest render, so that even a close function kept from an earlier
  // render reports the current ones.
  const favouritesRef = useRef(favourites);
  favouritesRef.current = favourites;

  // The common way out for the save button, the close icon and a dismissal. Only saving passes a
  // result.
  const close = (result?: T[]) => {
    // Favourites are reported even when the selection is dropped, and before the route closes, so
    // the owner has them by the time the promise resolves.
    if (showFavourites) onFavouritesChanged?.([...favouritesRef.current]);
    route.close(result);
  };

  // A newly ticked value goes to the end, which gives the saved order: starting with item 2,
  // ticking item 3 and then item 1 gives 2, 3, 1. Unticking and ticking again moves a value to the
  // end. The updater form lets quick taps build on each other.
  const toggleSelected = (value: T) =>
    setSelected((current) => (containsValue(current, value) ? withoutValue(current, value) : [...current, value]));
  const toggleFavourite = (value: T) =>
    setFavourites((current) => (containsValue(current, value) ? withoutValue(current, value) : [...current, value]));
  // Counts all ticked values, including those the search hides. Without a text for the key,
  // translate gives the key's name, which the check below relies on.
  const countText = translate(I18nKey.app_selected, { numberOfSelectedItems: String(selected.length) });
  // Searches the full items again and orders the hits by the present ticks and stars, so this is
  // when newly ticked rows move up.
  const search = (text: string) => setShown(orderSelectableItems(searchSelectableItems(items, text), selected, favourites));

  // Clear unticks everything but leaves the dialog open. Saving after it gives an empty list,
  // which a caller can tell from the undefined of a cancelled dialog.
  return (
    <Dialog visible onDismiss={() => close()} style={{ width: width * 0.8, alignSelf: 'center' }} testID={testID}>
      <View style={styles.titleRow}>
        <Text variant="titleLarge" style={styles.title}>
          {title}
        </Text>
        <AppIconButton testID="selectionDialogClose" icon={Icons.icon_close} label={localizations.closeLabel} onPress={() => close()} />
      </View>
      {/* A visitor has no server texts yet, and the key's own name would show. */}
      {countText !== I18nKey.app_selected.name ? <Text style={[styles.count, withSchemeTextColor(theme)]}>{countText}</Text> : null}
      {items.length >= searchFieldThreshold ? (
        <View style={styles.search}>
          <SearchField hint={props.searchHint ?? translate(I18nKey.search)} onChanged={search} />
        </View>
      ) : (
        <View style={styles.gap} testID="selectionDialogGap" />
      )}
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={() => <ThinDivider style={styles.divider} />}
        renderItem={({ item }) => {
          // Ticking leaves the data array unchanged. The rows redraw because renderItem is a new
          // function at each render; a memoized one would need extraData with the ticks and
          // favourites.
          const isSelected = containsValue(selected, item.value);
          const isFavourite = containsValue(favourites, item.value);
          return (
            <View style={styles.row}>
              <Pressable style={styles.choice} onPress={() => toggleSelected(item.value)} testID={`selectableItem-${item.title}`} role="checkbox" aria-checked={isSelected}>
                <CheckboxGlyph checked={isSelected} />
                <View style={styles.rowText}>
                  <Text>{item.title}</Text>
                  {item.subtitle !== undefined ? <Text style={withSchemeTextColor(theme)}>{item.subtitle}</Text> : null}
                </View>
              </Pressable>
              {showFavourites ? (
                <AppIconButton
                  testID={`favourite-${item.title}`}
                  icon={isFavourite ? Icons.icon_star_filled : Icons.icon_star}
                  label={localizations.favoriteLabel}
                  on={isFavourite}
                  onPress={() => toggleFavourite(item.value)}
                />
              ) : null}
            </View>
          );
        }}
      />
      <Dialog.Actions style={styles.actions}>
        <AppButton onPress={() => setSelected([])}>{props.clearLabel ?? translate(I18nKey.clear)}</AppButton>
        <AppButton onPress={() => close(selected)}>{props.saveLabel ?? translate(I18nKey.save)}</AppButton>
      </Dialog.Actions>
    </Dialog>
  );
}

/** Opens the dialog; the saved selection, or undefined when closed any other way. */
export function showSearchableSelectionDialog<T>(
  title: string,
  selectedValues: readonly T[],
  items: readonly SelectableItem<T>[],
  options: SearchableSelectionOptions<T> = {},
): Promise<T[] | undefined> {
  // The promise resolves with whatever the route is closed with. A DialogHost must be mounted for
  // the dialog to appear.
  return showDialog<T[]>((route) => (
    <SearchableSelectionDialog route={route} title={title} selectedValues={selectedValues} items={items} {...options} />
  ));
}

/**
 * The gap stands in for the search field in short lists and keeps the same 24 points above the
 * first row that the field's bottom padding gives.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 8, paddingTop: 8 },
  title: { flex: 1 },
  count: { paddingHorizontal: 24 },
  search: { paddingLeft: 24, paddingTop: 16, paddingRight: 24, paddingBottom: 24 },
  gap: { height: 24 },
  list: { flexGrow: 0, maxHeight: 400 },
  divider: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: minTouchTarget },
  rowText: { flex: 1 },
  actions: { justifyContent: 'space-between' },
});

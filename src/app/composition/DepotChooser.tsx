/*
 * Shows the selected depots' names and ids and lets the user change them in a dialog. The
 * selection comes from the app state, while the depots on offer come from a separate load; a
 * spinner stands in until that load settles. Saving the dialog writes to the app state, whose
 * notification starts another load and so brings the new selection round to the display.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { Account } from '../../api/model';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon } from '../../ui/icons/svgIcon';
import { useNotificationCount } from '../../ui/lifecycle/useNotificationCount';
import { useNotifierSelector } from '../../ui/lifecycle/useNotifier';
import { showSearchableSelectionDialog } from '../../ui/selection/SearchableSelectionDialog';
import { useFuture } from '../async/useFuture';
import { useRead } from '../scopeHooks';
import { Tokens } from './tokens';

/**
 * Leaves out null, undefined and empty texts so that no stray commas appear: "North", "" and
 * "South" give "North, South".
 */
const join = (values: readonly (string | null | undefined)[]) => values.filter((value): value is string => !!value).join(', ');

/** The drawer header's depot field; a tap opens the searchable depot dialog. */
export function DepotChooser(): React.JSX.Element {
  const read = useRead();
  const appState = read(Tokens.AppState);
  // Asked anew after every change of the app state; after a failure the field still shows, with nothing to offer.
  const changes = useNotificationCount(appState);
  // The promise has to stay the same between renders, since useFuture starts from waiting for each
  // new one; created on every render, it would never get past the spinner. The count is not read
  // inside, but as a dependency it forces a new load after each notification. The catch turns a
  // failure into an empty list, so the state below ends as done in that case too.
  const load = useMemo(() => appState.loadAccounts().catch(() => [] as Account[]), [appState, changes]);
  const state = useFuture(load);
  // Read before the early return for the spinner, like the theme, because React needs the same
  // hooks in the same order on every render.
  const selected = useNotifierSelector(appState, (notifier) => notifier.selectedAccounts);
  const theme = useTheme();
  // React Native's own spinner: the kit's keeps its animation loop running after it is gone.
  if (state.status === 'waiting') return <ActivityIndicator size="small" color={theme.colors.primary} style={styles.progress} testID="depotChooserProgress" />;
  const accounts = state.status === 'done' ? state.value : [];
  // The selection may be unset or hold undefined entries; both are removed here, so the texts and
  // the dialog's preselection work with real accounts.
  const present = (selected ?? []).filter((account): account is Account => account !== undefined);

  const choose = async () => {
    const result = await showSearchableSelectionDialog<Account>(
      translate(I18nKey.choosedepot),
      present,
      accounts.map((account) => ({ value: account, title: account.name ?? '', subtitle: account.id ?? '' })),
      {
        saveLabel: translate(I18nKey.ok),
        favourites: appState.favoriteAccounts ?? [],
        showFavourites: appState.isAdminMode,
        onFavouritesChanged: appState.isAdminMode ? (favourites) => void appState.saveFavoriteDepots(favourites) : undefined,
        testID: 'drawerAccountSelection',
      },
    );
    // No result leaves the selection as it is. An empty list is truthy, so it would be applied as
    // a selection of no depots.
    if (result) await appState.selectAccounts({ values: result });
  };

  return (
    <Pressable onPress={() => void choose()} testID="depotChooser" accessibilityRole="button">
      <View style={styles.field}>
        <Text variant="labelSmall" style={styles.label}>
          {translate(I18nKey.app_navigation_depotselection)}
        </Text>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text numberOfLines={2} ellipsizeMode="tail">
              {present.length ? join(present.map((account) => account.name)) : translate(I18nKey.choosedepot)}
            </Text>
            <Text variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
              {join(present.map((account) => account.id))}
            </Text>
          </View>
          {svgIcon(Icons.icon_down, { width: 24, height: 24 })}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  progress: { alignSelf: 'flex-start', margin: 8 },
  field: { borderWidth: 1, borderColor: '#000000', borderRadius: 32, paddingHorizontal: 16, paddingVertical: 8 },
  label: { color: '#555555' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});

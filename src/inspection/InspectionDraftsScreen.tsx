/*
 * Lists the inspection drafts that a view model selects from the draft store, with a search field
 * above them. Typing goes to the model, which publishes a new view state, and the body is chosen
 * from its two counts. A change in the store makes the model read it again, so a deletion comes
 * back to the list by the same path. Tapping a card opens the inspection from its draft; the bin
 * asks for confirmation first.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, IconButton, Text } from 'react-native-paper';
import { capitalizeFirst } from '../core/format/capitalizeFirst';
import { formatShortDateInDeviceLocale } from '../core/format/shortDate';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import type { ScreenContext } from '../navigation/screenContext';
import type { SnackBarService } from '../presentation/snackBar/snackBarService';
import type { InspectionDraftStore } from '../storage/inspectionDraftStore';
import { IconHeaderCard } from '../ui/cards/IconHeaderCard';
import { LabeledValueField } from '../ui/cards/LabeledValueField';
import { showConfirmationDialog } from '../ui/dialogs/showConfirmationDialog';
import { SearchField } from '../ui/forms/SearchField';
import { CursorAtEndTextController } from '../ui/forms/cursorAtEndTextController';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { BackButtonWithResult } from '../ui/navigation/BackButtonWithResult';
import { EmptyStateView } from '../ui/states/EmptyStateView';
import { InspectionDraftsViewModel, openDraftInspection } from './inspectionDraftsViewModel';

/**
 * The screen asks for narrow slices only: an object with the account ids and one with a show
 * function are enough.
 */
export interface InspectionDraftsScreenProps {
  readonly store: InspectionDraftStore;
  readonly appState: { readonly allAccountIds: readonly string[] };
  readonly context: ScreenContext;
  readonly snackBar: Pick<SnackBarService, 'show'>;
}

/** The stored drafts of the user's depots: searched by vehicle, continued or deleted. */
export function InspectionDraftsScreen({ store, appState, context, snackBar }: InspectionDraftsScreenProps): React.JSX.Element {
  // The initialiser runs once per mount, so the search text and the list outlive re-renders.
  const [model] = useState(() => new InspectionDraftsViewModel(store, appState, snackBar));
  const [search] = useState(() => new CursorAtEndTextController());
  useEffect(() => {
    // Kept in a constant because removeListener needs the very function that was added.
    const reload = () => model.update(store);
    store.addListener(reload);
    return () => {
      // The listener goes before the model is disposed, so a later store change cannot reach a
      // disposed model.
      store.removeListener(reload);
      model.dispose();
    };
  }, [model, store]);
  const state = useNotifierSelector(model, (m) => m.viewState);

  // The index counts in the list as shown, not in the store: with "HH-RV 1", "XAB-12" and "KI-AB
  // 3" stored and "ab" searched, "KI-AB 3" has index 1. The model has to resolve it against the
  // same filtered list.
  const askToDelete = async (index: number) => {
    const confirmed = await showConfirmationDialog({
      iconAsset: Icons.icon_attention.path,
      title: translate(I18nKey.app_inspection_deletedrafttitle),
      message: translate(I18nKey.app_inspection_deletedraftmessage),
      confirmLabel: translate(I18nKey.yes),
      cancelLabel: capitalizeFirst(translate(I18nKey.cancel)),
    });
    // Only an explicit yes deletes; a dialog closed without an answer does not. The screen may
    // have gone while the dialog was open, hence the mounted check after the wait.
    if (confirmed === true && context.isMounted()) model.deleteDraft(index);
  };

  let body: React.ReactNode;
  // The total is tested first: with no drafts at all the shown count is 0 as well, and the user
  // would be told that a search had failed.
  if (state.totalCount === 0) {
    body = <EmptyStateView icon={Icons.icon_save} title={translate(I18nKey.app_inspection_nodraftssaved)} subtitle={<Text>{translate(I18nKey.app_inspection_nodraftssavedmessage)}</Text>} />;
  } else if (state.shownCount === 0) {
    body = <EmptyStateView icon={Icons.icon_search} title={translate(I18nKey.app_inspection_noinspectionsfound)} subtitle={<Text>{translate(I18nKey.app_inspection_noinspectionsfoundmessage)}</Text>} />;
  } else {
    // Rows are keyed by vehicle guid, which relies on one draft per vehicle. The counter gives the
    // number shown, so it drops as the search narrows, and as the list's header it is absent from
    // both empty states.
    body = (
      <FlatList
        data={state.shownDrafts}
        keyExtractor={(item) => item.vehicleGuid}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<Text testID="draftsCounter">{translate(I18nKey.app_inspection_draftscounter, { numberOfInspectionDrafts: String(state.shownCount) })}</Text>}
        renderItem={({ item, index }) => (
          <IconHeaderCard
            icon={Icons.icon_truck}
            insets={styles.card}
            onTap={() => openDraftInspection(context, item.vehicleGuid)}
            title={
              <View>
                <LabeledValueField label={valueOrEmptyPlaceholder(item.vehicleIdentifierLabel)} value={item.vehicleIdentifierValue} />
                <Text>{formatShortDateInDeviceLocale(item.inspectionDateTime)}</Text>
              </View>
            }
            body={
              <View style={styles.bottom}>
                <Text style={styles.flex}>{translate(I18nKey.app_inspection_vehicleinspection)}</Text>
                <IconButton icon={() => svgIcon(Icons.icon_trash, { width: 24, height: 24 })} onPress={() => void askToDelete(index)} testID={`deleteDraft-${item.vehicleGuid}`} accessibilityLabel={translate(I18nKey.delete)} />
              </View>
            }
          />
        )}
      />
    );
  }

  // The search field sits outside the changing body; it stays mounted when the list gives way to
  // an empty state, so the user can go on typing.
  return (
    <View style={styles.screen} testID="inspectionDraftsScreen">
      <Appbar.Header>
        <BackButtonWithResult />
        <Appbar.Content title={translate(I18nKey.app_navigation_inspectiondrafts)} />
      </Appbar.Header>
      <View style={styles.search}>
        <SearchField hint={translate(I18nKey.app_inspection_searchdrafts)} controller={search} onChanged={(text) => model.search(text)} testID="draftsSearch" />
      </View>
      <View style={styles.flex}>{body}</View>
    </View>
  );
}

/**
 * The flex style does two jobs: it gives the list the height left under the search field, and in a
 * card's bottom row it pushes the bin to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { padding: 16 },
  list: { padding: 16, gap: 8 },
  card: { padding: 16 },
  bottom: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  flex: { flex: 1 },
});

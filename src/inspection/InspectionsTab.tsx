/*
 * Shows saved inspections as one list, with an optional card above it that leads to the drafts and
 * shows their count. The tab gets its list model from a factory and disposes of it, while the
 * overview model, the counter and the navigator belong to the caller. Taps leave through the
 * navigator: the card pushes the drafts route, a record pushes the summary route with its
 * inspection id.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { AppRoute } from '../navigation/routeNames';
import type { Navigator } from '../navigation/navigator';
import { IconHeaderCard } from '../ui/cards/IconHeaderCard';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import type { InspectionDraftCountViewModel } from './inspectionDraftCountViewModel';
import { InspectionListView, useOwnListModel } from './InspectionListView';
import { InspectionListViewModel } from './inspectionListViewModel';
import { InspectionRecordCard } from '../fleetKit/inspections/InspectionRecordCard';
import type { InspectionsOverviewViewModel } from './inspectionsOverviewViewModel';

export function DraftsEntryCard({ counter, navigator }: { counter: InspectionDraftCountViewModel; navigator: Navigator }): React.JSX.Element {
  // Only the count is selected from the counter. It goes into the translated text as a string, and
  // a count of 0 is shown like any other.
  const count = useNotifierSelector(counter, (c) => c.count);
  return (
    <IconHeaderCard
      icon={Icons.icon_inspection}
      insets={styles.card}
      onTap={() => navigator.push(AppRoute.inspectionDrafts)}
      title={
        <View style={styles.row}>
          <View style={styles.flex}>
            <Text variant="titleMedium">{translate(I18nKey.app_navigation_inspectiondrafts)}</Text>
            <Text testID="draftsEntryCount">{translate(I18nKey.vehicle_totalinspections, { numberOfInspections: String(count) })}</Text>
          </View>
          {svgIcon(Icons.icon_right, { width: 24, height: 24 })}
        </View>
      }
    />
  );
}

export interface InspectionsTabProps {
  readonly overview: InspectionsOverviewViewModel;
  /**
   * A factory rather than a model, because the tab disposes of what it gets: a shared model
   * returned here would be disposed under its other users when the tab unmounts.
   */
  readonly createListModel: () => InspectionListViewModel;
  readonly draftCounter: InspectionDraftCountViewModel;
  /**
   * When false, the header is undefined and DraftsEntryCard is not mounted, so nothing here reads
   * draftCounter, though it must still be passed.
   */
  readonly draftsShown: boolean;
  readonly navigator: Navigator;
}

/** The home's inspections tab: the drafts entry where drafts are kept, then the saved inspections by period. */
export function InspectionsTab({ overview, createListModel, draftCounter, draftsShown, navigator }: InspectionsTabProps): React.JSX.Element {
  const listModel = useOwnListModel(createListModel);
  // Does nothing on mount; the returned function disposes of the model on unmount, or when another
  // model takes its place.
  useEffect(() => () => listModel.dispose(), [listModel]);
  return (
    <View style={styles.flex} testID="inspectionsTab">
      <InspectionListView
        overview={overview}
        listModel={listModel}
        showPeriodChips
        header={draftsShown ? <View style={styles.padded}><DraftsEntryCard counter={draftCounter} navigator={navigator} /></View> : undefined}
        itemBuilder={(row) => (
          <View style={styles.padded}>
            <InspectionRecordCard info={row} onOpenSummary={(inspectionId) => navigator.push(AppRoute.inspectionSummary, { inspectionId })} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { padding: 16 },
  // The list gives the side margins.
  padded: { paddingVertical: 4 },
});

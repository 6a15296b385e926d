/*
 * Hands the inspections tab the app-wide view models from the scope, together with a factory for
 * its list model.
 */
import React from 'react';
import { deviceLocale } from '../../core/format/shortDate';
import { InspectionListViewModel } from '../../inspection/inspectionListViewModel';
import { InspectionsTab } from '../../inspection/InspectionsTab';
import { Feature } from '../../model/features/feature';
import { navigatorKey } from '../../navigation/navigatorKey';
import { useRead } from '../scopeHooks';
import { Tokens } from './tokens';

/** The home's inspections tab over the app's period, drafts counter and search. */
export function InspectionsHomeTab(): React.JSX.Element {
  const read = useRead();
  const appState = read(Tokens.AppState);
  // The list model goes in as a factory, so the tab decides when one is built; the search API and
  // the device's locale are read at that moment.
  return (
    <InspectionsTab
      overview={read(Tokens.InspectionsOverviewViewModel)}
      createListModel={() => new InspectionListViewModel(appState, read(Tokens.InspectionSearchApi), deviceLocale())}
      draftCounter={read(Tokens.InspectionDraftCountViewModel)}
      draftsShown={appState.hasFeature(Feature.saveInspectionDraft)}
      navigator={navigatorKey}
    />
  );
}

/*
 * Loads one submitted inspection and shows it in the shared summary tab with editing turned off.
 * The screen owns its view model, starts the load after the first frame and disposes of the model
 * when it unmounts. What is drawn follows the model's view state: a full error page, or the
 * screen's own app bar above the summary or a placeholder.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { useAfterFirstFrame } from '../ui/lifecycle/useAfterFirstFrame';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { BackButtonWithResult } from '../ui/navigation/BackButtonWithResult';
import { ErrorView } from '../ui/states/ErrorView';
import { LoadingPlaceholder } from '../ui/states/LoadingPlaceholder';
import { InspectionSummaryTab } from './InspectionSummaryTab';
import type { InspectionSummaryViewModel } from './inspectionSummaryViewModel';

/** A submitted inspection, read-only, as its summary tab showed it. */
export function InspectionSummaryScreen({ createModel }: { createModel: () => InspectionSummaryViewModel }): React.JSX.Element {
  const [model] = useState(createModel);
  useEffect(() => () => model.dispose(), [model]);
  // The mounted check keeps a screen closed before its first frame from starting a request.
  useAfterFirstFrame((isMounted) => {
    if (isMounted()) void model.load();
  });
  const state = useNotifierSelector(model, (m) => m.viewState);
  // The error view is a page of its own, with its own app bar and close button.
  if (state.kind === 'error') {
    // Returned before the normal layout is built, because nesting the error view there would give
    // two app bars.
    return (
      <View style={styles.screen} testID="inspectionSummaryScreen">
        <ErrorView title={translate(I18nKey.app_errorscreen_message)} message={translate(I18nKey.app_state_loadingfailed)} />
      </View>
    );
  }
  // A 'data' state that carries no data is treated like loading, so the summary tab always
  // receives a summary. With editable false no save or submit callbacks are needed.
  const body =
    state.kind === 'data' && state.data ? (
      <InspectionSummaryTab summary={state.data} fleetCheck={model.fleetCheck} editable={false} />
    ) : (
      <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />
    );
  return (
    <View style={styles.screen} testID="inspectionSummaryScreen">
      <Appbar.Header>
        <BackButtonWithResult />
        <Appbar.Content title={translate(I18nKey.inspection_summary_title)} />
      </Appbar.Header>
      <View style={styles.flex}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
});

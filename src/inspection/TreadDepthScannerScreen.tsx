/*
 * Shows the camera reader until a scan yields depths, then the result view, and returns the depths
 * to the caller through the navigator's pop. The view model owns the loading state and the scan
 * result, and the screen follows both through selectors, so processing or resetting a scan is what
 * switches the views. While the reader is visible, a poller asks the service for its status and
 * enables the process button accordingly.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Appbar } from 'react-native-paper';
import { capitalizeFirst } from '../core/format/capitalizeFirst';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { LengthUnit } from '../model/lengthUnit';
import type { ScreenContext } from '../navigation/screenContext';
import { TreadDepthReaderView, TreadDepthResultView } from '../platform/treadDepthScannerViews';
import type { SnackBarService } from '../presentation/snackBar/snackBarService';
import { AppButton } from '../ui/buttons/AppButton';
import { showConfirmationDialog } from '../ui/dialogs/showConfirmationDialog';
import { Icons } from '../ui/icons/iconAssets';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { BackButtonWithResult } from '../ui/navigation/BackButtonWithResult';
import { ErrorView } from '../ui/states/ErrorView';
import { LoadingPlaceholder } from '../ui/states/LoadingPlaceholder';
import type { TreadDepthScannerService } from './treadDepthScannerService';
import { FusionStatusPoller, hasDepths, TreadDepthScannerViewModel } from './treadDepthScannerViewModel';

/**
 * Mounted only while there is no result to show. Polling therefore ends when depths arrive, and
 * after a reset from the result view it starts over with the button disabled.
 */
function ProcessScanButton({ model, service, context, snackBar }: { model: TreadDepthScannerViewModel; service: TreadDepthScannerService; context: ScreenContext; snackBar: Pick<SnackBarService, 'show'> }): React.JSX.Element {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const poller = new FusionStatusPoller(service, setReady);
    poller.start();
    // Without the stop, the queries would go on after the button is gone.
    return () => poller.stop();
  }, [service]);
  const process = async () => {
    // A successful result needs no branch here, because the model's change of scanResult swaps
    // this button for the result actions. The moreThanThree case is a message on top of that: the
    // three smallest depths are kept and can still be accepted.
    const result = await model.processGrooveScan();
    if (result.kind === 'moreThanThree') snackBar.show(translate(I18nKey.inspection_morethan3grooves_title));
    else if (result.kind === 'failed') snackBar.show(translate(I18nKey.inspection_processgrooveserror));
    else if (result.kind === 'tooFew' && context.isMounted()) {
      // Opened only if the screen is still mounted, as the user may have left it while the scan
      // was being processed.
      const answer = await showConfirmationDialog({
        iconAsset: Icons.icon_attention.path,
        title: translate(I18nKey.inspection_lessthan3grooves_title),
        message: translate(I18nKey.inspection_lessthan3grooves_body),
        confirmLabel: translate(I18nKey.app_tryagain),
        cancelLabel: capitalizeFirst(translate(I18nKey.cancel)),
      });
      // Comparing with true and false separately means that a dialog closed without either answer
      // changes nothing. Before leaving, the mounted check is repeated, because the screen could
      // have gone while the dialog was open and pop would then close a different one.
      if (answer === true) model.resetScan();
      else if (answer === false && context.isMounted()) context.navigator.pop();
    }
  };
  return (
    <AppButton mode="contained" disabled={!ready} onPress={() => void process()} testID="processScan">
      {translate(I18nKey.inspection_processscan)}
    </AppButton>
  );
}

export interface TreadDepthScannerScreenProps {
  readonly unit: LengthUnit | undefined;
  readonly service: TreadDepthScannerService;
  readonly context: ScreenContext;
  readonly snackBar: Pick<SnackBarService, 'show'>;
}

/** The camera scan of a tyre's grooves; it closes with the three depths on continue. */
export function TreadDepthScannerScreen({ unit, service, context, snackBar }: TreadDepthScannerScreenProps): React.JSX.Element {
  // Built once per mount from the first service and unit, so later values of these props do not
  // reach the model. The screen owns it and disposes it on unmount.
  const [model] = useState(() => new TreadDepthScannerViewModel(service, unit));
  useEffect(() => () => model.dispose(), [model]);
  const state = useNotifierSelector(model, (m) => m.viewState);
  const showsResult = useNotifierSelector(model, (m) => hasDepths(m.scanResult));
  // The scanner views take their size as numbers, so the space is measured first; until the first
  // layout event they are rendered with 0 by 0.
  const [area, setArea] = useState({ width: 0, height: 0 });
  // The result view fills the measured area, while the reader keeps a ratio of 9 to 8: a width of
  // 360 gives a height of 360 * 8 / 9 = 320.
  const onLayout = (event: LayoutChangeEvent) => setArea({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });

  if (state.kind === 'loading') return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
  // The header below is not rendered in this state, so the way back has to come from ErrorView
  // itself.
  if (state.kind === 'error') return <ErrorView title={translate(I18nKey.app_errorscreen_message)} message={translate(I18nKey.app_state_loadingfailed)} />;
  // Continue hands the caller a copy of the depths, so the list it receives is not the array held
  // by the model, which is disposed with the screen.
  return (
    <View style={styles.screen} testID="treadDepthScannerScreen">
      <Appbar.Header>
        <BackButtonWithResult />
        <Appbar.Content title={translate(I18nKey.inspection_smarttireinspection)} />
      </Appbar.Header>
      <View style={styles.area} onLayout={onLayout}>
        {showsResult ? <TreadDepthResultView width={area.width} height={area.height} /> : <TreadDepthReaderView width={area.width} height={(area.width * 8) / 9} />}
      </View>
      <View style={styles.actions}>
        {showsResult ? (
          <>
            <AppButton mode="outlined" onPress={() => model.resetScan()} testID="scanTryAgain">
              {translate(I18nKey.app_tryagain)}
            </AppButton>
            <AppButton mode="contained" onPress={() => context.navigator.pop([...model.scanResult.grooveDepths])} testID="scanContinue">
              {translate(I18nKey.app_continue)}
            </AppButton>
          </>
        ) : (
          <ProcessScanButton model={model} service={service} context={context} snackBar={snackBar} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { flex: 1 },
  actions: { padding: 16, gap: 8 },
});

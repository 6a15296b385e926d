/*
 * Shows a Bluetooth bridge test as a loading, error, progress, completion or introduction view.
 * The view model owns the state: the body subscribes to its model and picks the view, while the
 * buttons call start and cancel and leave the next view to the changed model. A confirmation guard
 * surrounds everything, and the error view uses that guard to leave. Polling is tied to both the
 * app's life cycle and the screen's own.
 */
import React, { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { logDebug } from '../core/logging';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { ProcessState } from '../model/bluetooth/bluetoothBridge';
import { ViewStateFreezed } from '../model/viewStateFreezed';
import { ConfirmOnBack, useLeaveGuard } from '../ui/dialogs/ConfirmOnBack';
import { ProgressLine } from '../ui/feedback/ProgressLine';
import { Icons } from '../ui/icons/iconAssets';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { useAppLocalizations } from '../ui/localizations';
import { BackButtonWithResult } from '../ui/navigation/BackButtonWithResult';
import { AttentionStateView } from '../ui/states/AttentionStateView';
import { LoadingPlaceholder } from '../ui/states/LoadingPlaceholder';
import { minutesLeft, progressOf, type BluetoothBridgeTestViewModel } from './bluetoothBridgeTestViewModel';

/** The app's life-cycle events by the platform's state names. */
const lifecycleEvents: Readonly<Record<string, string>> = { active: 'resumed', background: 'paused', inactive: 'inactive' };

/** Polling stops while the app is in the background and goes on, from the first start, when it comes back. */
function useFollowAppLifecycle(viewModel: BluetoothBridgeTestViewModel): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // A state without an entry keeps its own name and is only logged. "inactive" is also only
      // logged, so a short interruption that does not reach the background leaves polling alone.
      const event = lifecycleEvents[state] ?? state;
      logDebug(`BluetoothBridgeTestScreen ${event}.`);
      if (event === 'paused') viewModel.stopPolling();
      // This runs at each return to the foreground, even before a test was started or after it
      // ended, so resumePolling has to cope with having nothing to resume.
      if (event === 'resumed') viewModel.resumePolling();
    });
    // Runs when the screen goes away or gets another view model; without it, the old model would
    // not be told to stop polling.
    return () => {
      subscription.remove();
      viewModel.stopPolling();
    };
  }, [viewModel]);
}

/**
 * The promise of start is dropped here, so start must report a failure through the model's
 * viewState; a rejection would go unhandled and the user would see nothing of it.
 */
function IntroView({ viewModel }: { viewModel: BluetoothBridgeTestViewModel }): React.JSX.Element {
  return (
    <View style={styles.body}>
      <Text variant="titleMedium" style={styles.centred}>
        {translate(I18nKey.app_bluetoothbridge_introduction)}
      </Text>
      <Text variant="bodyMedium" style={styles.explanation}>
        {translate(I18nKey.app_bluetoothbridge_explanation)}
      </Text>
      <View style={styles.flex} />
      <Button mode="contained" onPress={() => void viewModel.start()} testID="bridgeStartButton">
        {translate(I18nKey.app_bluetoothbridge_starttest)}
      </Button>
    </View>
  );
}

/**
 * Extract picks the member of ProcessState that has isDataReceived, which is what the check in
 * BridgeTestBody narrows the state to before passing it on.
 */
function ProcessingView({ viewModel, state }: { viewModel: BluetoothBridgeTestViewModel; state: Extract<ProcessState, { isDataReceived: boolean }> }): React.JSX.Element {
  // Built once and used twice, as the visible text and as the bar's accessibility label, so the
  // two cannot drift apart.
  const remaining = translate(I18nKey.app_bluetoothbridge_remainingtime, { remainingTime: String(minutesLeft(state.remainingTime)) });
  return (
    <View style={styles.body}>
      <Text variant="headlineSmall" style={styles.centred}>
        {translate(I18nKey.app_bluetoothbridge_testrunning)}
      </Text>
      <Text variant="bodyLarge" style={[styles.centred, styles.spaced]} testID="bridgeRemainingTime">
        {remaining}
      </Text>
      {/* Screen readers name the bar by the time left it shows. */}
      <ProgressLine progress={progressOf(state.remainingTime)} height={8} style={styles.spaced} accessibilityLabel={remaining} testID="bridgeProgress" />
      {state.isDataReceived ? (
        <Text variant="bodyLarge" style={styles.spaced} testID="bridgeDataReceived">
          {translate(I18nKey.app_bluetoothbridge_datareceived)}
        </Text>
      ) : null}
      <View style={styles.flex} />
      <Button mode="outlined" onPress={() => void viewModel.cancel()} testID="bridgeCancelButton">
        {translate(I18nKey.cancel)}
      </Button>
    </View>
  );
}

function ErrorWithWayBack({ message }: { message: string }): React.JSX.Element {
  // The guard is looked up from the surrounding ConfirmOnBack, so this view belongs inside one;
  // with no guard, the optional call makes the button do nothing.
  const guard = useLeaveGuard();
  const texts = useAppLocalizations();
  return (
    <View style={styles.body}>
      <AttentionStateView title={translate(I18nKey.app_errorscreen_message)} message={message} />
      <Button mode="contained" onPress={() => guard?.leave()} testID="bridgeErrorBack">
        {texts.backLabel}
      </Button>
    </View>
  );
}

/**
 * A component of its own, so that a new model renders just the body and not the header or the
 * guard around it.
 */
function BridgeTestBody({ viewModel }: { viewModel: BluetoothBridgeTestViewModel }): React.JSX.Element {
  const model = useNotifierSelector(viewModel, (vm) => vm.model);
  const { viewState, processState } = model;
  // The view state is asked before the process state, so loading or an error hides a test that is
  // still marked as processing. The order of these checks therefore matters.
  if (ViewStateFreezed.loading.is(viewState)) return <LoadingPlaceholder message={viewState.loadingMessage} />;
  if (ViewStateFreezed.error.is(viewState)) return <ErrorWithWayBack message={viewState.errorMessage ?? ''} />;
  if (ProcessState.processing.is(processState)) return <ProcessingView viewModel={viewModel} state={processState} />;
  if (ProcessState.complete.is(processState)) return <Text style={styles.body}>Complete.</Text>;
  // Reached when no check above matched, as before the first start.
  return <IntroView viewModel={viewModel} />;
}

/** Route "/bluetoothBridgeTestStartScreen": a vehicle's Bluetooth bridge tested after its installation. */
export function BluetoothBridgeTestScreen({ viewModel }: { viewModel: BluetoothBridgeTestViewModel }): React.JSX.Element {
  // Called at the screen and not in one of the views, so switching between loading, progress and
  // error does not run the cleanup and stop polling.
  useFollowAppLifecycle(viewModel);
  return (
    <ConfirmOnBack
      iconAsset={Icons.icon_attention.path}
      title={translate(I18nKey.app_bluetoothbridge_starttest_canceltitle)}
      message=""
      cancelLabel={translate(I18nKey.cancel)}
      confirmLabel={translate(I18nKey.st_notifications_confirm)}
    >
      <View style={styles.flex}>
        <Appbar.Header>
          <BackButtonWithResult testID="bridgeClose" />
          <Appbar.Content title={translate(I18nKey.app_bluetoothbridge_title)} />
        </Appbar.Header>
        <BridgeTestBody viewModel={viewModel} />
      </View>
    </ConfirmOnBack>
  );
}

/**
 * As an empty View, "flex" takes up the free height and pushes the button below it to the bottom;
 * around the header and the body, it makes the screen fill its space.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { flex: 1, padding: 16 },
  centred: { textAlign: 'center' },
  explanation: { marginTop: 16 },
  spaced: { marginTop: 16 },
});

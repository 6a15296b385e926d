/*
 * Shows one tyre and lets the user swap its sensor with that of another position, then hands a
 * result back to the opener. The view model owns the state: the screen asks it to load, and its
 * view state picks what is drawn. Loaded data gives the form, an error gives a message, and other
 * kinds give a loading page. The form passes the chosen position and the swap request back to the
 * view model. Once the view state becomes done, a small component that draws nothing pops the
 * route with the data that state carries.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { AppTextField } from '../ui/forms/AppTextField';
import type { Tire } from '../api/model';
import type { Navigator } from '../navigation/navigator';
import { parseDateTimeOrNull } from '../api/model/engine';
import { formatShortDateTime } from '../core/format/shortDateTime';
import { logDebug } from '../core/logging';
import { buildDropdownField } from '../fleetKit/fields/SharedInputViews';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import { HoldLeaveWhile } from '../ui/states/SavingPlaceholder';
import { sensorIdHexOfTire } from '../fleetKit/tyres/tireFunctions';
import { CircleIconAvatar } from '../ui/cards/CircleIconAvatar';
import { AppCard } from '../ui/cards/AppCard';
import { LabeledValueField } from '../ui/cards/LabeledValueField';
import { ConfirmOnBack } from '../ui/dialogs/ConfirmOnBack';
import { Icons } from '../ui/icons/iconAssets';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { BackButtonWithResult } from '../ui/navigation/BackButtonWithResult';
import { AttentionStateView } from '../ui/states/AttentionStateView';
import { LoadingPlaceholder } from '../ui/states/LoadingPlaceholder';
import { VehicleAxleDiagram } from '../fleetKit/axleDiagram/VehicleAxleDiagram';
import type { TireSwapSensorViewModel, TireSwapSensorViewState } from './tireSwapSensorViewModel';
import { PinnedToBottom } from '../ui/buttons/PinnedToBottom';

/** The date of the tyre's last sensor update in the short numeric form; "" for none or one that cannot be read. */
export function lastSensorUpdateText(tire: Pick<Tire, 'lastSensorUpdateTs'>): string {
  const text = tire.lastSensorUpdateTs;
  // A tyre without an update is an ordinary case and passes silently; only a text that is present
  // but unreadable reaches the log below. In both cases the card still prints its label, with an
  // empty timestamp.
  if (!text) return '';
  const date = parseDateTimeOrNull(text);
  if (!date) {
    logDebug(`Error while trying to get 'lastSensorUpdate': the text "${text}" is no date-time`);
    return '';
  }
  // The parser gives its own date-time object, so it is turned into a JavaScript Date for the
  // formatter.
  return formatShortDateTime(date.toDate());
}

/**
 * Shared by the form and the waiting page, so the app bar keeps the same title when one replaces
 * the other.
 */
function titleOf(tire: Tire): string {
  return translate(I18nKey.tire_actions_swapsensorposition, { tirePosition: valueOrEmptyPlaceholder(tire.tirePosition) });
}

/** The opened tyre: its sensor id and the time of its last sensor update. */
function SwapTireCard({ tire }: { tire: Tire }): React.JSX.Element {
  return (
    <AppCard testID="swapTireCard">
      <View style={styles.card}>
        <View style={styles.row}>
          <CircleIconAvatar icon={Icons.icon_sensor} size={40} />
          <LabeledValueField label={translate(I18nKey.tire_sensor_id)} value={sensorIdHexOfTire(tire)} insets={styles.cardValue} />
        </View>
        <Text variant="bodySmall" style={styles.lastUpdate}>
          {translate(I18nKey.app_td_lastupdate, { timestamp: lastSensorUpdateText(tire) })}
        </Text>
      </View>
    </AppCard>
  );
}

/**
 * Draws the loaded state and keeps no state of its own: the dropdown reports to the view model,
 * and the selection, the identifier text and the diagram come back through `state`. The identifier
 * field is display only, so it takes neither touches nor edits. ConfirmOnBack wraps the whole
 * page, app bar included, because its back button is inside too.
 */
function SwapForm({ viewModel, tire, state }: { viewModel: TireSwapSensorViewModel; tire: Tire; state: TireSwapSensorViewState }): React.JSX.Element {
  // Read from the view model on its own, since `state` does not carry it; the swap button is
  // disabled while it is false.
  const canSwap = useNotifierSelector(viewModel, (vm) => vm.canSwap);
  return (
    <ConfirmOnBack
      iconAsset={Icons.icon_sensor.path}
      title={translate(I18nKey.tire_swap_cancel_title)}
      message={translate(I18nKey.tire_swap_cancel_message)}
      cancelLabel={translate(I18nKey.no)}
      confirmLabel={translate(I18nKey.yes)}
    >
      <View style={styles.page}>
        <Appbar.Header>
          <BackButtonWithResult testID="swapBack" />
          <Appbar.Content title={titleOf(tire)} />
        </Appbar.Header>
        <ScrollView contentContainerStyle={styles.form}>
          <Text variant="bodyMedium" style={styles.subtitle}>
            {valueOrEmptyPlaceholder(tire.tireIdentifiers[0]?.value)}
          </Text>
          <SwapTireCard tire={tire} />
          <View style={styles.gap} />
          {buildDropdownField(state.candidates, state.selected, (entry) => viewModel.selectPosition(entry), { label: translate(I18nKey.tire_swap_select_sensor) }, { testID: 'sensor_position_dropdown' })}
          <View style={styles.gap} />
          <View pointerEvents="none">
            <AppTextField label={translate(I18nKey.tire_sensor_id)} accessibilityLabel={translate(I18nKey.tire_sensor_id)} value={state.identifierText.toUpperCase()} editable={false} testID="swapIdentifierText" />
          </View>
          <Text variant="bodySmall" style={styles.hint}>
            {translate(I18nKey.app_tire_replace_birdviewhint)}
          </Text>
          <VehicleAxleDiagram diagram={state.diagram} />
          <View style={styles.bottomRoom} />
        </ScrollView>
        <PinnedToBottom>
          <Button mode="contained" disabled={!canSwap} onPress={() => void viewModel.swap()} testID="swapSensorsButton">
            {translate(I18nKey.tire_swap_swap_sensors)}
          </Button>
        </PinnedToBottom>
      </View>
    </ConfirmOnBack>
  );
}

/** Closes the screen after the frame with the opened tyre's guid for its opener. */
function CloseWithResult({ result, navigator }: { result: unknown; navigator: Pick<Navigator, 'pop'> }): null {
  // Popping is a side effect, so it waits for an effect instead of running during render, and then
  // for the next animation frame, by which time the done state has been committed.
  useEffect(() => {
    const frame = requestAnimationFrame(() => navigator.pop(result));
    // Unmounting, or a changed result or navigator, cancels a frame that has not run yet, so a
    // pending pop cannot fire for a screen that is already gone.
    return () => cancelAnimationFrame(frame);
  }, [navigator, result]);
  return null;
}

/** Route "/tireSwapSensor": the opened tyre's sensor swapped with that of another position of its vehicle. */
export function TireSwapSensorScreen({ viewModel, tire, navigator }: { viewModel: TireSwapSensorViewModel; tire: Tire; navigator: Pick<Navigator, 'pop'> }): React.JSX.Element {
  const viewState = useNotifierSelector(viewModel, (vm) => vm.viewState);
  const swapping = useNotifierSelector(viewModel, (vm) => vm.isSwapping);
  // Loads on mount, and again if another view model instance is passed in; a mere re-render does
  // not load.
  useEffect(() => {
    void viewModel.load();
  }, [viewModel]);
  // Data of kind "data" with an empty payload does not reach the form and falls through to the
  // loading page below.
  if (viewState.kind === 'data' && viewState.data) return <SwapForm viewModel={viewModel} tire={tire} state={viewState.data} />;
  // Covers loading, error and done. A done state still draws the loading placeholder, with
  // CloseWithResult mounted beside it, so the page does not go blank before the pop. The back
  // button is left out while a swap runs.
  return (
    <View style={styles.page}>
      {/* Left while the swap runs, the screen could not tell its opener, which would go on showing the old sensor. */}
      <HoldLeaveWhile held={swapping} />
      <Appbar.Header>
        {swapping ? null : <BackButtonWithResult testID="swapBack" />}
        <Appbar.Content title={titleOf(tire)} />
      </Appbar.Header>
      {viewState.kind === 'error' ? (
        <View style={styles.form}>
          <AttentionStateView title={translate(I18nKey.app_errorscreen_message)} message={viewState.message ?? ''} />
        </View>
      ) : (
        <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} />
      )}
      {viewState.kind === 'done' ? <CloseWithResult result={viewState.data} navigator={navigator} /> : null}
    </View>
  );
}

/**
 * The empty `bottomRoom` view ends the scroll content, so the diagram can be scrolled 96 units
 * further up, away from the bottom edge where the swap button sits.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { padding: 16 },
  cardValue: { flex: 1, marginLeft: 16 },
  lastUpdate: { marginTop: 12 },
  form: { padding: 16 },
  subtitle: { marginBottom: 12 },
  gap: { height: 16 },
  hint: { marginTop: 12 },
  bottomRoom: { height: 96 },
});

/*
 * Renders two forms for changing the sensor id of a tyre, each driven by its own view model. A
 * form loads its model on mount, draws the view state the model publishes and sends typing, taps
 * and the save press back to it, so the id being edited lives in the model. Once the state tells
 * that the work is finished, the form gives way to an empty view whose effect closes the screen.
 * Hooks stand before the early returns, because React needs the same hooks in the same order on
 * each render.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { IndeterminateProgressBar } from '../../ui/feedback/IndeterminateProgressBar';
import { NearbySensorPicker, type SensorUnitsSource } from '../../bluetooth/NearbySensorPicker';
import type { NearbySensorsViewModel } from '../../bluetooth/nearbySensorsViewModel';
import { NearbyTiresSensorsPanel } from '../../bluetooth/NearbyTiresSensorsPanel';
import type { NearbyTiresScanner } from '../../bluetooth/nearbyTiresSensorsViewModel';
import { SensorIdInputField } from '../../bluetooth/SensorIdInputField';
import type { ValveCapScanner } from '../../bluetooth/valveCapScanner';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { TireEditInfo } from '../../model/tire/tireDetailRecords';
import type { ViewState } from '../../presentation/viewState';
import { useNotifierSelector } from '../../ui/lifecycle/useNotifier';
import { BackButtonWithResult } from '../../ui/navigation/BackButtonWithResult';
import { ErrorView } from '../../ui/states/ErrorView';
import { LoadingPlaceholder } from '../../ui/states/LoadingPlaceholder';
import { HoldLeaveWhile, SavingPlaceholder } from '../../ui/states/SavingPlaceholder';
import { printedFailure } from '../../api/apiException';
import { sensorInputDecimal, sensorInputSavable, type EditTirePositionInfo, type EditTirePositionViewModel } from './editTirePositionViewModel';
import { tireEditCanSave, tireEditSensorIdDecimal, type TireEditViewModel } from './tireEditViewModel';
import { PinnedToBottom } from '../../ui/buttons/PinnedToBottom';

/**
 * The view models do not close a screen themselves: they publish a finished state, and the screen
 * answers it with close(true).
 */
export interface SensorEditServices {
  readonly units: SensorUnitsSource;
  readonly valveCapScanner: ValveCapScanner;
  /** The screen closes with this result after a save, or when nothing had to be saved. */
  readonly close: (result: boolean) => void;
}

function SaveButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <PinnedToBottom>
      <Button mode="contained" disabled={!enabled} onPress={onPress} testID="saveSensorButton">
        {translate(I18nKey.savechanges)}
      </Button>
    </PinnedToBottom>
  );
}

/**
 * Closes from an effect, since leaving the screen is a side effect that does not belong in a
 * render. With the empty dependency list a new arrow function from the caller does not trigger it
 * again.
 */
function Closing({ close }: { close: () => void }): React.JSX.Element {
  useEffect(() => close(), []); // eslint-disable-line react-hooks/exhaustive-deps
  return <View />;
}

/**
 * Passing back as false leaves out the header's back button, which both screens do while a save
 * runs.
 */
function Titled({ title, children, back = true }: { title: I18nKey; children: React.ReactNode; back?: boolean }): React.JSX.Element {
  return (
    <View style={styles.flex}>
      <Appbar.Header>
        {back ? <BackButtonWithResult /> : null}
        <Appbar.Content title={translate(title)} />
      </Appbar.Header>
      {children}
    </View>
  );
}

/** The sensor id of one tyre, typed, scanned or picked nearby ("/tireEdit"). */
export function TireEditScreen({ viewModel, nearbySensors, services }: { viewModel: TireEditViewModel; nearbySensors: NearbySensorsViewModel; services: SensorEditServices }): React.JSX.Element {
  const state: ViewState<TireEditInfo> = useNotifierSelector(viewModel, (model) => model.viewState);
  // The screen ends the model's life: it is disposed on unmount, and also when another viewModel
  // is passed in, which is then loaded.
  useEffect(() => {
    void viewModel.load();
    return () => viewModel.dispose();
  }, [viewModel]);
  // Keeps the last reset event with what consume() answered, so later renders with the same event
  // reuse the answer instead of consuming it again.
  const taken = useRef<{ event?: unknown; reset: boolean }>({ reset: false });
  if (state.kind === 'error') return <ErrorView title={translate(I18nKey.app_errorscreen_message)} message={translate(I18nKey.app_state_loadingfailed)} />;
  // Loading again once the field was shown: the save is under way.
  if (state.kind !== 'data' && viewModel.info !== undefined) {
    // The model's save changes the view state but keeps its info. The field leaves the screen
    // here, so after a failed save it is mounted again with the text from the state.
    return (
      <Titled title={I18nKey.tire_edit} back={false}>
        <SavingPlaceholder />
      </Titled>
    );
  }
  if (state.kind !== 'data' || state.data === undefined) {
    return (
      <Titled title={I18nKey.tire_edit}>
        <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />
      </Titled>
    );
  }
  const info = state.data;
  // This model marks the finish with isSaved inside its data, not with a done state as the other
  // one does.
  if (info.isSaved) return <Closing close={() => services.close(true)} />;
  // Typing sends an event made with false, a tap on a nearby sensor one made with true. So the
  // field takes its text anew after a tap, but not while the user types.
  if (taken.current.event !== info.resetInput) taken.current = { event: info.resetInput, reset: info.resetInput?.consume() === true };
  const canSave = tireEditCanSave(info);
  return (
    <Titled title={I18nKey.tire_edit}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="tireEditScreen">
        <Text variant="titleMedium">{translate(I18nKey.vtd_tire_create_identification)}</Text>
        <View style={styles.field}>
          <SensorIdInputField
            initialText={info.sensorIdHex}
            reset={taken.current.reset}
            errorText={info.errorMessage}
            serialNumberAllowed={false}
            showValidateButton={false}
            onChanged={(text) => viewModel.onSensorIdChanged(text)}
            onValidate={() => viewModel.save()}
            qrScanEnabled={info.isQrScanAvailable}
            validateAfterScan={false}
            valveCapScanner={services.valveCapScanner}
          />
        </View>
        <NearbySensorPicker viewModel={nearbySensors} units={services.units} signedIn selectedSensorId={tireEditSensorIdDecimal(info) || undefined} onSensorTap={(sensor) => viewModel.onNearbySensorTapped(sensor)} />
        <View style={styles.bottomSpace} />
      </ScrollView>
      <SaveButton enabled={canSave} onPress={() => void viewModel.save()} />
    </Titled>
  );
}

/** The sensor of a tyre of the basic edition, also taken from a tyre heard nearby ("/editPosition"). */
export function EditTirePositionScreen({ viewModel, scanner, services }: { viewModel: EditTirePositionViewModel; scanner: NearbyTiresScanner; services: SensorEditServices }): React.JSX.Element {
  const state: ViewState<EditTirePositionInfo> = useNotifierSelector(viewModel, (model) => model.viewState);
  // This load() publishes no loading state; the placeholder shows because the model starts in one.
  useEffect(() => {
    void viewModel.load();
    return () => viewModel.dispose();
  }, [viewModel]);
  // The field is mounted anew for a picked or loaded id, never after typing: a new error message
  // reaches it as a prop, so the user keeps the focus and every key typed after an error.
  const fieldVersion = useRef({ input: undefined as unknown, version: 0 });
  const input = state.kind === 'data' ? state.data?.sensorInput : undefined;
  const previous = fieldVersion.current.input as EditTirePositionInfo['sensorInput'] | undefined;
  // Compared by identity: the model builds a new sensorInput object for each change, while a
  // render for another reason, such as a new filter, brings the same object and leaves the version
  // alone.
  if (input !== undefined && input !== previous) {
    const typed = input.changeMethod?.name === 'textFieldInput' && previous !== undefined;
    // Example: the loaded id takes the version from 0 to 1, a typed key keeps 1, and a tapped
    // sensor makes it 2, which mounts a new field. A sensor refused after typing still has the
    // changeMethod textFieldInput, so the version stays and only errorText changes.
    fieldVersion.current = { input, version: fieldVersion.current.version + (typed ? 0 : 1) };
  }
  // The panel gets the decimal id while the field holds hexadecimal: 0000ABCD becomes 43981. An
  // empty or invalid text gives no selection.
  const selection = useMemo(() => (input ? sensorInputDecimal(input) : undefined), [input]);
  // The panel starts from the filter it is given whenever the selection moves: the screen keeps it.
  const [serialNumberFilter, setSerialNumberFilter] = useState('');
  if (state.kind === 'error') return <ErrorView title={translate(I18nKey.app_errorscreen_message)} message={printedFailure(state.exception)} />;
  // Must come before the loading check: a done state is not a data state and would leave the
  // placeholder on the screen.
  if (state.kind === 'done') return <Closing close={() => services.close(true)} />;
  if (state.kind !== 'data' || state.data === undefined || input === undefined) return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
  // A running save is a flag inside the data here, so the form stays mounted and shows a progress
  // bar, while the back button goes and HoldLeaveWhile is held.
  return (
    <Titled title={I18nKey.tire_edit_position} back={!state.data.isSaving}>
      <ScrollView contentContainerStyle={styles.positionPage} keyboardShouldPersistTaps="handled" testID="editPositionScreen">
        <SensorIdInputField
          key={fieldVersion.current.version}
          initialText={input.sensorIdHex ?? ''}
          reset
          errorText={input.errorMessage}
          serialNumberAllowed={false}
          showValidateButton={false}
          onChanged={(text) => viewModel.onSensorIdTyped(text)}
          onValidate={() => viewModel.save()}
          qrScanEnabled={input.isQrScanAvailable}
          validateAfterScan={false}
          valveCapScanner={services.valveCapScanner}
        />
        {state.data.isSaving ? <IndeterminateProgressBar testID="sensorSaving" /> : null}
        <NearbyTiresSensorsPanel
          scanner={scanner}
          units={services.units}
          selection={selection}
          onSensorSelected={(sensor) => (sensor ? viewModel.onNearbySensorTapped(sensor) : viewModel.onNearbySelectionCleared())}
          onStockTireSelected={(stockTire) => (stockTire ? viewModel.onNearbyTyreTapped(stockTire) : viewModel.onNearbySelectionCleared())}
          onFilterChanged={setSerialNumberFilter}
          serialNumberFilter={serialNumberFilter}
          bottomSpace={80}
        />
      </ScrollView>
      <SaveButton enabled={sensorInputSavable(input)} onPress={() => void viewModel.save()} />
      <HoldLeaveWhile held={state.data.isSaving} />
    </Titled>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 24 },
  positionPage: { paddingHorizontal: 16, paddingTop: 32 },
  field: { marginTop: 24, marginBottom: 16 },
  bottomSpace: { height: 80 },
});

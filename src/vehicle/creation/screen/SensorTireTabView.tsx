/*
 * Draws the step in which one wheel position gets its tyre or sensor. State comes from the sensor
 * and tyre view model, and typed text, sensor taps and stock choices all go back through the view
 * model, whose new state then redraws the step. The identifier field keeps its own text, so refs
 * track what it last held and decide when the state's text must replace it. Below the field, the
 * tyre support level selects between the stock list, a panel of nearby tyres and sensors, and a
 * plain sensor picker. Lists and maps are carried as joined texts in several places, so that
 * unchanged content keeps the memoised children from drawing again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { StockTire } from '../../../api/model';
import { NearbySensorPicker } from '../../../bluetooth/NearbySensorPicker';
import { NearbyTiresSensorsPanel } from '../../../bluetooth/NearbyTiresSensorsPanel';
import { SensorIdInputField } from '../../../bluetooth/SensorIdInputField';
import { sensorDisplayId, sensorIdText } from '../../../bluetooth/sensorListing';
import { FadingSensorTile } from '../../../bluetooth/FadingSensorTile';
import { StorageListScreen } from '../../../fleet/StorageListScreen';
import { allAlertFilters } from '../../../fleet/storedListFilters';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import type { BluetoothSensor } from '../../../model/bluetooth/bluetoothSensor';
import { Feature } from '../../../model/features/feature';
import { TireSupportLevels } from '../../../model/tireSupportLevels';
import { StorageInfo } from '../../../model/vehicle/storageInfo';
import type { TirePosition } from '../../../model/vehicle/tirePosition';
import { StockTireTile } from '../../../fleetKit/tyres/StockTireTile';
import { stockTireOfTire } from '../../../fleetKit/tyres/tireConversions';
import { FloatingButtonSpace } from '../../../ui/buttons/floatingButtonRoom';
import { useAfterFirstFrame } from '../../../ui/lifecycle/useAfterFirstFrame';
import { useMountedRef } from '../../../ui/lifecycle/useNotifier';
import { tireFromTireResponse } from '../positionStates';
import { sensorLabelsOf, validatedSensorOf } from '../positionPickerValues';
import { withPrimaryIdentifier } from '../primaryTireIdentifier';
import { sensorIdDecimal } from '../tireIdentifierRules';
import { AxleConfigurationThumbnail } from '../../AxleConfigurationThumbnail';
import { showAssignTiresDialog } from './AssignTiresDialog';
import { useCreation, useStepSelector, useViewModelValues } from './CreationContext';
import { openPendingQuestion } from './positionQuestions';

/** The tyre chosen for the position, in the depot's first identifier; a tap takes it off. */
export function PositionTireCard({ position }: { position: TirePosition }): React.JSX.Element {
  const { viewModel } = useCreation();
  const theme = useTheme();
  // The state is undefined for a position the model does not know, and the card then stays empty
  // just as it does without a tyre.
  const state = useStepSelector(viewModel.sensorTireViewModel, (model) => model.stateOf(position));
  const [representation, level] = useViewModelValues((vm) => [vm.primaryTireIdRepresentation, vm.tireSupportLevel]);
  const tire = state?.selectedTire;
  // The conversion is kept until the tyre or the identifier representation changes, so other
  // redraws pass the same object to the tile.
  const stockTire = useMemo(() => (tire === undefined ? undefined : stockTireOfTire(withPrimaryIdentifier(tire, representation))), [tire, representation]);
  const error = state?.selectedTireError ?? '';
  // This return comes after the hooks, which must run in the same order on each draw. It also
  // means that a tyre error is shown only while a tyre is selected.
  if (stockTire === undefined) return <View />;
  return (
    <View testID="positionTireCard">
      <StockTireTile stockTire={stockTire} selected onTap={() => viewModel.assignTire(undefined, position)} supportLevel={level} />
      {error.length > 0 ? <Text style={{ color: theme.colors.error, marginTop: 4 }}>{error}</Text> : <View style={{ height: 24 }} />}
    </View>
  );
}

const COMPLETE_GREEN = 'rgb(45, 185, 40)';

const joinLabels = (labels: ReadonlyMap<string, string>) => [...labels].map(([id, name]) => `${id}\u0000${name}`).join('\u0001');
/**
 * Reverses `joinLabels`. The empty case is handled apart, because splitting an empty text gives
 * one entry, which would put a label without a name into the map.
 */
const labelsOf = (joined: string) => new Map(joined.length === 0 ? [] : joined.split('\u0001').map((entry) => entry.split('\u0000') as [string, string]));

/**
 * One position's step: the identifier field with its lookup, the chosen tyre, and the tyres and
 * sensors to choose from by the depot's tyre support.
 */
export const SensorTireTabView = React.memo(function SensorTireTabView({ position }: { position: TirePosition }): React.JSX.Element {
  const { viewModel, positionSteps } = useCreation();
  const model = viewModel.sensorTireViewModel;
  const scroll = useRef<ScrollView>(null);
  const state = useStepSelector(model, (m) => m.stateOf(position));
  // The labels are gathered from the states of all positions, not just this one, so a sensor used
  // in another step can be marked here too. Selecting them as text avoids a redraw for a new map
  // with the same content.
  const labelText = useStepSelector(model, (m) => joinLabels(sensorLabelsOf(m.positionStates.values())));
  const blacklist = useStepSelector(model, (m) => m.selectedTireGuids.join('\u0001'));
  // The values are taken by position, so the order here must match the names on the left.
  const [level, configuration, serialAllowed, qrCode, depotId] = useViewModelValues((vm) => [
    vm.tireSupportLevel,
    vm.axleController.selectedConfiguration,
    vm.depotFeatures.has(Feature.appSearchTredexBySerialNumber),
    vm.depotFeatures.has(Feature.qrCode),
    vm.formInfo.selectedDepot?.key,
  ]);
  // A new map is made only when the text differs. That matters to `StockChoice`, which compares
  // its props by identity.
  const labels = useMemo(() => labelsOf(labelText), [labelText]);
  const completed = useStepSelector(model, (m) => m.completedPositions.map((done) => done.positionText).join('\u0001'));
  // Holds the last reset request this step has dealt with. It is a ref, since recording it must
  // not cause another draw.
  const lastReset = useRef<unknown>(undefined);
  // The text the field is taken to hold at the moment. It is compared with the state's identifier
  // during each draw to find changes that did not come from typing.
  const fieldText = useRef(state?.tireIdentifierInputInfo.tireIdentifier ?? '');
  const stateText = state?.tireIdentifierInputInfo.tireIdentifier;
  // Runs after the draw, so the draw that first meets a foreign change still sees the old text and
  // asks for a reset. Later draws find both texts equal and leave the field alone.
  useEffect(() => {
    if (stateText !== undefined) fieldText.current = stateText;
  }, [stateText]);
  const resetRequest = state?.tireIdentifierInputInfo.forceSensorIdInitialization;
  // The request is marked as handled in an effect and not while drawing, because `requested` below
  // must still be true in the draw that passes the reset to the field. The comparison with
  // `lastReset` keeps the same request from being handled twice.
  useEffect(() => {
    if (resetRequest === undefined || resetRequest === lastReset.current) return;
    lastReset.current = resetRequest;
    resetRequest.markHandled();
  }, [resetRequest]);

  // One question per build; once it is answered the step looks again for the next one.
  const [answered, setAnswered] = useState(0);
  const mounted = useMountedRef();
  // Raising `answered` is what makes this effect run again, so questions are asked one after
  // another until none is pending. The count has no other use.
  useEffect(() => {
    if (state === undefined) return;
    // The callback opens the dialog for assigning an article to further positions and passes the
    // positions it yields to the model, together with the one it started from.
    const question = openPendingQuestion(state, viewModel, (at) =>
      showAssignTiresDialog(viewModel.axleController.selectedConfiguration, at).then((positions) => model.applyArticleToPositions(at, positions)),
    );
    if (question === undefined) return;
    // The question opens a frame later, once the step has been drawn. The answer may arrive after
    // the step is gone, hence the check of `mounted` before setting state.
    requestAnimationFrame(() =>
      void question().then(() => {
        if (mounted.current) setAnswered((count) => count + 1);
      }),
    );
  }, [state, viewModel, model, answered, mounted]);

  // The tyres and sensors to choose from come a frame after the step: a tapped step shows its
  // field at once, and its stock list is loaded from the backend anyway.
  const [choicesShown, setChoicesShown] = useState(false);
  useAfterFirstFrame((isMounted) => {
    if (isMounted()) setChoicesShown(true);
  });

  // Stable for the stock list, so a step switch does not draw its rows again.
  const latestEntry = useRef(state?.tireIdentifierInputInfo);
  // Refreshed on each draw so that `chooseSensor` can read the current entry without depending on
  // it. With the entry as a dependency, the callback would change with each typed character and
  // the stock list would be drawn again.
  latestEntry.current = state?.tireIdentifierInputInfo;
  const toTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  // Works as a toggle. If the field holds the decimal id 123 and the sensor with the id text 123
  // is tapped, the comparison finds them equal and the identifier is cleared; any other sensor
  // replaces it. An undefined sensor clears as well.
  const chooseSensor = useCallback(
    (sensor: BluetoothSensor | undefined) => {
      const entry = latestEntry.current;
      if (sensor !== undefined && (entry === undefined || sensorIdText(sensor) !== sensorIdDecimal(entry))) {
        viewModel.setTireIdentifier(position, sensorDisplayId(sensor), true);
        // The identifier has to be set before the search for this position starts. The search is
        // not awaited, so the view scrolls up while it is still running.
        void model.searchTires(viewModel.isTredexEnabled, viewModel.tireSupportLevel, { position });
        toTop();
        return;
      }
      viewModel.setTireIdentifier(position, '', true);
    },
    [viewModel, model, position, toTop],
  );
  const chooseTire = useCallback(
    (stockTire: StockTire | undefined) => {
      // A stock entry without a tyre, or no entry, becomes undefined, which `assignTire` receives
      // in the same way as when the chosen tyre's card is tapped. The depot id is taken from the
      // stock entry, not from the form.
      const tire = stockTire?.tire === undefined ? undefined : tireFromTireResponse(stockTire.tire, stockTire.depotId);
      viewModel.assignTire(tire, position);
      toTop();
    },
    [viewModel, position, toTop],
  );

  // Must stay below the last hook, as React needs the same hooks in each draw even while the
  // position has no state.
  if (state === undefined) return <View />;
  const entry = state.tireIdentifierInputInfo;
  const resetEvent = entry.forceSensorIdInitialization;
  // The field takes the state's text once per request (the build that first meets it), and
  // whenever the position's identifier changed elsewhere, as when another step took its sensor.
  const requested = resetEvent !== undefined && resetEvent.content && !resetEvent.handled && resetEvent !== lastReset.current;
  // Example of the second condition: the field holds 123, another step takes that sensor, and the
  // state's identifier becomes empty. The texts differ, so the field is reset in this draw, and
  // the effect above then brings `fieldText` in line.
  const reset = requested || entry.tireIdentifier !== fieldText.current;
  const validated = validatedSensorOf(state);
  // Without a chosen axle configuration neither the thumbnail nor the identifier field is drawn.
  // In the thumbnail this position is black even if it is complete, because that test comes first;
  // other completed positions are green.
  const header =
    configuration !== undefined ? (
      <View>
        <ScrollView horizontal contentContainerStyle={styles.frontBack}>
          <Text variant="labelLarge">{translate(I18nKey.app_vehicle_front).toUpperCase()}</Text>
          <View style={styles.thumbnail}>
            <AxleConfigurationThumbnail
              configuration={configuration}
              colorOf={(text) => (text === position.positionText ? '#000000' : completed.split('\u0001').includes(text) ? COMPLETE_GREEN : undefined)}
            />
          </View>
          <Text variant="labelLarge">{translate(I18nKey.app_vehicle_back).toUpperCase()}</Text>
        </ScrollView>
        <Text variant="titleMedium" style={styles.setTire}>{`${translate(I18nKey.app_vehicle_create_settire)} ${state.translatedTirePosition}`}</Text>
        <SensorIdInputField
          initialText={entry.tireIdentifier}
          reset={reset}
          errorText={entry.validationErrorMsg}
          serialNumberAllowed={serialAllowed}
          showValidateButton
          onChanged={(text) => {
            // The ref is written before the view model. In the other order, a draw caused by the
            // typing could find the texts different and reset the field under the user's hands.
            fieldText.current = text;
            viewModel.setTireIdentifier(position, text);
          }}
          onValidate={() => viewModel.searchTires(position)}
          qrScanEnabled={qrCode}
          validateAfterScan
          valveCapScanner={positionSteps.valveCapScanner}
        />
        <View style={styles.progress}>{state.isValidating ? <ActivityIndicator testID="positionValidating" /> : null}</View>
      </View>
    ) : null;
  const upper = (
    <View style={styles.upper}>
      {header}
      <PositionTireCard position={position} />
    </View>
  );

  // At this level the upper part scrolls on its own within at most 60% of the height, and the
  // stock list takes the remaining room. `toTop` then moves only the upper part.
  if (level === TireSupportLevels.advanced) {
    return (
      <View style={styles.fill} testID={`sensorTireTab-${position.positionText}`}>
        <ScrollView ref={scroll} style={styles.upperScroll} keyboardShouldPersistTaps="handled">
          {upper}
        </ScrollView>
        {choicesShown ? (
          <StockChoice position={position} validated={validated} blacklist={blacklist} labels={labels} depotId={depotId} onStockTire={chooseTire} onSensor={chooseSensor} />
        ) : null}
      </View>
    );
  }
  // The other levels share one scroll view. The light level offers tyres and sensors and, lacking
  // a validated sensor, marks the one on the selected tyre; any remaining level offers sensors
  // alone.
  return (
    <ScrollView ref={scroll} style={styles.fill} keyboardShouldPersistTaps="handled" testID={`sensorTireTab-${position.positionText}`}>
      {upper}
      {!choicesShown ? null : level === TireSupportLevels.light ? (
        <NearbyTiresSensorsPanel
          scanner={positionSteps.scanner}
          units={positionSteps.units}
          onSensorSelected={chooseSensor}
          onStockTireSelected={chooseTire}
          onFilterChanged={(text) => model.setSerialSearchText(position, text)}
          selection={validated ?? state.selectedTire?.sensorId}
          options={labels}
          excludedTireGuids={blacklist.length === 0 ? [] : blacklist.split('\u0001')}
          serialNumberFilter={state.serialSearchText}
        />
      ) : (
        <NearbySensors onSensor={chooseSensor} selected={validated} labels={labels} />
      )}
      <FloatingButtonSpace />
    </ScrollView>
  );
});

function NearbySensors({ onSensor, selected, labels }: { onSensor: (sensor: BluetoothSensor) => void; selected: string | undefined; labels: ReadonlyMap<string, string> }): React.JSX.Element {
  const { positionSteps } = useCreation();
  // Each mounted picker owns its own view model, which the effect below disposes on unmount or
  // when `positionSteps` is replaced.
  const nearby = useMemo(() => positionSteps.createNearbySensors(), [positionSteps]);
  useEffect(() => () => nearby.dispose(), [nearby]);
  return <NearbySensorPicker viewModel={nearby} units={positionSteps.units} signedIn onSensorTap={onSensor} selectedSensorId={selected} labels={labels} padded />;
}

/**
 * Memoised, so it is drawn again only if a prop changes identity. Callers therefore have to pass
 * stable callbacks and an unchanged label map.
 */
const StockChoice = React.memo(function StockChoice(props: {
  position: TirePosition;
  validated: string | undefined;
  blacklist: string;
  labels: ReadonlyMap<string, string>;
  depotId: string | undefined;
  onStockTire: (stockTire: StockTire) => void;
  onSensor: (sensor: BluetoothSensor) => void;
}): React.JSX.Element {
  const { positionSteps } = useCreation();
  // The list view model outlives changes of the filter, which reach it through `info`.
  const storage = useMemo(() => positionSteps.createStorageList(), [positionSteps]);
  // Rebuilt only when one of the four listed props changes, so `StorageListScreen` can tell a new
  // filter from a mere redraw. A missing depot gives an empty depot list, not a list holding
  // undefined.
  const info = useMemo(
    () =>
      StorageInfo.create({
        searchText: '',
        filterOptions: allAlertFilters,
        isAssigningTires: true,
        selectedSensorIdDec: props.validated,
        tireBlacklist: props.blacklist.length === 0 ? [] : props.blacklist.split('\u0001'),
        depotId: props.depotId === undefined ? [] : [props.depotId],
        tirePositionPerSensorId: props.labels,
        showAllTireIdentifiers: false,
      }),
    [props.validated, props.blacklist, props.depotId, props.labels],
  );
  // Kept stable for the list, and renewed when the selected sensor or the labels change, since the
  // tiles show both.
  const renderNearbySensor = useCallback(
    (index: number) => (
      <FadingSensorTile
        scanner={positionSteps.scanner}
        units={positionSteps.units}
        index={index}
        sensorOnlyIds={storage.nearbySensorIds}
        onTap={props.onSensor}
        selectedSensorId={props.validated}
        labels={props.labels}
      />
    ),
    [positionSteps, storage, props.onSensor, props.validated, props.labels],
  );
  return (
    <View style={styles.fill}>
      <StorageListScreen viewModel={storage} info={info} onStockTire={props.onStockTire} renderNearbySensor={renderNearbySensor} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  upperScroll: { flexGrow: 0, maxHeight: '60%' },
  upper: { padding: 16 },
  frontBack: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, marginBottom: 4 },
  thumbnail: { marginHorizontal: 24 },
  setTire: { marginTop: 32, marginBottom: 24 },
  progress: { alignItems: 'center', minHeight: 24, marginBottom: 16 },
});

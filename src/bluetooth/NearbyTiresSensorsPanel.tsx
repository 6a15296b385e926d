/*
 * Lists sensors heard without a tyre above the stored tyres, both read from one view model. Props
 * travel down into that view model through configure, run in an effect, and come back as state
 * through the notifier selectors, which draw the panel again. A tap goes to the view model, which
 * reports the selection through the configured callbacks, while filter text is also passed to the
 * caller from here. With the Bluetooth adapter off, a banner takes the place of the whole list.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppTextField } from '../ui/forms/AppTextField';
import type { StockTire } from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { TireSupportLevels } from '../model/tireSupportLevels';
import { StockTireTile } from '../fleetKit/tyres/StockTireTile';
import { stockTireOfTire } from '../fleetKit/tyres/tireConversions';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { ThinDivider } from '../ui/shared/ThinDivider';
import { BluetoothStateBanner } from '../ui/states/BluetoothStateBanner';
import type { SensorUnitsSource } from './sensorUnitsSource';
import { NearbyTiresSensorsViewModel, type NearbyTiresScanner } from './nearbyTiresSensorsViewModel';
import { SensorRow } from './SensorRow';
import { sensorIdText } from './sensorListing';

export interface NearbyTiresSensorsPanelProps {
  /** The scanner whose permitted sensors the panel lists. */
  readonly scanner: NearbyTiresScanner;
  /**
   * Handed on to the sensor rows; the panel itself reads no unit from it.
   */
  readonly units: SensorUnitsSource;
  /** The surrounding screen's own view model; without one the panel makes and disposes its own. */
  readonly viewModel?: NearbyTiresSensorsViewModel;
  /** The tapped sensor, or nothing when its selection was cleared. */
  readonly onSensorSelected: (sensor: BluetoothSensor | undefined) => void;
  /** The tapped stock tyre, or nothing when its selection was cleared. */
  readonly onStockTireSelected: (stockTire: StockTire | undefined) => void;
  /** The serial-number filter text after each change. */
  readonly onFilterChanged: (text: string) => void;
  /** The selected entry as a decimal sensor id (tyres are selected by their sensor's id). */
  readonly selection?: string;
  /** A badge text per decimal sensor id. */
  readonly options?: ReadonlyMap<string, string>;
  /** Guids of tyres the embedding flow uses elsewhere: they are not offered. */
  readonly excludedTireGuids?: readonly string[];
  /**
   * Height of the empty view after the last entry, 0 when left out.
   */
  readonly bottomSpace?: number;
  readonly serialNumberFilter?: string;
}

/** The nearby sensors without a tyre and the stored tyres whose sensors are heard, searchable by serial number. */
export function NearbyTiresSensorsPanel(props: NearbyTiresSensorsPanelProps): React.JSX.Element {
  const { scanner, units, bottomSpace = 0 } = props;
  // Stays undefined when the caller brings a view model, and then `scanner` goes unused here.
  // Otherwise a new scanner makes a new view model.
  const own = useMemo(() => (props.viewModel ? undefined : new NearbyTiresSensorsViewModel(scanner)), [props.viewModel, scanner]);
  const viewModel = props.viewModel ?? own!;
  // The cleanup disposes the panel's own view model on unmount or once another replaces it. A view
  // model from the caller is left alone, since its owner disposes it.
  useEffect(() => () => own?.dispose(), [own]);

  // Holds the props of the latest render, so callbacks written inline by the caller can change
  // each time without configuring the view model again.
  const callbacks = useRef(props);
  callbacks.current = props;
  // Arrays and maps among the dependencies are compared by identity: a caller that builds
  // `excludedTireGuids` or `options` anew in each render configures the view model after each
  // render.
  useEffect(() => {
    viewModel.configure({
      onSensorSelected: (sensor) => callbacks.current.onSensorSelected(sensor),
      onStockTireSelected: (tire) => callbacks.current.onStockTireSelected(tire),
      serialNumberFilter: props.serialNumberFilter,
      selection: props.selection,
      excludedTireGuids: props.excludedTireGuids,
      options: props.options,
    });
  }, [viewModel, props.serialNumberFilter, props.selection, props.excludedTireGuids, props.options]);

  const state = useNotifierSelector(viewModel, (vm) => vm.state);
  const sensors = useNotifierSelector(viewModel, (vm) => vm.sensorsWithoutTire);
  // The value is dropped; the call subscribes the panel to changes of `viewState`.
  useNotifierSelector(viewModel, (vm) => vm.viewState);
  // Kept stable because SensorRow's comparison checks whether a tap callback is present, not
  // whether it is the same one.
  const selectSensor = useCallback((sensor: BluetoothSensor) => viewModel.selectSensor(sensor), [viewModel]);

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React forbids.
  if (!state.adapterStatus.isOn) return <BluetoothStateBanner status={state.adapterStatus} useServerTexts />;
  const tires = state.result.tires;
  // The first tyre gets a top margin only below a sensor: with 0 sensors and 2 tyres just the
  // second is spaced, with 1 sensor both are. A tyre's selection test rules out undefined first,
  // or tyres lacking a sensor id would look selected when nothing is.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="nearbyTiresSensorsPanel">
      <AppTextField
        label={translate(I18nKey.app_nearbytiressensors_filterbyserialnumber)}
        accessibilityLabel={translate(I18nKey.app_nearbytiressensors_filterbyserialnumber)}
        defaultValue={state.serialNumberFilter}
        onChangeText={(text) => {
          viewModel.setFilter(text);
          props.onFilterChanged(text);
        }}
        testID="serialNumberFilter"
      />
      <ThinDivider style={styles.divider} />
      {sensors.length === 0 && tires.length === 0 ? (
        <Text variant="bodyLarge">{translate(I18nKey.app_mdo_nostoragefound)}</Text>
      ) : (
        <View>
          <Text variant="labelLarge" style={styles.counter}>
            {translate(I18nKey.app_nearbytiressensors_counter, { totalSensorCount: String(sensors.length), totalStorageCount: String(tires.length) })}
          </Text>
          {sensors.map((sensor, index) => (
            <SensorRow
              key={`sensor-${index}`}
              sensor={sensor}
              isSelected={state.selection === sensorIdText(sensor)}
              label={state.options.get(sensorIdText(sensor))}
              title={translate(I18nKey.tire_sensor_id)}
              fallback={translate(I18nKey.app_emptyfield)}
              gapAbove={index > 0}
              onTap={selectSensor}
              units={units}
            />
          ))}
          {tires.map((tire, index) => (
            <View key={`tire-${tire.guid ?? index}`} style={index > 0 || sensors.length > 0 ? styles.spaced : undefined}>
              <StockTireTile
                stockTire={stockTireOfTire(tire)}
                selected={state.selection !== undefined && state.selection === tire.sensorId}
                onTap={(stockTire) => viewModel.selectStockTire(stockTire)}
                supportLevel={TireSupportLevels.light}
              />
            </View>
          ))}
        </View>
      )}
      <View style={{ height: bottomSpace }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16 },
  divider: { marginVertical: 12 },
  counter: { marginBottom: 8 },
  spaced: { marginTop: 8 },
});

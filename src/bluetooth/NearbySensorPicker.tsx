import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type ScrollViewProps } from 'react-native';
import { Text } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { useAppLocalizations } from '../ui/localizations';
import { BluetoothStatusView } from './BluetoothStatusView';
import type { NearbySensorsViewModel } from './nearbySensorsViewModel';
import { RefreshableScrollView } from './RefreshableScrollView';
import { SensorRow } from './SensorRow';
import { sensorIdText } from './sensorListing';
import { sameElements } from '../core/sameElements';

import type { SensorUnitsSource } from './sensorUnitsSource';

export type { SensorUnitsSource } from './sensorUnitsSource';

export interface NearbySensorPickerProps {
  readonly viewModel: NearbySensorsViewModel;
  readonly units: SensorUnitsSource;
  /** Signed in: only the sensors the backend permits, with backend texts; a guest sees all, with built-in texts. */
  readonly signedIn: boolean;
  /** Called with the tapped sensor; rows cannot be tapped without it. */
  readonly onSensorTap?: (sensor: BluetoothSensor) => void;
  /** The decimal id text of the selected sensor. */
  readonly selectedSensorId?: string;
  /** 16 units of horizontal padding around the empty and the Bluetooth views. */
  readonly padded?: boolean;
  /** A badge text per decimal sensor id, such as the tyre position it is meant for. */
  readonly labels?: ReadonlyMap<string, string>;
  /** Given, the list is its own scroll area with pull to refresh; otherwise it lies in the embedding screen's scroll. */
  readonly onRefresh?: () => Promise<unknown>;
}

/** The sensors heard nearby, strongest first; a tap picks one. Vehicle and tyre forms embed it. */
export function NearbySensorPicker({ viewModel, units, signedIn, onSensorTap, selectedSensorId, padded = false, labels, onRefresh }: NearbySensorPickerProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const status = useNotifierSelector(viewModel, (vm) => vm.adapterStatus);
  const blocked = useNotifierSelector(viewModel, (vm) => vm.isPermissionBlocked);
  const sensors = useNotifierSelector(viewModel, (vm) => vm.sensorsFor(signedIn), sameElements); // the very same records need no new drawing
  const tapRef = useRef(onSensorTap);
  tapRef.current = onSensorTap;
  const onTap = useCallback((sensor: BluetoothSensor) => tapRef.current?.(sensor), []);

  const frame = (content: React.ReactNode, fill: boolean) =>
    onRefresh ? (
      <RefreshableScrollView onRefresh={onRefresh} contentContainerStyle={[fill && styles.fill, { paddingBottom: fill ? 0 : 96 }]}>
        {content}
      </RefreshableScrollView>
    ) : (
      <View>{content}</View>
    );

  if (!status.isOn) {
    return frame(
      <BluetoothStatusView status={status} signedIn={signedIn} permissionBlocked={blocked} padded={padded} onOpenSettings={() => void viewModel.openAppSettings()} />,
      true,
    );
  }
  if (sensors.length === 0) {
    return frame(
      <View style={[styles.empty, padded && styles.padded]} testID="noNearbySensors">
        {svgIcon(Icons.icon_sensor, { width: 64, height: 64 })}
        <Text variant="titleMedium" style={styles.emptyText}>
          {signedIn ? translate(I18nKey.app_mdo_nonearbysensorsfound) : texts.noNearbySensorsMessage}
        </Text>
      </View>,
      true,
    );
  }
  const title = signedIn ? translate(I18nKey.tire_sensor_id) : texts.sensorIdLabel;
  const fallback = signedIn ? translate(I18nKey.app_emptyfield) : texts.missingValuePlaceholder;
  const count = (
    <Text variant="labelLarge" style={styles.count} testID="nearbySensorCount">
      {signedIn ? translate(I18nKey.app_mdo_sensorcount, { totalSensorCount: String(sensors.length) }) : texts.sensorsFoundMessage(sensors.length)}
    </Text>
  );
  const rowOf = (sensor: BluetoothSensor, index: number) => {
    const id = sensorIdText(sensor);
    return (
      <SensorRow
        sensor={sensor}
        isSelected={selectedSensorId === id}
        label={labels?.get(id)}
        onTap={onSensorTap ? onTap : undefined}
        title={title}
        fallback={fallback}
        gapAbove={index > 0}
        units={units}
      />
    );
  };
  if (onRefresh) {
    return <VirtualSensorList sensors={sensors} header={count} rowOf={rowOf} onRefresh={onRefresh} />;
  }
  return (
    <View style={styles.list}>
      {count}
      {sensors.map((sensor, index) => (
        <React.Fragment key={sensorIdText(sensor)}>{rowOf(sensor, index)}</React.Fragment>
      ))}
    </View>
  );
}

// The rows mounted around the screen, in screen heights (two above and two below it): enough for
// scrolling by hand, while a list of hundreds of sensors keeps only a few dozen rows mounted.
const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 8;

/**
 * The rows in a list of their own scroll area that mounts only the rows near the screen, keyed by
 * sensor, so that a unit change draws those rows again and a tick only the rows whose readings changed.
 */
function VirtualSensorList({ sensors, header, rowOf, onRefresh }: {
  sensors: readonly BluetoothSensor[];
  header: React.ReactElement;
  rowOf: (sensor: BluetoothSensor, index: number) => React.ReactElement;
  onRefresh: () => Promise<unknown>;
}): React.JSX.Element {
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<BluetoothSensor>) => rowOf(item, index), [rowOf]);
  const renderScroll = useCallback((props: ScrollViewProps) => <RefreshableScrollView {...props} onRefresh={onRefresh} />, [onRefresh]);
  return (
    <FlatList
      data={sensors}
      keyExtractor={sensorIdText}
      renderItem={renderItem}
      ListHeaderComponent={header}
      contentContainerStyle={[styles.list, styles.spaceBelow]}
      renderScrollComponent={renderScroll}
      windowSize={WINDOW_SCREENS}
      initialNumToRender={ROWS_PER_BATCH}
      maxToRenderPerBatch={ROWS_PER_BATCH}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  padded: { paddingHorizontal: 16 },
  emptyText: { marginTop: 16, textAlign: 'center' },
  list: { padding: 16 },
  spaceBelow: { paddingBottom: 96 },
  count: { marginBottom: 8 },
});

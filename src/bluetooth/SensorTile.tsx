import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { IconHeaderCard } from '../ui/cards/IconHeaderCard';
import { LabeledValueField } from '../ui/cards/LabeledValueField';
import { Icons, iconAtPath } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { SensorLabelBadge } from './SensorLabelBadge';
import { SensorReadingsView } from './SensorReadingsView';
import { sensorDisplayId } from './sensorListing';
import type { SensorUnitsSource } from './sensorUnitsSource';
import { isValidated } from './validateSensorIds';

export interface SensorTileProps {
  readonly sensor: BluetoothSensor;
  readonly isSelected: boolean;
  /** A badge over the top-left corner, such as a tyre position; none when empty. */
  readonly label?: string;
  readonly onTap?: (sensor: BluetoothSensor) => void;
  /** The label of the id: the backend's text for a signed-in user, the built-in one for a guest. */
  readonly title: string;
  /** Shown where a value is missing. */
  readonly fallback: string;
  readonly gapAbove: boolean;
  /** The readings follow these units themselves. */
  readonly units: SensorUnitsSource;
}

/** The tyre the backend knows the sensor on, when that tyre is not created yet. */
function uncreatedTireOf(sensor: BluetoothSensor) {
  const status = sensor.validationStatus;
  const tire = isValidated(status) ? status.tire : undefined;
  return tire && tire.guid === '' && tire.articleNumber ? tire : undefined;
}

/** One nearby sensor: its id, signal and readings. */
export function SensorTile({ sensor, isSelected, label, onTap, title, fallback, gapAbove, units }: SensorTileProps): React.JSX.Element {
  const uncreated = uncreatedTireOf(sensor);
  const hasLabel = label !== undefined && label !== '';
  const displayId = sensorDisplayId(sensor);
  return (
    <View style={{ marginTop: gapAbove ? (hasLabel ? 8 : 4) : 0 }} testID={`sensorTile-${displayId}`}>
      <IconHeaderCard
        icon={Icons.icon_sensor}
        selected={isSelected}
        onTap={onTap ? () => onTap(sensor) : undefined}
        insets={styles.insets}
        title={
          <View style={styles.header}>
            <LabeledValueField label={title} value={displayId} insets={styles.flex} />
            {uncreated ? (
              <LabeledValueField label={translate(I18nKey.tire_serialnumber)} value={uncreated.serialNumber || fallback} insets={styles.flex} />
            ) : null}
            {svgIcon(iconAtPath(sensor.signalStrength.iconRepresentation) ?? Icons.icon_no_signal, { width: 24, height: 24, testID: 'sensorSignal' })}
          </View>
        }
        body={<SensorReadingsView sensor={sensor} units={units} fallback={fallback} />}
      />
      {hasLabel ? (
        <View style={styles.badge} pointerEvents="none">
          <SensorLabelBadge label={label} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  insets: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  badge: { position: 'absolute', top: -8, left: 8 },
});

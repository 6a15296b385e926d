/*
 * Turns one vehicle record into a two-row block, with the identifier above and the map button
 * beside the update time below. It holds no state of its own, so new data appears when the parent
 * renders it again. Missing data becomes an empty string, a placeholder or an undefined prop, and
 * no element is dropped for it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { parseLocalTimestamp } from '../api/localTimestamp';
import type { Vehicle } from '../api/model';
import { formatShortDateTime } from '../core/format/shortDateTime';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import type { MapLauncher } from '../platform/mapLauncher';
import { CircleIconAvatar } from '../ui/cards/CircleIconAvatar';
import { LabeledValueField } from '../ui/cards/LabeledValueField';
import { Icons } from '../ui/icons/iconAssets';
import { MapLocationButton } from '../ui/navigation/MapLocationButton';

/**
 * Yields undefined for a missing text, an empty text and a text the parser finds no date in, so
 * callers need a single fallback for all three; both use an empty string.
 */
const dateTimeOf = (text: string | undefined) => {
  const date = text ? parseLocalTimestamp(text) : undefined;
  return date ? formatShortDateTime(date) : undefined;
};

/** The head of a vehicle's page: its first identifier, its map position and its last sensor update. */
export function VehicleDetailsTitle({ vehicle, mapLauncher }: { vehicle: Vehicle; mapLauncher: MapLauncher }): React.JSX.Element {
  // Undefined when the vehicle has no identifiers, hence the optional reads below.
  const identifier = vehicle.vehicleIdentifiers[0];
  // Coordinates are compared with undefined instead of being tested for truthiness, so a latitude
  // of 0 still reaches the map button as '0'.
  return (
    <View style={styles.frame} testID="vehicleDetailsTitle">
      <View style={styles.row}>
        <CircleIconAvatar icon={Icons.icon_truck} size={64} iconSize={40} />
        <LabeledValueField label={valueOrEmptyPlaceholder(identifier?.label)} value={identifier?.value} insets={styles.identifier} />
      </View>
      <View style={[styles.row, styles.second]}>
        <MapLocationButton
          latitude={vehicle.gpsLatitude === undefined ? undefined : String(vehicle.gpsLatitude)}
          longitude={vehicle.gpsLongitude === undefined ? undefined : String(vehicle.gpsLongitude)}
          productType={vehicle.productType}
          time={dateTimeOf(vehicle.gpsTimestamp) ?? ''}
          title={identifier ? valueOrEmptyPlaceholder(identifier.value) : ''}
          noLocationMessage={translate(I18nKey.app_vd_nolocationmsg)}
          mapLauncher={mapLauncher}
        />
        <Text variant="bodySmall" style={styles.update} testID="lastSensorUpdate">
          {translate(I18nKey.app_td_lastupdate, { timestamp: dateTimeOf(vehicle.lastSensorUpdateTs) ?? '' })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  identifier: { marginLeft: 16, flex: 1 },
  second: { marginTop: 8 },
  update: { flex: 1 },
});

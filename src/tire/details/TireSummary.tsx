/*
 * Draws the head of a tyre screen: the first identifier, a button to the tyre's position and the
 * time of its last sensor update. The component holds no state; it picks the identifier, turns the
 * update text into a date and formats both while rendering. Two exported helpers give the same
 * date and a one-line title to code that does not render the summary. Without a tyre, the label
 * and the time fall back to the empty-field text, and the button appears only when a map launcher
 * is passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { VehicleProductTypeEnum, type Tire, type VehicleConfigInfo } from '../../api/model';
import { parseLocalTimestamp } from '../../api/localTimestamp';
import { formatShortDateTime } from '../../core/format/shortDateTime';
import { logDebug } from '../../core/logging';
import { I18nKey } from '../../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../../l10n/translate';
import type { MapLauncher } from '../../platform/mapLauncher';
import { LabeledValueField } from '../../ui/cards/LabeledValueField';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon } from '../../ui/icons/svgIcon';
import { MapLocationButton } from '../../ui/navigation/MapLocationButton';
import { firstTireIdentifier } from '../../fleetKit/tyres/tireFunctions';

/** The date of the tyre's last sensor update; none without one or for a text that does not read. */
export function lastSensorUpdateOf(tire: Tire | undefined): Date | undefined {
  const text = tire?.lastSensorUpdateTs;
  if (text === undefined || text === '') return undefined;
  // A text the parser throws on must not break rendering, so the error is logged and the tyre
  // counts as having no update.
  try {
    return parseLocalTimestamp(text);
  } catch (error) {
    logDebug(`Error while trying to get 'lastSensorUpdate': ${String(error)}`);
    return undefined;
  }
}

/** The title line of a tyre screen's bar: its first identifier's value, "" without identifiers. */
export function tireSubtitle(tire: Tire | undefined): string {
  const first = tire ? firstTireIdentifier(tire) : undefined;
  // Without an identifier the title stays blank, while an identifier is handed to the placeholder
  // helper even when its value is missing.
  return first === undefined ? '' : valueOrEmptyPlaceholder(first.value);
}

/** The tyre with its first identifier, its position button and its last sensor update (tyre details and replacement). */
export function TireSummary({ tire, vehicleConfig, mapLauncher }: { tire?: Tire; vehicleConfig?: VehicleConfigInfo; mapLauncher?: MapLauncher }): React.JSX.Element {
  const first = tire ? firstTireIdentifier(tire) : undefined;
  const lastUpdate = lastSensorUpdateOf(tire);
  // Tests for undefined and not for truthiness, so a coordinate of 0 becomes "0" and is still
  // passed on.
  const coordinate = (value: number | undefined) => (value === undefined ? undefined : String(value));
  return (
    <View style={styles.summary} testID="tireSummary">
      <View style={styles.row}>
        <View style={styles.iconBox}>{svgIcon(Icons.icon_tire, { width: 40, height: 40 })}</View>
        <LabeledValueField label={first ? valueOrEmptyPlaceholder(first.label) : translate(I18nKey.app_emptyfield)} value={first?.value} />
      </View>
      <View style={styles.row}>
        {mapLauncher ? (
          <MapLocationButton
            title={first ? valueOrEmptyPlaceholder(first.value) : ''}
            latitude={coordinate(tire?.gpsLatitude)}
            longitude={coordinate(tire?.gpsLongitude)}
            time={tire?.gpsTimestamp}
            productType={VehicleProductTypeEnum.fromJson(vehicleConfig?.productType?.wireText)}
            noLocationMessage={translate(I18nKey.app_tire_nolocationmsg)}
            mapLauncher={mapLauncher}
          />
        ) : null}
        <Text variant="bodySmall">
          {translate(I18nKey.app_td_lastupdate, { timestamp: lastUpdate ? formatShortDateTime(lastUpdate) : translate(I18nKey.app_emptyfield) })}
        </Text>
      </View>
    </View>
  );
}

/**
 * The icon of 40 is centred in a box of 64, which leaves 12 free on either side.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Lists a vehicle's facts as labelled cells in one card and, where the info calls for it, adds a
 * second card for starting the Bluetooth bridge check. The displayed values come from the info
 * prop; the tab keeps no state and reports edits and the start of the check through callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { buildSpacedTableRows } from '../fleetKit/fields/SharedInputViews';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { VehicleDetailInfo } from '../model/vehicle/vehicleDetailRecords';
import { AppButton } from '../ui/buttons/AppButton';
import { AppCard } from '../ui/cards/AppCard';
import { LabeledValueField } from '../ui/cards/LabeledValueField';
import { SectionHeader } from '../ui/cards/SectionHeader';
import { ThinDivider } from '../ui/shared/ThinDivider';
import { vehicleInformationRows } from './vehicleInformationRows';
import { CollapsingScrollView } from '../ui/headers/CollapsingScrollView';

export interface VehicleInformationTabProps {
  readonly info: VehicleDetailInfo;
  /**
   * Governs whether the section header offers editing; the rows are shown either way.
   */
  readonly mayEdit: boolean;
  readonly onEdit: () => void;
  /** Opens the bridge installation check; absent while this build has no such screen. */
  readonly onStartBridgeTest?: (vehicleGuid: string) => void;
}

/**
 * The reason text does not depend on the start handler: without onStart the button is left out,
 * yet a reason for a disabled check is still displayed.
 */
function BluetoothBridgeSection({ info, onStart }: { info: VehicleDetailInfo; onStart?: (vehicleGuid: string) => void }): React.JSX.Element {
  // The cast is gone at run time, so the info must already hold something that translate accepts
  // as a key.
  const reason = info.bluetoothBridgeTestStartErrorText as I18nKey | undefined;
  // A check that cannot start leaves the button visible but disabled. A vehicle without a guid
  // hands the start handler an empty string.
  return (
    <AppCard testID="bluetoothBridgeSection">
      <View style={styles.cardTop}>
        <SectionHeader title={translate(I18nKey.vtd_vehicle_bluetooth_bridge)} />
      </View>
      <ThinDivider />
      <View style={styles.bridge}>
        {onStart ? (
          <AppButton mode="contained" disabled={!info.isBluetoothBridgeTestButtonEnabled} onPress={() => onStart(info.vehicle.guid ?? '')} testID="bridgeTestStart">
            {translate(I18nKey.vtd_vehicle_start_installation_verification)}
          </AppButton>
        ) : null}
        {!info.isBluetoothBridgeTestButtonEnabled && reason ? (
          <Text style={styles.reason} testID="bridgeTestReason">
            {translate(reason)}
          </Text>
        ) : null}
      </View>
    </AppCard>
  );
}

/** The second tab of a vehicle: its master data, connectivity, thresholds, mileage and billing, and the bridge check. */
export function VehicleInformationTab({ info, mayEdit, onEdit, onStartBridgeTest }: VehicleInformationTabProps): React.JSX.Element {
  // The label name doubles as the React key, so the row builder must not return the same label
  // twice.
  const cells = vehicleInformationRows(info.vehicle, info).map((row) => <LabeledValueField key={row.label.name} label={translate(row.label)} value={row.value} />);
  // Two flags work at different levels: isBluetoothBridgeTestEnabled decides whether the bridge
  // card exists, isBluetoothBridgeTestButtonEnabled whether its button can be pressed. With the
  // first true and the second false, the card explains itself with the reason, if there is one.
  return (
    <CollapsingScrollView contentContainerStyle={styles.page} testID="vehicleInformationTab">
      <AppCard testID="vehicleInformationSection">
        <View style={styles.cardTop}>
          <SectionHeader title={translate(I18nKey.vtd_vehicle_information)} showEdit={mayEdit} onEdit={onEdit} />
        </View>
        <ThinDivider />
        <View style={styles.rows}>{buildSpacedTableRows(cells, 16)}</View>
      </AppCard>
      {info.isBluetoothBridgeTestEnabled ? (
        <View style={{ marginTop: 16 }}>
          <BluetoothBridgeSection info={info} onStart={onStartBridgeTest} />
        </View>
      ) : null}
    </CollapsingScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 24 },
  cardTop: { paddingTop: 8 },
  rows: { padding: 16 },
  bridge: { paddingVertical: 16, paddingHorizontal: 16 },
  reason: { marginHorizontal: 16, marginTop: 16 },
});

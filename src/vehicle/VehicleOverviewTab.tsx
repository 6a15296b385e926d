/*
 * Stacks the cards of a vehicle's overview in one scrolling page, leaving out those that
 * permissions or data rule out. Data comes by two routes: most cards draw from the info prop,
 * while the driver mode and settings cards subscribe to the view model and can redraw on their
 * own. Changes made here go to the view model or to the parent's callbacks, and the switches show
 * what the model reports, not a local copy.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { parseLocalTimestamp } from '../api/localTimestamp';
import type { Vehicle } from '../api/model';
import { formatShortDateInDeviceLocale } from '../core/format/shortDate';
import { formatShortDateTime } from '../core/format/shortDateTime';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import type { DiagramTileTap } from '../model/vehicle/diagramRecords';
import type { VehicleDetailInfo } from '../model/vehicle/vehicleDetailRecords';
import type { QuickTipService } from '../shell/quickTipService';
import { TireAlertCard } from '../fleetKit/alerts/TireAlertCard';
import { AlertLine } from '../ui/cards/AlertLine';
import { AppCard } from '../ui/cards/AppCard';
import { IconHeaderCard } from '../ui/cards/IconHeaderCard';
import { LabeledSwitchTile } from '../ui/cards/LabeledSwitchTile';
import { LabeledValueField } from '../ui/cards/LabeledValueField';
import { SectionHeader } from '../ui/cards/SectionHeader';
import { SwitchCard } from '../ui/cards/SwitchCard';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { ThinDivider } from '../ui/shared/ThinDivider';
import { neutralGrey } from '../ui/theme';
import { VehicleAlertCard } from './VehicleAlertCard';
import type { VehicleDetailsViewModel } from './vehicleDetailsViewModel';
import { VehicleHeader } from './VehicleHeader';
import { showsLastInspection, showsNextInspection, vehicleSettingsInfoOf } from './vehicleOverviewFacts';
import { CollapsingScrollView } from '../ui/headers/CollapsingScrollView';

export interface VehicleOverviewTabProps {
  readonly viewModel: VehicleDetailsViewModel;
  readonly info: VehicleDetailInfo;
  /**
   * Controls the edit action of both the identifiers card and the tyre overview card, which also
   * share onEdit.
   */
  readonly mayEdit: boolean;
  readonly onEdit: () => void;
  readonly quickTips: QuickTipService;
  /**
   * Handed through unchanged to the tyre overview card, which uses it for its diagram and its
   * readings.
   */
  readonly onTireTap: DiagramTileTap;
  /** The last-inspection card: the history tab, filtered to the vehicle's inspections of the last year. */
  readonly onShowInspectionHistory: () => void;
}

/**
 * The card holds no switch position of its own: a tap asks the view model for the change, and the
 * switch moves once isMyVehicle reports it.
 */
function DriverModeCard({ viewModel }: { viewModel: VehicleDetailsViewModel }): React.JSX.Element {
  // Loading and ownership are selected separately, so the card can show the running change while
  // the switch still stands at the model's present value.
  const busy = useNotifierSelector(viewModel, (model) => model.info.isDriverModeLoading);
  const mine = useNotifierSelector(viewModel, (model) => model.isMyVehicle());
  return (
    <View style={styles.gapBelow}>
      <SwitchCard
        title={translate(I18nKey.vtd_drivermodecard_title)}
        subtitle={translate(I18nKey.vtd_drivermodecard_subtitle)}
        value={mine}
        busy={busy}
        onChanged={(on) => void viewModel.setDriverMode(on)}
        testID="driverModeSwitch"
      />
    </View>
  );
}

/**
 * The caller checks showsNextInspection first. If the timestamp still yields no date, the row
 * stays with its label and an empty text.
 */
function NextInspectionRow({ vehicle }: { vehicle: Vehicle }): React.JSX.Element {
  const date = parseLocalTimestamp(vehicle.nextInspectionTs);
  return (
    <View style={styles.gapBelow} testID="nextInspectionRow">
      <AlertLine
        color={neutralGrey}
        badge={svgIcon(Icons.icon_inspection, { width: 24, height: 24, colorFilter: tintFilter('#FFFFFF') })}
        content={
          <View style={styles.alertContent}>
            <Text variant="labelSmall">{translate(I18nKey.vehicle_nextinspection)}</Text>
            <Text variant="bodyMedium">{date ? formatShortDateTime(date) : ''}</Text>
          </View>
        }
      />
    </View>
  );
}

function LastInspectionCard({ info, onTap }: { info: VehicleDetailInfo; onTap: () => void }): React.JSX.Element {
  // The inspection summary may be absent, so both values read from it can be undefined and each
  // has its own fallback below.
  const last = info.lastInspections;
  const date = last?.lastInspectionTs?.toDate();
  // Compared with undefined further down, so a count of 0 is printed as '0' and a missing count
  // gets the text for an empty field.
  const count = last?.numberOfInspections;
  // The date is formatted only if there is one; otherwise undefined goes on to the placeholder
  // helper. The whole card is the tap target, and the arrow at its end is just an icon.
  return (
    <View style={styles.gapBelow} testID="lastInspectionCard">
      <IconHeaderCard
        icon={Icons.icon_inspection}
        onTap={onTap}
        insets={styles.cardInset}
        title={
          <View style={styles.row}>
            <View style={styles.flex}>
              <Text variant="bodyLarge">{translate(I18nKey.vehicle_lastinspection)}</Text>
              <Text variant="bodySmall">
                {translate(I18nKey.vehicle_totalinspections, { numberOfInspections: count === undefined ? translate(I18nKey.app_emptyfield) : String(count) })}
              </Text>
            </View>
            <Text variant="bodyMedium">{valueOrEmptyPlaceholder(date && formatShortDateInDeviceLocale(date))}</Text>
            <View style={{ width: 8 }} />
            {svgIcon(Icons.icon_right, { width: 24, height: 24 })}
          </View>
        }
      />
    </View>
  );
}

/**
 * Fixes the order in which notices appear: vehicle alerts, tyre alerts, the next inspection, then
 * the last one. Each entry brings its own gap below, so an absent one leaves no hole and an empty
 * section takes up no height.
 */
function VehicleAlertsSection({ viewModel, info, onShowInspectionHistory }: Pick<VehicleOverviewTabProps, 'viewModel' | 'info' | 'onShowInspectionHistory'>): React.JSX.Element {
  // The index in the keys keeps them unique if an id occurs twice: id 7 at places 0 and 1 gives
  // vehicleAlert-7-0 and vehicleAlert-7-1. A card that moves up after a removal therefore gets a
  // new key and mounts afresh. Resolving a tyre alert takes a guid as well as the alert id, while
  // a vehicle alert needs its id alone.
  return (
    <View>
      {info.vehicleAlerts.map((row, index) => (
        <View key={`vehicleAlert-${row.id}-${index}`} style={styles.gapBelow}>
          <VehicleAlertCard row={row} onResolve={(id) => viewModel.resolveVehicleAlert(id)} />
        </View>
      ))}
      {info.tireAlerts.map((alert, index) => (
        <View key={`tireAlert-${alert.alertId}-${index}`} style={styles.gapBelow}>
          <TireAlertCard alert={alert} showTreadDepth={info.isMCustomer} onResolve={(guid, id) => viewModel.resolveTireAlert(guid, id)} />
        </View>
      ))}
      {showsNextInspection(info.vehicle) ? <NextInspectionRow vehicle={info.vehicle} /> : null}
      {showsLastInspection(info) ? <LastInspectionCard info={info} onTap={onShowInspectionHistory} /> : null}
    </View>
  );
}

function VehicleIdentifiersCard({ vehicle, mayEdit, onEdit }: { vehicle: Vehicle; mayEdit: boolean; onEdit: () => void }): React.JSX.Element {
  // The array order is the reading order. Each cell is half the grid wide, so the plate and its
  // country share the first line and the customer's id and the VIN the second.
  const cells: [I18nKey, string | undefined][] = [
    [I18nKey.vehicle_licenceplate, vehicle.lpn],
    [I18nKey.app_vd_lpncountry, vehicle.lpnCountry],
    [I18nKey.vehicle_customervehicleid, vehicle.customerVehicleId],
    [I18nKey.vehicle_vin, vehicle.vin],
  ];
  // Missing values are not filtered out, so the four cells keep their places and LabeledValueField
  // receives undefined for an unknown one.
  return (
    <AppCard testID="vehicleIdentifiersCard">
      <View style={styles.cardTop}>
        <SectionHeader title={translate(I18nKey.app_vd_vehicle_identifiers)} showEdit={mayEdit} onEdit={onEdit} />
      </View>
      <ThinDivider />
      <View style={styles.grid}>
        {cells.map(([label, value]) => (
          <LabeledValueField key={label.name} label={translate(label)} value={value} insets={styles.cell} />
        ))}
      </View>
    </AppCard>
  );
}

function VehicleSettingsCard({ viewModel }: { viewModel: VehicleDetailsViewModel }): React.JSX.Element | null {
  // The settings are compared by value through equals, so a newly built but equal record does not
  // count as a change and causes no redraw.
  const settings = useNotifierSelector(viewModel, (model) => vehicleSettingsInfoOf(model.viewState), (a, b) => a.equals(b));
  // Read during render without a subscription, so a changed permission takes effect the next time
  // this card renders.
  const permissions = viewModel.permissions;
  // Both permissions are required; the right to set the status without the right to edit the
  // vehicle does not bring up the active switch.
  const canSetStatus = permissions._permissionVehicleStatus && permissions._permissionEditVehicle;
  // Avoids a card with a header and no switches. The return has to stay below the selector hook,
  // because React needs the same hooks to run on every render.
  if (!canSetStatus && !settings.compensatedPressureAvailable) return null;
  // One filter tints both switch icons.
  const black = tintFilter('#000000');
  // The two switches are independent, so the card may hold either or both. Only the active switch
  // has a busy state, fed by isActiveLoading; the pressure switch passes its value on without one.
  return (
    <AppCard testID="vehicleSettingsCard">
      <View style={styles.cardTop}>
        <SectionHeader title={translate(I18nKey.navigation_settings)} />
      </View>
      <ThinDivider />
      <View style={styles.cardInset}>
        {canSetStatus ? (
          <LabeledSwitchTile
            testID="vehicleSettingsActiveSwitch"
            leading={<View style={styles.leading}>{svgIcon(Icons.icon_visible, { width: 24, height: 24, colorFilter: black })}</View>}
            title={translate(I18nKey.app_vehicle_active)}
            value={settings.isActive}
            busy={settings.isActiveLoading}
            onChanged={(active) => void viewModel.setVehicleActive(active)}
          />
        ) : null}
        {settings.compensatedPressureAvailable ? (
          <LabeledSwitchTile
            testID="vehicleSettingsCompensatedPressureSwitch"
            leading={<View style={styles.leading}>{svgIcon(Icons.icon_tire, { width: 24, height: 24, colorFilter: black })}</View>}
            title={settings.compensatedPressureLabel}
            value={settings.compensatedPressureActive}
            onChanged={(value) => viewModel.setCompensatedPressureActive(value)}
          />
        ) : null}
      </View>
    </AppCard>
  );
}

/** The first tab of a vehicle: driver mode, alerts, inspections, identifiers, the tyre overview and the switches. */
export function VehicleOverviewTab({ viewModel, info, mayEdit, onEdit, quickTips, onTireTap, onShowInspectionHistory }: VehicleOverviewTabProps): React.JSX.Element {
  // Taken from the scanner at render time, not through a selector, so the value passed down is the
  // one from this tab's latest render.
  const bluetoothOn = viewModel.scanner.adapterStatus.isOn;
  // The driver mode card is mounted only with its permission, which also keeps its two
  // subscriptions from being set up without it. The spacers stand between cards that carry no gap
  // of their own.
  return (
    <CollapsingScrollView contentContainerStyle={styles.page} testID="vehicleOverviewTab">
      {viewModel.permissions._permissionDriverMode ? <DriverModeCard viewModel={viewModel} /> : null}
      <VehicleAlertsSection viewModel={viewModel} info={info} onShowInspectionHistory={onShowInspectionHistory} />
      <VehicleIdentifiersCard vehicle={info.vehicle} mayEdit={mayEdit} onEdit={onEdit} />
      <View style={{ height: 16 }} />
      <VehicleHeader viewModel={viewModel} info={info} quickTips={quickTips} bluetoothOn={bluetoothOn} showEdit={mayEdit} onEdit={onEdit} onTireTap={onTireTap} />
      <View style={{ height: 16 }} />
      <VehicleSettingsCard viewModel={viewModel} />
      <View style={{ height: 48 }} />
    </CollapsingScrollView>
  );
}

/**
 * The 50% cell width works together with flexWrap in the grid: a third cell no longer fits and
 * starts a new line. A horizontal margin on the cell would break the pairs.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 24 },
  gapBelow: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  alertContent: { paddingHorizontal: 8, paddingVertical: 16 },
  cardTop: { paddingTop: 8 },
  cardInset: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 16 },
  cell: { width: '50%', marginBottom: 16 },
  leading: { marginRight: 16 },
});

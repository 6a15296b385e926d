/*
 * Draws one vehicle as a card: a header that opens it, its alert, the tyres that need attention,
 * and the rest in a foldable footer. The caller supplies the data, depot features, permissions and
 * callbacks; the card itself keeps only what is unfolded, which menu is open and which sensor each
 * tyre hears. Each tyre body subscribes to the scanner on its own, so a sensor event redraws
 * single rows and not the card. Units are worked out once per render from the vehicle and passed
 * down to the rows.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text, useTheme } from 'react-native-paper';
import type { VehicleResponse } from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { AlertStatus, parseAlertStatus } from '../model/alertStatus';
import { unitConfigOf, type UnitConfig } from '../model/unitConfig';
import type { VehicleAlertInfo } from '../model/vehicle/alertInfoRecords';
import { formatShortDateTime } from '../core/format/shortDateTime';
import { AppIconButton } from '../ui/buttons/AppIconButton';
import { AlertLine } from '../ui/cards/AlertLine';
import { AppCard } from '../ui/cards/AppCard';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import { useAppLocalizations } from '../ui/localizations';
import { PopupMenu } from '../ui/navigation/PopupMenu';
import { signalIconOf } from '../ui/shared/sensorLookup';
import { tireReadingsOf } from '../fleetKit/tyres/tireReadings';
import { TireReadingsView } from '../fleetKit/tyres/TireReadingsView';
import { alertStatusColor } from '../fleetKit/tyres/tireFunctions';
import { colorOfStatus, colorOfStyle } from '../fleetKit/alerts/statusColorValues';
import { vehicleAlertIconOf } from '../fleetKit/alerts/vehicleAlertIcon';
import { heardSensorById } from './heardSensorIndex';
import type { SensorScanner } from './sensorScanner';
import { footerTitleOf, isAlertingTyre } from './vehicleCardRows';
import type { VehicleListTyreEntry } from './vehicleListItem';
import { FoldingRow } from '../ui/cards/FoldingRow';

/**
 * An optional action that is absent takes its control with it: no menu entry, no inspect button,
 * or a tyre row that cannot be pressed.
 */
export interface VehicleCardActions {
  readonly openVehicle: (vehicleGuid: string) => void;
  /** Absent while tyre details cannot be opened in this build. */
  readonly openTire?: (tireGuid: string) => void;
  /**
   * Receives the whole vehicle, unlike its neighbours, which get the guid.
   */
  readonly inspect?: (vehicle: VehicleResponse) => void;
  readonly duplicate?: (vehicleGuid: string) => void;
  readonly edit?: (vehicleGuid: string) => void;
}

export interface VehicleCardProps {
  readonly vehicle: VehicleResponse;
  /**
   * Their order is kept within the alerting group and within the folded one.
   */
  readonly tyreEntries: readonly VehicleListTyreEntry[];
  readonly alertRow: VehicleAlertInfo | undefined;
  /** The depot features of the vehicle's depot that the card reads. */
  readonly depot: { readonly duplicateVehicle: boolean; readonly treadDepthMonitoring: boolean };
  /**
   * They limit only the duplicate and edit entries of the menu; inspecting depends on the depot
   * feature alone.
   */
  readonly permissions: { readonly createVehicle: boolean; readonly editVehicle: boolean };
  readonly scanner: SensorScanner;
  readonly actions: VehicleCardActions;
}

/** The sensor of one tyre as heard now; only a change of presence or signal level redraws it. */
function useHeardSensor(sensorId: string | undefined, initial: BluetoothSensor | undefined, scanner: SensorScanner): BluetoothSensor | undefined {
  // The initial value counts for the first render only; after that the scanner's events alone
  // change the sensor.
  const [sensor, setSensor] = useState(initial);
  useEffect(() => {
    // A tyre without a sensor has nothing to listen for, so it takes no subscription.
    if (!sensorId) return undefined;
    // The returned function ends the subscription and serves as the effect's cleanup, on unmount
    // and when the scanner or the sensor id changes.
    return scanner.onStateChanged((state) => {
      // Events that arrive while scanning is off are ignored, so the row keeps the sensor last
      // heard.
      if (!state.isBluetoothScanningEnabled) return;
      const next = heardSensorById(scanner.sortedSensors, sensorId);
      // Returning the previous object makes React skip the redraw. A sensor that stays at high
      // with a new pressure therefore keeps the old object, so its other readings may be out of
      // date and only presence and level should be read from it. The second test is needed because
      // a sensor without a level and no sensor at all both give undefined for signalStrength.
      setSensor((previous) => (previous?.signalStrength === next?.signalStrength && (previous === undefined) === (next === undefined) ? previous : next));
    });
  }, [scanner, sensorId]);
  // Hides a sensor still held in the state once the tyre has no sensor id.
  return sensorId ? sensor : undefined;
}

/**
 * The subscription sits in this component, below the row and the card, so that a change of signal
 * redraws no more than this body.
 */
export function VehicleCardTyreBody({ entry, units, showTreadDepth, scanner }: { entry: VehicleListTyreEntry; units: UnitConfig; showTreadDepth: boolean; scanner: SensorScanner }): React.JSX.Element {
  const theme = useTheme();
  const sensor = useHeardSensor(entry.tire.sensorId, entry.nearbySensor, scanner);
  // Only the first identifier is shown. Without one, label and value stay blank; with one whose
  // label or value is missing, the placeholder stands in for that part.
  const identifier = entry.tire.tireIdentifiers[0];
  const status = entry.tire.tireAlertStatus;
  // Colours just the status label. The stripe of the row gets its colour separately, in TyreRow.
  const red = parseAlertStatus(status?.alertStatus) === AlertStatus.red;
  return (
    <View style={styles.halves}>
      <View style={styles.half}>
        <View style={styles.row}>
          <Text variant="labelSmall" style={styles.flex}>
            {identifier ? valueOrEmptyPlaceholder(identifier.label) : ''}
          </Text>
          {entry.showSignal ? <View testID="tyreSignal">{svgIcon(signalIconOf(sensor?.signalStrength), { width: 16, height: 16 })}</View> : null}
        </View>
        <Text variant="bodyMedium">{identifier ? valueOrEmptyPlaceholder(identifier.value) : ''}</Text>
        <Text variant="bodyMedium" style={red ? { color: theme.colors.error } : undefined}>
          {status?.label ?? ''}
        </Text>
      </View>
      <View style={styles.half}>
        <TireReadingsView readings={tireReadingsOf(entry.tire, units)} showTreadDepth={showTreadDepth} />
      </View>
    </View>
  );
}

function TyreRow({ entry, units, props }: { entry: VehicleListTyreEntry; units: UnitConfig; props: VehicleCardProps }): React.JSX.Element {
  // The row can be pressed only with both the action and a guid. Holding them in constants lets
  // the type checker rely on that test inside the callback as well.
  const openTire = props.actions.openTire;
  const guid = entry.tire.guid;
  return (
    <AlertLine
      color={colorOfStatus(alertStatusColor(entry.tire))}
      positionLabel={entry.tire.tirePosition ?? ''}
      content={<VehicleCardTyreBody entry={entry} units={units} showTreadDepth={props.depot.treadDepthMonitoring} scanner={props.scanner} />}
      onTap={openTire && guid ? () => openTire(guid) : undefined}
    />
  );
}

function VehicleAlertRow({ row }: { row: VehicleAlertInfo }): React.JSX.Element {
  // An alert type without an icon leaves the badge empty but keeps the row.
  const icon = vehicleAlertIconOf(row.alertType);
  // The overdue line is tested against undefined and not for truth, so a vehicle that is 0 days
  // overdue still gets it. The due date is independent of it and may be missing.
  return (
    <AlertLine
      color={colorOfStyle(row.severityColor)}
      badge={icon ? svgIcon(icon.asset, { width: 24, height: 24, colorFilter: tintFilter(icon.tint) }) : null}
      content={
        <View style={styles.alertContent}>
          <Text variant="labelSmall">{translate(I18nKey.vehicle_alerts_header)}</Text>
          <Text variant="bodyMedium">{row.label}</Text>
          {row.dueDate ? <Text variant="bodySmall">{formatShortDateTime(row.dueDate)}</Text> : null}
          {row.daysOverdue !== undefined ? (
            <Text variant="bodySmall" style={{ marginTop: 4, color: colorOfStyle(row.severity.secondStyle) }}>
              {translate(I18nKey.app_vc_daysoverdue, { daysOverdue: String(row.daysOverdue) })}
            </Text>
          ) : null}
        </View>
      }
    />
  );
}

function ActionsMenu({ props }: { props: VehicleCardProps }): React.JSX.Element | null {
  const [open, setOpen] = useState(false);
  // The library's menu is mounted at the first opening: in the browser a menu mounted closed moves
  // the focus to its button, which scrolls the list to each card as it is mounted.
  const [opened, setOpened] = useState(false);
  const localizations = useAppLocalizations();
  const { vehicle, actions, depot, permissions } = props;
  const guid = vehicle.guid ?? '';
  // Each entry needs its own condition and its callback; what fails becomes undefined and is
  // filtered out. With tread depth monitoring but no permissions, only the inspect entry remains.
  const entries = [
    depot.treadDepthMonitoring && actions.inspect ? { key: 'inspect', title: translate(I18nKey.app_vc_inspectmenuaction), run: () => actions.inspect?.(vehicle) } : undefined,
    permissions.createVehicle && actions.duplicate ? { key: 'duplicate', title: translate(I18nKey.app_vc_duplicatemenuaction), run: () => actions.duplicate?.(guid) } : undefined,
    permissions.editVehicle && actions.edit ? { key: 'edit', title: translate(I18nKey.app_vc_editmenuaction), run: () => actions.edit?.(guid) } : undefined,
  ].filter((entry) => entry !== undefined);
  // Has to follow the hooks above, as their number must not vary between renders. It spares the
  // user a button that would open an empty menu.
  if (entries.length === 0) return null;
  const anchor = (
    <AppIconButton
      testID="vehicleCardMenu"
      icon={Icons.icon_menu}
      label={localizations.openMenuLabel}
      onPress={() => {
        // Both are set in the same press, so the menu is mounted already open. Only the second
        // goes back to false on closing: the menu then stays mounted and later presses just show
        // it.
        setOpened(true);
        setOpen(true);
      }}
    />
  );
  if (!opened) return anchor;
  // An entry closes the menu before it runs its action, so the menu is not left open over whatever
  // the action brings up.
  return (
    <PopupMenu visible={open} onDismiss={() => setOpen(false)} anchor={anchor}>
      {entries.map((entry) => (
        <Menu.Item key={entry.key} title={entry.title} onPress={() => { setOpen(false); entry.run(); }} />
      ))}
    </PopupMenu>
  );
}

/** One vehicle of the home list: identifier, alert, the alerting tyres, and the other tyres folded away. */
export function VehicleCard(props: VehicleCardProps): React.JSX.Element {
  const { vehicle, tyreEntries, alertRow, depot, actions } = props;
  const [expanded, setExpanded] = useState(false);
  const identifier = vehicle.vehicleIdentifiers[0];
  const units = unitConfigOf(vehicle);
  // The two filters use the same test and its opposite, so no tyre is lost or drawn twice.
  const alerting = tyreEntries.filter(isAlertingTyre);
  const quiet = tyreEntries.filter((entry) => !isAlertingTyre(entry));
  // Also decides whether the footer exists at all: with no title, the quiet tyres are not drawn.
  const footerTitle = footerTitleOf(tyreEntries);
  // The duplicate feature of the depot selects the menu, which brings its own inspect entry. If
  // the permissions then leave the menu without entries, nothing is drawn; the single inspect
  // button is no fallback for it.
  const trailing = depot.duplicateVehicle ? (
    <ActionsMenu props={props} />
  ) : depot.treadDepthMonitoring && actions.inspect ? (
    <AppIconButton testID="vehicleCardInspect" icon={Icons.icon_inspection} label={translate(I18nKey.app_inspection)} onPress={() => actions.inspect?.(vehicle)} />
  ) : null;
  // The trailing action stands beside the pressable part of the header, not inside it, so that
  // pressing it does not open the vehicle too. Tyre rows are keyed by guid, which lets a row keep
  // its sensor state when the order changes; the index steps in only where a guid is missing.
  return (
    <AppCard testID={`vehicleCard-${vehicle.guid ?? ''}`}>
      <View style={styles.header}>
        <Pressable style={[styles.row, styles.flex]} onPress={() => actions.openVehicle(vehicle.guid ?? '')} testID="vehicleCardHeader" accessibilityRole="button">
          {svgIcon(Icons.icon_truck, { width: 40, height: 40 })}
          <View style={styles.identifier}>
            <Text variant="labelSmall">{valueOrEmptyPlaceholder(identifier?.label)}</Text>
            <Text variant="titleMedium">{valueOrEmptyPlaceholder(identifier?.value)}</Text>
          </View>
        </Pressable>
        {trailing}
      </View>
      <View style={styles.alerts}>
        {alertRow ? <VehicleAlertRow row={alertRow} /> : null}
        {alerting.map((entry, index) => (
          <TyreRow key={entry.tire.guid ?? index} entry={entry} units={units} props={props} />
        ))}
      </View>
      {footerTitle ? (
        <FoldingRow title={footerTitle} expanded={expanded} onPress={() => setExpanded(!expanded)} testID="vehicleCardFooter">
          <View style={styles.alerts}>
            {quiet.map((entry, index) => (
              <TyreRow key={entry.tire.guid ?? index} entry={entry} units={units} props={props} />
            ))}
          </View>
        </FoldingRow>
      ) : null}
    </AppCard>
  );
}

/**
 * The alerts style serves both the visible tyres and the folded ones, so a change to its gap or
 * padding affects both groups.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  identifier: { marginLeft: 12, flex: 1 },
  alerts: { paddingHorizontal: 8, gap: 16, paddingBottom: 8 },
  alertContent: { paddingLeft: 8, paddingRight: 16, paddingVertical: 16 },
  halves: { flexDirection: 'row', padding: 8 },
  half: { flex: 1 },
});

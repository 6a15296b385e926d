import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, SegmentedButtons, Text } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import type { TireAlertInfo, VehicleAlertInfo } from '../model/vehicle/alertInfoRecords';
import { DiagramOptions } from '../model/vehicle/diagramRecords';
import type { VehicleDetailInfo } from '../model/vehicle/vehicleDetailRecords';
import { errorMessageOf, type ViewState } from '../presentation/viewState';
import { AlertLine } from '../ui/cards/AlertLine';
import { LabeledSwitchTile } from '../ui/cards/LabeledSwitchTile';
import { LabeledValueField } from '../ui/cards/LabeledValueField';
import { ResolveAlertButton } from '../ui/cards/ResolveAlertButton';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { ErrorView } from '../ui/states/ErrorView';
import { LoadingPlaceholder } from '../ui/states/LoadingPlaceholder';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import type { EventHistoryViewModel } from '../fleet/eventHistoryViewModel';
import { TireReadingsView } from '../tire/TireReadingsView';
import { vehicleDiagramOf } from './diagramBuilders';
import { colorOfStyle } from './statusColorValues';
import { vehicleAlertIconOf } from './vehicleAlertIcon';
import type { VehicleDetailsViewModel } from './vehicleDetailsViewModel';
import { VehicleAxleDiagram } from './VehicleAxleDiagram';
import { EventHistoryList } from './EventHistoryList';

export interface VehicleDetailsScreenProps {
  readonly viewModel: VehicleDetailsViewModel;
  /** A history view model for each load of the vehicle. */
  readonly createHistory: (info: VehicleDetailInfo) => EventHistoryViewModel;
  /** Back always returns to the home. */
  readonly onBack: () => void;
  readonly onTireTap?: (tireGuid: string) => void;
}

function ResolvingTrailer({ enabled, resolve }: { enabled: boolean; resolve: () => Promise<unknown> }): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  const mounted = React.useRef(true);
  useEffect(() => () => { mounted.current = false; }, []);
  if (busy) return <ActivityIndicator testID="resolvingIndicator" />;
  return (
    <ResolveAlertButton
      visible={enabled}
      onPressed={() => {
        setBusy(true);
        // The spinner ends whatever the action does; a card that has gone is left alone.
        void resolve().finally(() => { if (mounted.current) setBusy(false); });
      }}
    />
  );
}

export function VehicleAlertCard({ row, onResolve }: { row: VehicleAlertInfo; onResolve: (id: number) => Promise<boolean> }): React.JSX.Element {
  const icon = vehicleAlertIconOf(row.alertType);
  return (
    <AlertLine
      color={colorOfStyle(row.severityColor)}
      badge={icon ? svgIcon(icon.asset, { width: 24, height: 24, colorFilter: tintFilter(icon.tint) }) : null}
      content={
        <View style={styles.alertContent}>
          <Text variant="labelSmall">{translate(I18nKey.vehicle_alerts_header)}</Text>
          <Text variant="bodyMedium">{row.recommendation ?? ''}</Text>
          <Text variant="bodyMedium" testID="richTxtAlertMessage">
            {row.label}
            {row.daysOverdue !== undefined ? (
              <Text style={{ color: colorOfStyle(row.severity.secondStyle) }}>{` ${translate(I18nKey.app_pattern_days, { daysCount: String(row.daysOverdue) })}`}</Text>
            ) : null}
          </Text>
        </View>
      }
      trailing={<ResolvingTrailer enabled={row.canResolve} resolve={() => onResolve(row.id)} />}
    />
  );
}

export function TireAlertCard({ alert, showTreadDepth, onResolve }: { alert: TireAlertInfo; showTreadDepth: boolean; onResolve: (tireGuid: string, alertId: number) => Promise<boolean> }): React.JSX.Element {
  return (
    <AlertLine
      color={colorOfStyle(alert.severity.firstStyle)}
      badge={<Text style={styles.badgeText}>{alert.readings.tirePosition}</Text>}
      content={
        <View style={[styles.row, { padding: 8 }]}>
          <View style={styles.flex}>
            <Text variant="labelSmall">{translate(I18nKey.app_tire_alert)}</Text>
            <Text style={styles.gap4}>{alert.recommendation}</Text>
            <Text style={[styles.gap4, { color: colorOfStyle(alert.severity.secondStyle) }]}>{alert.label}</Text>
          </View>
          <View style={styles.flex}>
            <TireReadingsView readings={alert.readings} showTreadDepth={showTreadDepth} />
          </View>
        </View>
      }
      trailing={<ResolvingTrailer enabled={alert.canResolve} resolve={() => onResolve(alert.readings.tireGuid, alert.alertId)} />}
    />
  );
}

function OverviewTab({ viewModel, info, onTireTap }: { viewModel: VehicleDetailsViewModel; info: VehicleDetailInfo; onTireTap?: (guid: string) => void }): React.JSX.Element {
  const permissions = viewModel.permissions;
  const vehicle = info.vehicle;
  const options = DiagramOptions.create({
    showTireSize: info.isMCustomer,
    showPressure: true,
    showCompensation: info.compensatedPressureActive,
    showSignal: viewModel.scanner.adapterStatus.isOn,
  });
  const diagram = vehicleDiagramOf(vehicle, options, (_context, tile) => {
    if (tile.tireGuid && onTireTap) onTireTap(tile.tireGuid);
  }, viewModel.scanner.sortedSensors);
  const showsMessage = vehicle.showAxleConfigMessage ?? !(vehicle.axleConfiguration && vehicle.axleConfiguration.length > 0);
  const canSetStatus = permissions._permissionVehicleStatus && permissions._permissionEditVehicle;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="vehicleOverviewTab">
      {permissions._permissionDriverMode ? (
        <Card mode="elevated" style={styles.card}>
          <View style={{ padding: 16 }}>
            <LabeledSwitchTile
              title={translate(I18nKey.vtd_drivermodecard_title)}
              subtitle={translate(I18nKey.vtd_drivermodecard_subtitle)}
              value={viewModel.isMyVehicle()}
              busy={info.isDriverModeLoading}
              onChanged={(on) => void viewModel.setDriverMode(on)}
              testID="driverModeSwitch"
            />
          </View>
        </Card>
      ) : null}
      {info.vehicleAlerts.map((row, index) => (
        <View key={`v${row.id}-${index}`} style={styles.card}>
          <VehicleAlertCard row={row} onResolve={(id) => viewModel.resolveVehicleAlert(id)} />
        </View>
      ))}
      {info.tireAlerts.map((alert, index) => (
        <View key={`t${alert.alertId}-${index}`} style={styles.card}>
          <TireAlertCard alert={alert} showTreadDepth={info.isMCustomer} onResolve={(guid, id) => viewModel.resolveTireAlert(guid, id)} />
        </View>
      ))}
      <Card mode="elevated" style={styles.card}>
        <View style={{ padding: 16 }}>
          <Text variant="titleSmall">{translate(I18nKey.app_vd_tireoverview)}</Text>
          {showsMessage ? (
            <Text style={styles.centred}>{vehicle.axleConfigMessage ?? translate(I18nKey.app_vehicle_showaxleconfigmessageerror)}</Text>
          ) : (
            <>
              <Text>{vehicle.axleConfiguration ?? ''}</Text>
              <Text variant="labelSmall">{translate(I18nKey.vtd_vehicle_axleconfig)}</Text>
              <VehicleAxleDiagram diagram={diagram} />
            </>
          )}
        </View>
      </Card>
      {canSetStatus || vehicle.evaluationModeLastReading !== undefined ? (
        <Card mode="elevated" style={styles.card}>
          <View style={{ padding: 16 }}>
            {canSetStatus ? (
              <LabeledSwitchTile
                title={translate(I18nKey.app_vehicle_active)}
                value={vehicle.statusKey === '001'}
                busy={info.isVehicleActiveLoading}
                onChanged={(active) => void viewModel.setVehicleActive(active)}
                testID="vehicleSettingsActiveSwitch"
              />
            ) : null}
            {vehicle.evaluationModeLastReading !== undefined ? (
              <LabeledSwitchTile
                title={translate(I18nKey.app_vehicle_showcompensatedpressure, {
                  temperature: `@${vehicle.compensationTemperatureLastReading ?? '--'} °${vehicle.temperatureUnit ?? '--'}`,
                })}
                value={info.compensatedPressureActive}
                onChanged={(value) => viewModel.setCompensatedPressureActive(value)}
                testID="vehicleSettingsCompensatedPressureSwitch"
              />
            ) : null}
          </View>
        </Card>
      ) : null}
    </ScrollView>
  );
}

function InformationTab({ info }: { info: VehicleDetailInfo }): React.JSX.Element {
  const vehicle = info.vehicle;
  const rows: [I18nKey, string | undefined][] = [
    [I18nKey.vehicle_licenceplate, vehicle.lpn],
    [I18nKey.app_vd_lpncountry, vehicle.lpnCountry],
    [I18nKey.vehicle_customervehicleid, vehicle.customerVehicleId],
    [I18nKey.vehicle_vin, vehicle.vin],
    [I18nKey.vtd_vehicle_fleetname, vehicle.fleetName],
    [I18nKey.vtd_vehicle_depotname, vehicle.depotName],
    [I18nKey.vtd_vehicle_manufacturer, vehicle.manufacturer],
    [I18nKey.vtd_vehicle_model, vehicle.model],
    [I18nKey.vehicle_producttype, vehicle.productType?.wireText],
    [I18nKey.vtd_vehicle_remarks, vehicle.remarks],
  ];
  return (
    <ScrollView contentContainerStyle={styles.page} testID="vehicleInformationTab">
      <Card mode="elevated" style={styles.card}>
        <View style={styles.grid}>
          {rows.map(([label, value]) => (
            <LabeledValueField key={label.name} label={translate(label)} value={value} insets={styles.cell} />
          ))}
        </View>
      </Card>
      {info.isBluetoothBridgeTestEnabled && !info.isBluetoothBridgeTestButtonEnabled && info.bluetoothBridgeTestStartErrorText ? (
        <Card mode="elevated" style={styles.card}>
          <View style={{ padding: 16 }}>
            <Text variant="titleSmall">{translate(I18nKey.vtd_vehicle_bluetooth_bridge)}</Text>
            <Text style={{ marginHorizontal: 16 }}>{translate(info.bluetoothBridgeTestStartErrorText as I18nKey)}</Text>
          </View>
        </Card>
      ) : null}
    </ScrollView>
  );
}

function DataView({ props, info }: { props: VehicleDetailsScreenProps; info: VehicleDetailInfo }): React.JSX.Element {
  const loads = props.viewModel.loadCount;
  const history = useMemo(() => props.createHistory(info), [loads]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    void history.loadDropdownsAndSearch();
    return () => history.dispose();
  }, [history]);
  const [tab, setTab] = useState('overview');
  const identifier = info.vehicle.vehicleIdentifiers[0];
  return (
    <View style={styles.flex} testID="vehicleDetailsData">
      <Appbar.Header>
        <Appbar.BackAction onPress={props.onBack} testID="vehicleDetailsBack" />
        <Appbar.Content title={translate(I18nKey.navigation_vehicledetails)} subtitle={identifier ? valueOrEmptyPlaceholder(identifier.value) : ''} />
      </Appbar.Header>
      <SegmentedButtons
        value={tab}
        onValueChange={setTab}
        style={{ margin: 8 }}
        buttons={[
          { value: 'overview', label: translate(I18nKey.app_overview) },
          { value: 'information', label: translate(I18nKey.vtd_vehicle_information) },
          { value: 'history', label: translate(I18nKey.app_history) },
        ]}
      />
      {tab === 'overview' ? <OverviewTab viewModel={props.viewModel} info={info} onTireTap={props.onTireTap} /> : null}
      {tab === 'information' ? (info.vehicle.guid ? <InformationTab info={info} /> : <View />) : null}
      {tab === 'history' ? <EventHistoryList viewModel={history} /> : null}
    </View>
  );
}

/** One vehicle: loading, its error with a retry, or its tabs. */
export function VehicleDetailsScreen(props: VehicleDetailsScreenProps): React.JSX.Element {
  const state: ViewState<VehicleDetailInfo> = useNotifierSelector(props.viewModel, (model) => model.viewState);
  useNotifierSelector(props.viewModel, (model) => model.scanner.sortedSensors);
  useEffect(() => () => props.viewModel.dispose(), [props.viewModel]);
  if (state.kind === 'error') {
    return (
      <ErrorView
        title={translate(I18nKey.app_errorscreen_message)}
        message={errorMessageOf(state, 'messageOrLoadingFailed')}
        retry={() => void props.viewModel.reload()}
      />
    );
  }
  if (state.kind !== 'data' || state.data === undefined) return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
  return <DataView props={props} info={state.data} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  page: { paddingHorizontal: 16, paddingVertical: 24 },
  card: { marginBottom: 16 },
  centred: { textAlign: 'center', marginBottom: 16 },
  alertContent: { paddingHorizontal: 8, paddingVertical: 16 },
  badgeText: { color: '#FFFFFF', marginLeft: 4 },
  gap4: { marginVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 16 },
  cell: { width: '50%', marginBottom: 16 },
});

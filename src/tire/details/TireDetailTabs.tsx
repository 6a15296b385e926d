/*
 * Renders the tab pages of the tyre details: overview, tyre data, characteristics and sensor. Each
 * tab hands its tyre to a builder in tireDetailFields, and the resulting field descriptors pass
 * through DetailCard and cellOf, which turn them into labelled cells laid out as table rows. The
 * overview subscribes to the view model itself, because it also lists alerts and resolves them;
 * the other tabs draw purely from their props. Without a tyre, a tab shows a blank page under the
 * same test id.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import type { Tire } from '../../api/model';
import { buildSpacedTableRows } from '../../fleetKit/fields/SharedInputViews';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { TireDetailScreenInfo } from '../../model/tire/tireDetailRecords';
import { FloatingButtonSpace } from '../../ui/buttons/floatingButtonRoom';
import { IconTextRow } from '../../ui/cards/IconTextRow';
import { LabeledValueField } from '../../ui/cards/LabeledValueField';
import { SectionHeader } from '../../ui/cards/SectionHeader';
import { WarningBanner } from '../../ui/feedback/WarningBanner';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../../ui/icons/svgIcon';
import { useNotifierSelector } from '../../ui/lifecycle/useNotifier';
import { fixedColors } from '../../ui/theme';
import {
  characteristicsFields,
  currentDataFields,
  identifierFields,
  sensorFields,
  tireDataFields,
  type DetailField,
  type TireDataField,
} from './tireDetailFields';
import type { TireDetailsViewModel } from './tireDetailsViewModel';
import { TireAlertCard } from '../../fleetKit/alerts/TireAlertCard';

/**
 * Three cases follow from the hint. Undefined gives the bare cell, a text gives the cell with an
 * attention icon inside a banner carrying that text, and an empty string still gets the banner but
 * no icon.
 */
function FieldCell({ field }: { field: DetailField }): React.JSX.Element {
  const hinted = field.hint !== undefined && field.hint !== '';
  const cell = <LabeledValueField label={translate(field.label)} value={field.value} icon={hinted ? Icons.icon_attention_circle : undefined} />;
  return field.hint === undefined ? cell : <WarningBanner message={field.hint}>{cell}</WarningBanner>;
}

/**
 * The Extract type picks the one member of the field union that has thresholds, so this cell takes
 * no ordinary value. The value is passed as a single space and the two limits stand below it as
 * rows of their own.
 */
function ThresholdCell({ field }: { field: Extract<TireDataField, { thresholds: unknown }> }): React.JSX.Element {
  const theme = useTheme();
  // Only the tint differs between the rows: thresholds[0] is drawn in the fixed yellow and
  // thresholds[1] in the theme's error colour, so the order of the pair carries meaning.
  const icon = (color: string) => svgIcon(Icons.icon_attention, { width: 16, height: 16, colorFilter: tintFilter(color) });
  return (
    <View>
      <LabeledValueField label={translate(field.label)} value=" " />
      <IconTextRow icon={icon(fixedColors.yellow)} text={field.thresholds[0]} gap={8} />
      <IconTextRow icon={icon(theme.colors.error)} text={field.thresholds[1]} gap={8} />
    </View>
  );
}

/**
 * The presence of the thresholds property is what tells the two field shapes apart, and it narrows
 * the type for each branch. Keys are positions in the list, so they are unique within one card
 * even if two fields share a label.
 */
function cellOf(field: TireDataField, index: number): React.ReactNode {
  return 'thresholds' in field ? <ThresholdCell key={index} field={field} /> : <FieldCell key={index} field={field} />;
}

/**
 * Whether the header offers editing depends solely on onEdit being passed. Callers therefore
 * withhold the callback when the user may not edit, instead of setting a separate flag.
 */
function DetailCard({ title, fields, onEdit, testID }: { title: I18nKey; fields: readonly TireDataField[]; onEdit?: () => void; testID: string }): React.JSX.Element {
  return (
    <Card mode="elevated" style={styles.card} testID={testID}>
      <View style={styles.cardBody}>
        <SectionHeader title={translate(title)} showEdit={onEdit !== undefined} onEdit={onEdit} />
        <View style={styles.rows}>{buildSpacedTableRows(fields.map(cellOf), 16)}</View>
      </View>
    </Card>
  );
}

/**
 * The spacer comes last inside the scrolled content, so the end of a long page can be scrolled
 * clear of the floating actions button.
 */
function TabPage({ children, testID }: { children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      {children}
      <FloatingButtonSpace />
    </ScrollView>
  );
}

const EmptyTab = ({ testID }: { testID: string }) => <View style={styles.page} testID={testID} />;

/** The overview: the alerts to resolve, the current data and, in a tyre edition, the identifiers. */
export function TireOverviewTab({ viewModel, isStockTire, onEditIdentifiers }: { viewModel: TireDetailsViewModel; isStockTire: boolean; onEditIdentifiers: () => void }): React.JSX.Element {
  const info = useNotifierSelector(viewModel, (model) => model.info);
  // Alerts are listed only while the view state is data; in any other state the list is empty even
  // if info still holds alerts from an earlier load.
  const alerts = useNotifierSelector(viewModel, (model) => (model.viewState.kind === 'data' ? model.info.tireAlerts : []));
  const tire = info.tireAndVehicle.tire;
  if (!tire) return <EmptyTab testID="tireOverviewTab" />;
  return (
    <TabPage testID="tireOverviewTab">
      {alerts.map((alert, index) => (
        <View key={`${alert.alertId}-${index}`} style={styles.card}>
          <TireAlertCard alert={alert} showTreadDepth={info.isTreadDepthMonitoringActive} onResolve={(guid, id) => viewModel.resolveAlert(guid, id)} />
        </View>
      ))}
      <DetailCard title={I18nKey.app_td_currentdata} fields={currentDataFields(tire, info.isTreadDepthMonitoringActive)} testID="tireCurrentData" />
      {info.isTireAdvancedSupported || info.isOnlyTireFeatureEnabled ? (
        <DetailCard
          title={I18nKey.tire_tireidentifiers}
          fields={identifierFields(tire, isStockTire, info.isTireAdvancedSupported)}
          onEdit={info.editVehicleRoleEnabled ? onEditIdentifiers : undefined}
          testID="tireIdentifiers"
        />
      ) : null}
    </TabPage>
  );
}

export function TireDataTab({ info, isStockTire }: { info: TireDetailScreenInfo; isStockTire: boolean }): React.JSX.Element {
  const tire = info.tireAndVehicle.tire;
  if (!tire) return <EmptyTab testID="tireDataTab" />;
  // A group key that is missing or not a string becomes an empty string, so the field builder
  // always receives a string. Both it and isStockTire come after the spread and therefore win over
  // entries of the same name in info.
  const groupKey = info.tireAndVehicle.vehicleConfig?.vehicleGroupKey;
  const fields = tireDataFields(tire, { ...info, isStockTire, vehicleGroupKey: typeof groupKey === 'string' ? groupKey : '' });
  return (
    <TabPage testID="tireDataTab">
      <DetailCard title={I18nKey.vtd_tire_data} fields={fields} testID="tireDataCard" />
    </TabPage>
  );
}

/**
 * A user without edit rights gets the same fields; canEdit only decides whether onEdit reaches the
 * card.
 */
export function TireCharacteristicsTab({ tire, canEdit, onEdit }: { tire?: Tire; canEdit: boolean; onEdit: () => void }): React.JSX.Element {
  if (!tire) return <EmptyTab testID="tireCharacteristicsTab" />;
  return (
    <TabPage testID="tireCharacteristicsTab">
      <DetailCard title={I18nKey.vtd_tire_characteristics} fields={characteristicsFields(tire)} onEdit={canEdit ? onEdit : undefined} testID="tireCharacteristicsCard" />
    </TabPage>
  );
}

/**
 * showYRName is passed straight to the field builder and affects nothing else here. Editing works
 * as on the characteristics tab: without canEdit the card receives no callback.
 */
export function TireSensorTab({ tire, showYRName, canEdit, onEdit }: { tire?: Tire; showYRName: boolean; canEdit: boolean; onEdit: () => void }): React.JSX.Element {
  if (!tire) return <EmptyTab testID="tireSensorTab" />;
  return (
    <TabPage testID="tireSensorTab">
      <DetailCard title={I18nKey.vtd_tire_sensor_data} fields={sensorFields(tire, showYRName)} onEdit={canEdit ? onEdit : undefined} testID="tireSensorCard" />
    </TabPage>
  );
}

/**
 * With flexGrow the page content fills the scroll view when it is short and still grows past it
 * when it is long.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 16, flexGrow: 1 },
  card: { marginBottom: 16 },
  cardBody: { paddingVertical: 16 },
  rows: { paddingHorizontal: 16 },
});

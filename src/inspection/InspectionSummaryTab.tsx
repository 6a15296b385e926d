/*
 * Draws the summary of an inspection, both as the last step of a running one and as a read-only
 * view of a submitted one. All parts read from a single summary object, in which per-tyre data is
 * looked up by the English position that also labels the diagram tiles. The fleet check flag
 * changes what is shown: with it, tiles take rating colours and alert icons and a list of foldable
 * position cards follows; without it, tiles show the smallest tread depth. The only state kept
 * here is which cards are open.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { formatShortDateInDeviceLocale } from '../core/format/shortDate';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import type { InspectionSummaryTabInfo } from '../model/inspection/inspectionDraft';
import type { TirePositionSummaryItemInfo } from '../model/inspection/tirePositionSummaryItemInfo';
import type { DiagramTirePositionInfo } from '../model/vehicle/diagramRecords';
import { TirePositionSummaryState } from '../model/tirePositionSummaryState';
import { AppButton } from '../ui/buttons/AppButton';
import { AppCard } from '../ui/cards/AppCard';
import { LabeledValueField } from '../ui/cards/LabeledValueField';
import { Icons, iconAtPath } from '../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import { buildVehicleDiagram } from '../fleetKit/axleDiagram/diagramBuilders';
import { colorOfStyle } from '../fleetKit/alerts/statusColorValues';
import { PinnedToBottom } from '../ui/buttons/PinnedToBottom';
import { DiagramTile, DiagramTileLabel, VehicleAxleDiagram } from '../fleetKit/axleDiagram/VehicleAxleDiagram';
import { ObservationCard } from './ObservationCard';
import { buildSpacedTableRows } from '../fleetKit/fields/SharedInputViews';
import { isNotNullOrEmpty } from '../fleetKit/texts/numberTexts';
import { FoldingRow } from '../ui/cards/FoldingRow';

/**
 * Turns a colour number into a style string. The mask drops the alpha byte and the padding
 * restores leading zeros: 0xFF00A651 becomes a651 after masking and '#00a651' after padding.
 * Without the padding, colours with little red would give strings of the wrong length. A missing
 * colour becomes white.
 */
const argb = (value: number | undefined) => (value === undefined ? '#FFFFFF' : `#${(value & 0xffffff).toString(16).padStart(6, '0')}`);
/**
 * The third colour of a state is the one used for the dot in front of a card's title.
 */
const accentOf = (state: TirePositionSummaryState) => argb(state.colour3);

/** Which positions the card list shows: those with something entered. */
export function listedSummaryItems(summary: InspectionSummaryTabInfo): TirePositionSummaryItemInfo[] {
  // A single filled field is enough: a position with only a recommendation is listed, while one
  // with blank texts and no observations is not. Missing observations count as zero. The order is
  // that of the map, which keeps its insertion order.
  return [...summary.tiresPositionSummaryItemInfo.values()].filter(
    (item) => isNotNullOrEmpty(item.pressure) || isNotNullOrEmpty(item.minimumTreadDepth) || isNotNullOrEmpty(item.recommendation) || (item.observations?.length ?? 0) > 0,
  );
}

function VehicleCard({ summary }: { summary: InspectionSummaryTabInfo }): React.JSX.Element {
  // Only the first identifier is shown. With no inspection data, or an empty list, it is undefined
  // and the cell is built without a value.
  const identifier = summary.inspectionData?.vehicleIdentifiers[0];
  // Missing entries are passed as undefined instead of as a bare unit. For the mileage, '120000'
  // and 'km' give '120000 km', and trim removes the space left over when the unit is empty.
  const cells = [
    <LabeledValueField key="id" label={valueOrEmptyPlaceholder(identifier?.label)} value={identifier?.value} />,
    <LabeledValueField key="date" label={translate(I18nKey.date)} value={summary.inspectionDateTime ? formatShortDateInDeviceLocale(summary.inspectionDateTime) : undefined} />,
    <LabeledValueField key="mileage" label={translate(I18nKey.inspection_summary_vehiclemileage)} value={isNotNullOrEmpty(summary.mileage) ? `${summary.mileage} ${summary.mileageUnit}`.trim() : undefined} />,
  ];
  // Added only where the summary asks for it, as a fourth cell after the mileage. When it is asked
  // for but not filled in, the cell still appears without a value.
  if (summary.showOperatingHours) {
    cells.push(
      <LabeledValueField
        key="hours"
        label={translate(I18nKey.inspection_summary_vehicleoperatinghours)}
        value={isNotNullOrEmpty(summary.operatingHours) ? `${summary.operatingHours} ${translate(I18nKey.vtd_hours)}` : undefined}
      />,
    );
  }
  return (
    <AppCard testID="summaryVehicleCard">
      <View style={styles.card}>
        <Text variant="titleMedium">{translate(I18nKey.app_inspection_vehicleinspection)}</Text>
        {buildSpacedTableRows(cells, 8)}
      </View>
    </AppCard>
  );
}

/**
 * Used for a fitted tyre without a rating colour, which covers each fitted tyre outside fleet
 * check.
 */
const FITTED_TILE = '#5F5E5D';
const EMPTY_TILE = '#D8D8D8';

/**
 * A tile's colour: an empty position greyed; in fleet check a position's traffic-light marker, and
 * none while it is not rated, so an untouched position never looks like one found in order.
 */
export function summaryTileColour(fitted: boolean, fleetCheck: boolean, state: TirePositionSummaryState | undefined): string {
  // Tested before the rating, so a position without a tyre stays grey even if a state is recorded
  // for it.
  if (!fitted) return EMPTY_TILE;
  // Outside fleet check the rating is ignored: a fitted tyre with a rated state still gets the
  // neutral colour. In fleet check the same tyre gets the colour of its style.
  if (!fleetCheck || state === undefined || state.style === 'none') return FITTED_TILE;
  return colorOfStyle(state.style);
}

function SummaryTile({ tile, size, turned, summary, fleetCheck }: { tile: DiagramTirePositionInfo; size: number; turned: boolean; summary: InspectionSummaryTabInfo; fleetCheck: boolean }): React.JSX.Element {
  // A position counts as fitted only if the inspection lists it under the same English name and
  // marks the tyre as present. Unknown positions and missing inspection data both give false.
  const fitted = summary.inspectionData?.positions.some((p) => p.tirePositionEnglish === tile.positionText && p.tirePresent) ?? false;
  const item = summary.tiresPositionSummaryItemInfo.get(tile.positionText);
  const minimum = summary.tiresMinimumTd.get(tile.positionText) ?? '';
  // The fallback state serves the icon tint only. The tile colour below receives the state as it
  // is, so that a position without an item reaches the undefined case there.
  const state = item?.currentSummaryState ?? TirePositionSummaryState.notSet;
  const color = summaryTileColour(fitted, fleetCheck, item?.currentSummaryState);
  // The icon belongs to fleet check and the minimum tread depth to the other mode, so a tile never
  // shows both.
  const icon = fleetCheck && item?.birdviewTireAlertIcon ? iconAtPath(item.birdviewTireAlertIcon) : undefined;
  return (
    <DiagramTile size={size} color={color} turned={turned} testID={`summaryTile-${tile.positionText}`}>
      <View style={styles.tile}>
        {icon ? svgIcon(icon, { width: 16, height: 16, colorFilter: tintFilter(argb(state.textColour)) }) : null}
        <DiagramTileLabel label={tile.label} />
        {!fleetCheck && minimum.length > 0 ? (
          <Text style={styles.tileName} testID={`summaryMinimum-${tile.positionText}`}>{`${minimum}\n${summary.treadDepthUnit}`}</Text>
        ) : null}
      </View>
    </DiagramTile>
  );
}

function TirePositionSummaryCard({ item, expanded, onToggle }: { item: TirePositionSummaryItemInfo; expanded: boolean; onToggle: () => void }): React.JSX.Element {
  // Shared by the tread depth and pressure cells. The first colour of the state fills the circle
  // and the second tints the icon. An empty value is passed as undefined, since joining it with
  // the unit would show a unit on its own.
  const cell = (icon: typeof Icons.icon_pressure, state: TirePositionSummaryState, label: string, value: string, unit: string) => (
    <View style={styles.stateCell}>
      <View style={[styles.stateIcon, { backgroundColor: argb(state.colour1) }]}>{svgIcon(icon, { width: 20, height: 20, colorFilter: tintFilter(argb(state.colour2)) })}</View>
      <LabeledValueField label={label} value={value.length > 0 ? `${value} ${unit}` : undefined} />
    </View>
  );
  // The card does not hold its open state; it reports a press and the list decides, which is what
  // lets one button open or close all cards. Observations are numbered from 1 in their stored
  // order, and a divider separates them from the values only when there are some.
  return (
    <FoldingRow
      testID={`summaryCard-${item.tirePosition}`}
      expanded={expanded}
      onPress={onToggle}
      title={item.tirePosition}
      left={() => <View style={[styles.dot, { backgroundColor: accentOf(item.currentSummaryState) }]} />}
    >
      <View style={styles.cardBody}>
        <View style={styles.row}>
          {cell(Icons.icon_tire_treaddepth, item.treadDepthSummaryState, translate(I18nKey.vtd_tire_treaddepth), item.minimumTreadDepth, item.treadDepthUnit)}
          {cell(Icons.icon_pressure, item.pressureSummaryState, translate(I18nKey.vtd_tire_pressure), item.pressure, item.pressureUnit)}
        </View>
        {isNotNullOrEmpty(item.recommendation) ? <LabeledValueField label={translate(I18nKey.vtd_tire_recommendations)} value={item.recommendation} /> : null}
        {(item.observations ?? []).length > 0 ? <Divider /> : null}
        {(item.observations ?? []).map((observation, index) => (
          <ObservationCard key={index} observation={observation} title={`${translate(I18nKey.app_inspection_observation)} ${index + 1}`} />
        ))}
      </View>
    </FoldingRow>
  );
}

/** The cards of the positions with data, with one button to open or close them all. */
export function TirePositionSummaryList({ summary }: { summary: InspectionSummaryTabInfo }): React.JSX.Element | null {
  const items = listedSummaryItems(summary);
  // Holds the tyre positions of the open cards, not their indexes, so a card stays open when the
  // list around it grows or shrinks. At first all cards are closed.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // This return has to stay below the useState call, because React needs the same hooks on each
  // render, even while the list is empty.
  if (items.length === 0) return null;
  // Checked against the listed items, so an open position that has dropped out of the list no
  // longer counts. With one of three cards open the button closes all; the next press opens all
  // three.
  const anyExpanded = items.some((item) => expanded.has(item.tirePosition));
  return (
    <View>
      <AppButton onPress={() => setExpanded(anyExpanded ? new Set() : new Set(items.map((item) => item.tirePosition)))} testID="summaryToggleAll">
        {translate(anyExpanded ? I18nKey.inspection_summary_closeall : I18nKey.inspection_summary_showall)}
      </AppButton>
      {items.map((item, index) => (
        <View key={item.tirePosition}>
          {index > 0 ? <Divider /> : null}
          <TirePositionSummaryCard
            item={item}
            expanded={expanded.has(item.tirePosition)}
            onToggle={() => {
              // A copy is changed instead of the set in state: React compares by reference and
              // would skip the update if it got the same set back.
              const next = new Set(expanded);
              if (next.has(item.tirePosition)) next.delete(item.tirePosition);
              else next.add(item.tirePosition);
              setExpanded(next);
            }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The two callbacks and saveDraftEnabled matter only while editable is true, because the button
 * bar is not rendered otherwise. This is why a read-only caller can leave them out.
 */
export interface InspectionSummaryTabProps {
  readonly summary: InspectionSummaryTabInfo;
  readonly fleetCheck: boolean;
  readonly editable: boolean;
  readonly saveDraftEnabled?: boolean;
  readonly onSaveDraft?: () => void;
  readonly onSubmit?: () => void;
}

/** The summary of a vehicle inspection: the vehicle, the axle picture and, in fleet check, the position cards. */
export function InspectionSummaryTab({ summary, fleetCheck, editable, saveDraftEnabled = false, onSaveDraft, onSubmit }: InspectionSummaryTabProps): React.JSX.Element {
  // The axle layout serves as the heading and as the input for the diagram. Without inspection
  // data it is empty, and the diagram is then left out altogether.
  const layout = summary.inspectionData?.vehicleAxleConfiguration ?? '';
  // The larger bottom padding of 96 in editable mode leaves room below the last card for the
  // pinned buttons; read-only, 16 is enough. The two buttons behave differently when not
  // available: saving a draft disappears, while submitting stays visible but disabled until the
  // summary allows it.
  return (
    <View style={styles.tab}>
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: editable ? 96 : 16 }]}>
        <VehicleCard summary={summary} />
        <AppCard testID="summaryAxleCard">
          <View style={styles.card}>
            <Text variant="titleMedium">{layout}</Text>
            <Text variant="bodySmall">{translate(I18nKey.vtd_vehicle_axleconfig)}</Text>
            {summary.inspectionData ? (
              <VehicleAxleDiagram
                diagram={buildVehicleDiagram({ layout })}
                tileBuilder={(size, turned, _onTap, tile) => (tile ? <SummaryTile tile={tile} size={size} turned={turned} summary={summary} fleetCheck={fleetCheck} /> : undefined)}
              />
            ) : null}
            {summary.inspectionData && fleetCheck ? <TirePositionSummaryList summary={summary} /> : null}
          </View>
        </AppCard>
      </ScrollView>
      {editable ? (
        <PinnedToBottom style={styles.bar}>
          {saveDraftEnabled ? (
            <AppButton mode="outlined" style={styles.flex} onPress={onSaveDraft} testID="inspectionSaveDraft">
              {translate(I18nKey.inspection_summary_savedraft)}
            </AppButton>
          ) : null}
          <AppButton mode="contained" style={styles.flex} disabled={!summary.submitEnabled} onPress={onSubmit} testID="inspectionSubmit">
            {translate(I18nKey.inspection_summary_submit)}
          </AppButton>
        </PinnedToBottom>
      ) : null}
    </View>
  );
}

/**
 * The radius of dot and stateIcon is half their size, which makes them circles, so size and radius
 * have to change together. In the bar, both buttons use flex and share the width; a lone submit
 * button takes all of it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  column: { padding: 16, gap: 16 },
  card: { padding: 16, gap: 8 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 2 },
  tileName: { color: '#FFFFFF', fontSize: 10, textAlign: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, alignSelf: 'center', marginLeft: 8 },
  cardBody: { gap: 8, padding: 8 },
  row: { flexDirection: 'row', gap: 8 },
  stateCell: { flex: 1, flexDirection: 'row', gap: 8, alignItems: 'center' },
  stateIcon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  bar: { left: 0, right: 0, bottom: 0, flexDirection: 'row', gap: 8, padding: 16, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
});

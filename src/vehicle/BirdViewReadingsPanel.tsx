/*
 * Shows, for each tyre position, how far its sensor data got. The panel builds the diagram once
 * per vehicle and tap handler, while each tile and the status line select their own value from the
 * view model, so scanner changes reach them without rebuilding the diagram. A tile looks up its
 * sensor's upload state, and that state decides both its icon and its colour. The legend below
 * explains the same icons.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { Vehicle } from '../api/model';
import type { AdapterStatusView } from '../fleet/sensorScanner';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { findSensorById } from '../model/bluetooth/findSensorById';
import { UploadState } from '../model/uploadState';
import { DiagramOptions, type DiagramTileTap, type DiagramTirePositionInfo } from '../model/vehicle/diagramRecords';
import { IconTextRow } from '../ui/cards/IconTextRow';
import { Icons, type SvgAsset } from '../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { hintRed, neutralGrey } from '../ui/theme';
import { vehicleDiagramOf } from '../fleetKit/axleDiagram/diagramBuilders';
import type { VehicleDetailsViewModel } from './vehicleDetailsViewModel';
import { DiagramTile, DiagramTileLabel, VehicleAxleDiagram } from '../fleetKit/axleDiagram/VehicleAxleDiagram';

/**
 * Created once for the module, so the memo in the panel need not list it as a dependency. The
 * readings tiles draw their own content and want none of these extras.
 */
const noOptions = DiagramOptions.create({ showTireSize: false, showPressure: false, showCompensation: false, showSignal: false });

/** How far a position's sensor got: accepted by the backend, or pending (also when not heard or rejected). */
export function uploadStateOf(sensors: readonly BluetoothSensor[], sensorId: string | undefined): UploadState | undefined {
  // Undefined covers two cases, a position without a sensor id and a sensor the scanner does not
  // list; readingIconOf tells them apart by the tile's own sensorId.
  return sensorId ? findSensorById(sensors, sensorId)?.uploadState : undefined;
}

/** The icon of a reading tile, in this order: no tyre, no sensor, data sent, data missing. */
export function readingIconOf(tile: Pick<DiagramTirePositionInfo, 'hasTire' | 'sensorId'>, state: UploadState | undefined): SvgAsset {
  // Must come first: a position without a tyre shows the no-tyre icon even if it still carries a
  // sensor id.
  if (!tile.hasTire) return Icons.icon_no_tire;
  // Checked before the state, because an undefined state alone would also fit a sensor that was
  // not found.
  if (!tile.sensorId) return Icons.icon_no_sensor;
  // Only accepted counts as sent. A sensor '999' that is absent from the scanner's list gives an
  // undefined state and so the question mark, the same as one still pending.
  return state === UploadState.accepted ? Icons.icon_checkmark_circle : Icons.icon_questionmark_circle;
}

/**
 * Draws one position. It is a component of its own so that it can hold a subscription for its
 * sensor alone.
 */
function ReadingTile({ viewModel, tile, size, turned, onTap }: { viewModel: VehicleDetailsViewModel; tile: DiagramTirePositionInfo; size: number; turned: boolean; onTap: () => void }): React.JSX.Element {
  const theme = useTheme();
  // Selecting the state rather than the whole sensor list narrows what this tile depends on to the
  // one value it draws.
  const state = useNotifierSelector(viewModel, (model) => uploadStateOf(model.scanner.sortedSensors, tile.sensorId));
  // Black goes with accepted and grey with everything else, including undefined, so a tile never
  // looks sent before the backend has accepted its data.
  return (
    <DiagramTile size={size} color={state === UploadState.accepted ? '#000000' : neutralGrey} turned={turned} onTap={onTap} testID={`readingTile-${tile.positionText}`}>
      <View style={styles.tile}>
        {svgIcon(readingIconOf(tile, state), { width: 24, height: 24, colorFilter: tintFilter('#FFFFFF') })}
        <View style={styles.flex} />
        <DiagramTileLabel label={tile.label} color={theme.colors.primary} />
      </View>
    </DiagramTile>
  );
}

/**
 * Tests on, then off; any status that is neither is reported as a missing permission, so a new
 * adapter status would also land on that text.
 */
const statusTexts = (status: AdapterStatusView) =>
  status.isOn
    ? I18nKey.vtd_birdviewreadings_toplabel
    : status.isOff
      ? I18nKey.vtd_birdviewreadings_toplabelbtdisabled
      : I18nKey.vtd_birdviewreadings_toplabelbtnopermissionglobal;

/**
 * Tells the user whether the phone can receive sensors at all, which explains a diagram full of
 * question marks.
 */
function StatusLabel({ viewModel }: { viewModel: VehicleDetailsViewModel }): React.JSX.Element {
  const theme = useTheme();
  const status = useNotifierSelector(viewModel, (model) => model.scanner.adapterStatus);
  // Both other cases, off and no permission, share the red hint colour; only the text
  // distinguishes them.
  const iconColor = status.isOn ? theme.colors.primary : hintRed;
  return (
    <View style={styles.inset} testID="birdViewStatus">
      <IconTextRow
        icon={svgIcon(Icons.icon_info_circle, { width: 24, height: 24, colorFilter: tintFilter(iconColor) })}
        gap={8}
        text={translate(statusTexts(status))}
        style={{ color: status.isOn ? theme.colors.onSurface : hintRed }}
        maxLines={4}
      />
    </View>
  );
}

/**
 * Covers the four icons readingIconOf can return; an icon added there needs an entry here as well.
 * The text's name serves as the list key, so no text may appear twice.
 */
const legend: readonly [SvgAsset, I18nKey][] = [
  [Icons.icon_checkmark_circle, I18nKey.vtd_birdviewreadings_datasent],
  [Icons.icon_questionmark_circle, I18nKey.vtd_birdviewreadings_datamissing],
  [Icons.icon_no_sensor, I18nKey.vtd_birdviewreadings_nosensor],
  [Icons.icon_no_tire, I18nKey.vtd_birdviewreadings_notire],
];

function Legend(): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={[styles.legend]} testID="birdViewLegend">
      {legend.map(([icon, text]) => (
        <View key={text.name} style={styles.legendCell}>
          <IconTextRow icon={svgIcon(icon, { width: 20, height: 20, colorFilter: tintFilter(theme.colors.onSurfaceVariant) })} gap={8} text={translate(text)} style={{ color: theme.colors.onSurface }} />
        </View>
      ))}
    </View>
  );
}

/** The live readings page of the header: per position, whether its sensor was heard and its data sent. */
export function BirdViewReadingsPanel({ viewModel, vehicle, onTileTap }: { viewModel: VehicleDetailsViewModel; vehicle: Vehicle; onTileTap: DiagramTileTap }): React.JSX.Element {
  // A new onTileTap identity rebuilds the diagram, so the caller should pass a memoised callback.
  const diagram = React.useMemo(() => vehicleDiagramOf(vehicle, noOptions, onTileTap), [vehicle, onTileTap]);
  // The tile builder may be called without a tile, and then returns undefined instead of rendering
  // a ReadingTile, which needs the tile's position and sensor id.
  return (
    <View testID="birdViewReadingsPanel">
      <StatusLabel viewModel={viewModel} />
      <VehicleAxleDiagram
        diagram={diagram}
        tileBuilder={(size, turned, onTap, tile) => (tile ? <ReadingTile viewModel={viewModel} tile={tile} size={size} turned={turned} onTap={onTap} /> : undefined)}
      />
      <Legend />
    </View>
  );
}

/**
 * Two legend cells of 50% fill a row exactly, so four entries wrap into two rows; a column gap
 * would push every cell onto a row of its own.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  inset: { paddingHorizontal: 16 },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', padding: 16, rowGap: 8 },
  legendCell: { width: '50%' },
});

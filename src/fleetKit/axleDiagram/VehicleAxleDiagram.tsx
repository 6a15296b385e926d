/*
 * Draws a vehicle diagram as a column of axle rows, with gaps worked out from the layout string. A
 * row places its axle label absolutely and then draws two or four tiles over it, so the bars run
 * between the tyres without adding height. Tiles are looked up by side code in the axle's
 * positions, and a tap goes to the action stored in the tile's record. Callers can replace the
 * tile or the axle label through builder functions, with the standard look as the fallback.
 * Nothing here keeps state: the picture follows from the props alone.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { BluetoothSensor } from '../../model/bluetooth/bluetoothSensor';
import type { DiagramAxleInfo, DiagramTirePositionInfo, VehicleDiagramInfo } from '../../model/vehicle/diagramRecords';
import { svgIcon, tintFilter } from '../../ui/icons/svgIcon';
import { iconAtPath } from '../../ui/icons/iconAssets';
import { signalIconOf } from '../../ui/shared/sensorLookup';
import { axleGapsOfLayout } from './axleLayout';
import { StatusColor } from '../../model/statusColor';
import { colorOfStatus, cssOfColour } from '../alerts/statusColorValues';
import { breakLongWords } from '../../ui/theme';

/**
 * Side length in points of the square a tile is derived from: a standing tile is 40 wide and at
 * least 80 high, a lying one 80 wide and 40 high.
 */
export const TILE_SIZE = 80;
/**
 * The keys must cover the AxleGap values, because the diagram indexes this table with them.
 */
const GAP_POINTS = { small: 16, large: 48 } as const;

/**
 * A builder may return undefined or null for a tile it does not want to draw itself; the row then
 * draws the standard one. The tile argument is undefined when the axle has no record for that
 * side.
 */
export type TileBuilder = (size: number, turned: boolean, onTap: () => void, tile: DiagramTirePositionInfo | undefined) => React.ReactNode | undefined;
export type AxleLabelBuilder = (axle: DiagramAxleInfo, showCompensation: boolean) => React.ReactNode;

export interface VehicleAxleDiagramProps {
  readonly diagram: VehicleDiagramInfo | undefined;
  readonly axleLabelBuilder?: AxleLabelBuilder;
  readonly tileBuilder?: TileBuilder;
  readonly onAxleTap?: (axle: DiagramAxleInfo) => void;
}

/** The pressure line of an axle: the last RCP reading, else its pressure, with the units. */
export function pressureLineOf(axle: DiagramAxleInfo, showCompensation: boolean): string {
  // The fallback applies to a missing reading, not to a reading of 0, which is shown as 0.
  const value = axle.axleInfo?.rcpLastReading ?? axle.axleInfo?.pressure;
  const text = value === undefined ? '' : String(value);
  const units = axle.unitConfig;
  // A missing value leaves its place empty but keeps the separators, so the result is never an
  // empty string.
  if (!showCompensation) return `${text} ${units?.pressureUnit ?? ''}`;
  const temperature = axle.axleInfo?.compensationTemperatureLastReading;
  return `${text} ${units?.pressureUnit ?? ''}@${temperature === undefined ? '' : String(temperature)} °${units?.temperatureUnit ?? ''}`;
}

/**
 * Codes as they stand in a position text after the axle number: "L" in "1L", "LO" in "2LO".
 */
const SIDE_CODES_TWO = ['L', 'R'];
const SIDE_CODES_FOUR = ['LO', 'LI', 'RI', 'RO'];

/** The tile of a side: the first record whose position text holds the side's code. */
function tileOfSide(axle: DiagramAxleInfo, code: string): DiagramTirePositionInfo | undefined {
  // The whole code is compared first, with digits removed and case ignored, so "2li" is found for
  // "LI". The looser search by substring runs second because "L" is also contained in "LO" and
  // "LI" and would pick whichever of them comes first.
  return axle.positions.find((tile) => tile.positionText.replace(/\d/g, '').toUpperCase() === code) ?? axle.positions.find((tile) => tile.positionText.includes(code));
}

/** The frame of a tile: upright (a tyre seen from above) or lying, turned 18 degrees on a steered axle. */
export function DiagramTile({
  size,
  color,
  turned,
  lying = false,
  radius,
  outline,
  onTap,
  children,
  testID,
}: {
  size: number;
  color: string;
  turned: boolean;
  lying?: boolean;
  radius?: number;
  /** The colour of a thin frame, for a tile as light as the page around it. */
  outline?: string;
  onTap?: () => void;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  // A standing tile grows downwards when a position's name takes more lines, so that no tile cuts it.
  const style = {
    width: lying ? size : size / 2,
    ...(lying ? { height: size / 2 } : { minHeight: size }),
    backgroundColor: color,
    borderRadius: radius ?? 4,
    ...(outline ? { borderWidth: 1, borderColor: outline } : undefined),
    overflow: 'hidden' as const,
    transform: turned ? [{ rotate: '18deg' }] : undefined,
  };
  // Without an action the tile is a plain view, so it neither reacts to touch nor is announced as
  // a button.
  if (!onTap) return <View style={style} testID={testID}>{children}</View>;
  return (
    <Pressable style={style} onPress={onTap} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

function signalIconAsset(sensor: BluetoothSensor | undefined) {
  return signalIconOf(sensor?.signalStrength);
}

/** A position's name on its tile: whole, in small type, on as many lines as it takes. */
export function DiagramTileLabel({ label, color = '#FFFFFF', style }: { label: string; color?: string; style?: TextStyle }): React.JSX.Element {
  return <Text style={[styles.tileLabel, { color }, style]}>{label}</Text>;
}

/** The standard content of a tile: the status badge, the position's name, the signal and two reading lines. */
export function DiagramTireTile({ tile, showSignal }: { tile: DiagramTirePositionInfo; showSignal: boolean }): React.JSX.Element {
  // The record holds the icon as an asset path, which is resolved here; with no icon the coloured
  // badge circle is still drawn, but empty.
  const icon = tile.statusIcon === undefined ? undefined : iconAtPath(tile.statusIcon);
  const badge = colorOfStatus(tile.statusColor);
  // Texts and the signal in white on the dark grounds, in black on a white one.
  const ink = tile.frameColor === StatusColor.white ? '#000000' : '#FFFFFF';
  return (
    <View style={styles.tileContent}>
      <View style={[styles.badgeBand, { backgroundColor: badge }]} />
      <View style={[styles.badgeCircle, { backgroundColor: badge }]}>
        {icon ? svgIcon(icon, { width: 18, height: 18, colorFilter: tintFilter(cssOfColour(tile.iconColor)) }) : null}
      </View>
      <View style={styles.flex} />
      <DiagramTileLabel label={tile.label} color={ink} />
      {showSignal && tile.showsSignal ? (
        <View testID={`signal-${tile.positionText}`}>{svgIcon(signalIconAsset(tile.sensorReading), { width: 16, height: 16, colorFilter: tintFilter(ink) })}</View>
      ) : null}
      {tile.infoText ? (
        <>
          <Text style={[styles.tileName, { marginTop: 8, color: ink }]}>
            {tile.infoText}
          </Text>
          <Text style={[styles.tileName, { color: ink }]}>{tile.secondInfoText ?? ''}</Text>
        </>
      ) : null}
      <View style={{ maxHeight: 16, flexGrow: 1 }} />
    </View>
  );
}

function AxleBar({ axle, onAxleTap }: { axle: DiagramAxleInfo; onAxleTap?: (axle: DiagramAxleInfo) => void }): React.JSX.Element {
  const bar = <View style={styles.axleBar} />;
  // A bar without a handler is not pressable. With one, 8 points of padding above and below widen
  // the touch area of the 10 point bar to 26 points.
  if (!onAxleTap) return <View style={styles.flex}>{bar}</View>;
  return (
    <Pressable style={[styles.flex, { paddingVertical: 8 }]} onPress={() => onAxleTap(axle)} testID="axleBar">
      {bar}
    </Pressable>
  );
}

/**
 * The first spacer is (80 - 14) / 2 = 33 points high, which brings the axle bars down to about the
 * middle of the tiles beside them. Tyre size and pressure follow below the bar, in the free space
 * between the left and right tiles. The bars get no tap handler here; onAxleTap works just with a
 * custom axle label.
 */
function StandardAxleLabel({ axle, diagram }: { axle: DiagramAxleInfo; diagram: VehicleDiagramInfo }): React.JSX.Element {
  const options = diagram.options;
  return (
    <View>
      <View style={{ height: (TILE_SIZE - 14) / 2 }} />
      <View style={styles.row}>
        <AxleBar axle={axle} />
        <Text style={styles.axleType}>{axle.axleInfo?.axleType ?? ''}</Text>
        <AxleBar axle={axle} />
      </View>
      <View style={{ height: 4 }} />
      {options.showTireSize ? <Text style={styles.centred}>{axle.axleInfo?.tireSize ?? ''}</Text> : null}
      <View style={{ height: 2 }} />
      {options.showPressure ? <Text style={styles.centred}>{pressureLineOf(axle, options.showCompensation)}</Text> : null}
    </View>
  );
}

function AxleRow({ axle, props }: { axle: DiagramAxleInfo; props: VehicleAxleDiagramProps }): React.JSX.Element {
  // Holds because VehicleAxleDiagram returns its not-available text before any row is made.
  const diagram = props.diagram!;
  // An "S" anywhere in the axle type marks the axle as steered, so "S2" turns its tiles and "G2"
  // does not. An axle without a record or type stays straight.
  const turned = (axle.axleInfo?.axleType ?? '').includes('S');
  // The number of positions selects the tile arrangement. Any count other than 2 or 4 yields no
  // codes, and the row then shows its axle label without tiles.
  const codes = axle.positions.length === 2 ? SIDE_CODES_TWO : axle.positions.length === 4 ? SIDE_CODES_FOUR : [];
  const tileOf = (code: string) => {
    const tile = tileOfSide(axle, code);
    // The handler is passed on for every side, also when the tile is missing or has no action; a
    // tap then does nothing. A stored action gets undefined as its context argument, so it must
    // not rely on one.
    const onTap = () => {
      if (tile?.onTap) (tile.onTap as (context: unknown, tile: DiagramTirePositionInfo) => void)(undefined, tile);
    };
    const built = props.tileBuilder?.(TILE_SIZE, turned, onTap, tile);
    // The key sits on a fragment around the custom node, so a builder need not set one for the
    // list of tiles.
    if (built !== undefined && built !== null) return <React.Fragment key={code}>{built}</React.Fragment>;
    return (
      <DiagramTile
        key={code}
        size={TILE_SIZE}
        color={tile ? colorOfStatus(tile.frameColor) : '#000000'}
        outline={tile?.frameColor === StatusColor.white ? colorOfStatus(StatusColor.muted) : undefined}
        turned={turned}
        onTap={onTap}
        testID={`tile-${tile?.positionText ?? code}`}
      >
        {tile ? <DiagramTireTile tile={tile} showSignal={diagram.options.showSignal} /> : null}
      </DiagramTile>
    );
  };
  // The flexible view in the middle pushes the two sides to the outer edges, and twin tyres stand
  // 8 points apart. The order is fixed from left to right here and does not depend on the order of
  // the axle's positions.
  const tiles = codes.length === 4 ? [tileOf('LO'), <View key="g1" style={{ width: 8 }} />, tileOf('LI'), <View key="free" style={styles.flex} />, tileOf('RI'), <View key="g2" style={{ width: 8 }} />, tileOf('RO')]
    : codes.length === 2 ? [tileOf('L'), <View key="free" style={styles.flex} />, tileOf('R')]
    : [];
  // The tile layer comes after the label layer and therefore lies on top of it. Its box-none
  // setting lets touches on the free middle pass through to the axle bars; without it the row
  // would swallow them.
  return (
    <View style={styles.axleRow} testID="axleRow">
      <View style={[styles.labelLayer, props.axleLabelBuilder ? styles.centredLayer : undefined]} pointerEvents="box-none">
        {props.axleLabelBuilder ? (
          <View style={styles.row}>
            <AxleBar axle={axle} onAxleTap={props.onAxleTap} />
            {props.axleLabelBuilder(axle, diagram.options.showCompensation)}
            <AxleBar axle={axle} onAxleTap={props.onAxleTap} />
          </View>
        ) : (
          <StandardAxleLabel axle={axle} diagram={diagram} />
        )}
      </View>
      <View style={[styles.row, { minHeight: TILE_SIZE }]} pointerEvents="box-none">{tiles}</View>
    </View>
  );
}

/** A vehicle's axles seen from above, axle 1 at the top, with one tile per tyre position. */
export function VehicleAxleDiagram(props: VehicleAxleDiagramProps): React.JSX.Element {
  const diagram = props.diagram;
  if (!diagram) {
    return <Text style={[styles.centred, { marginVertical: 16 }]}>{translate(I18nKey.vtd_vehicle_create_birdviewnotavailable)}</Text>;
  }
  // There is one gap fewer than there are axles, so the index check in the loop leaves the last
  // axle without a gap below it.
  const gaps = axleGapsOfLayout(diagram.layout, diagram.axles.length);
  return (
    <View style={{ paddingVertical: 16 }} testID="vehicleAxleDiagram">
      {diagram.axles.map((axle, index) => (
        <React.Fragment key={index}>
          <AxleRow axle={axle} props={props} />
          {index < gaps.length ? <View style={{ height: GAP_POINTS[gaps[index]] }} testID={`gap-${gaps[index]}`} /> : null}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The label layer is taken out of the flow, so the tiles alone set the height of a row. A standard
 * label hangs from the top, while centredLayer also ties a custom one to the bottom edge and
 * centres it in the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  axleRow: { marginHorizontal: 16 },
  labelLayer: { position: 'absolute', left: 4, right: 4, top: 0 },
  centredLayer: { bottom: 0, justifyContent: 'center' },
  axleBar: { height: 10, backgroundColor: '#D3D3D3' },
  axleType: { marginHorizontal: 16 },
  tileContent: { flex: 1, alignItems: 'center' },
  badgeBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 18 },
  badgeCircle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileName: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
  // A word longer than the tile is broken rather than cut.
  tileLabel: { fontSize: 9, lineHeight: 11, textAlign: 'center', paddingHorizontal: 1, ...breakLongWords },
});

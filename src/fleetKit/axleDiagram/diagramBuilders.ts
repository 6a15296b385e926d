/*
 * Turns a layout string, with or without a vehicle, into the records that the axle diagram draws.
 * The layout is split into axle tokens, a token's tyre count gives its sides, and every side
 * becomes one tile. With a vehicle, a tile takes its state from the tyre at that position and its
 * signal from the sensors heard; otherwise it is a neutral placeholder. The functions keep no
 * state and build new records on each call, so a changed tyre or sensor shows up after building
 * again.
 */
import { VehicleAxleInfo, type AxleConfiguration, type TireResponse, type Vehicle } from '../../api/model';
import type { BluetoothSensor } from '../../model/bluetooth/bluetoothSensor';
import { findSensorById } from '../../model/bluetooth/findSensorById';
import { Colour } from '../../model/colour';
import { StatusColor } from '../../model/statusColor';
import type { TirePositionOnAxle } from '../../model/tirePositionOnAxle';
import type { UnitConfig } from '../../model/unitConfig';
import {
  DiagramAxleInfo,
  DiagramTirePositionInfo,
  VehicleDiagramInfo,
  defaultDiagramOptions,
  type DiagramOptions,
  type DiagramTileTap,
} from '../../model/vehicle/diagramRecords';
import type { AxleSizeRcpInfo } from '../../model/vehicle/vehicleCreationRecords';
import { CHECKMARK_ICON, alertStatusColor, tirePositionStatusIcon } from '../tyres/tireFunctions';
import { axleTokensOfLayout, tireCountOfAxleToken, tirePositionsOfAxle } from './axleLayout';
import { translatedTirePosition } from './translatedTirePosition';
import { unitConfigOfVehicle } from './vehicleUnits';

export const WHITE = Colour.create({ alpha: 1, red: 1, green: 1, blue: 1 });
export const BLACK = Colour.create({ alpha: 1, red: 0, green: 0, blue: 0 });

/**
 * Generations whose tiles may show a signal; a tyre with another generation, or with none, does
 * not.
 */
const SIGNAL_GENERATIONS = new Set(['G2', 'G3']);

/** The tyre of a shown vehicle at a position text. */
export function tireOfPosition(vehicle: Pick<Vehicle, 'tires'> | undefined, positionText: string): TireResponse | undefined {
  // Matches the English position exactly, case included, and not the display name in tirePosition.
  // If two tyres share a position, the first one wins.
  return vehicle?.tires.find((tire) => tire.tirePositionEnglish === positionText);
}

/**
 * Colour and icon are derived from the tyre's alert state, while the muted frame depends just on
 * sensorMissing being true. A G2 or G3 tyre therefore keeps its signal flag even when no sensor
 * was heard and sensorReading is undefined.
 */
function tileOfTire(tire: TireResponse, sensors: readonly BluetoothSensor[] | undefined, onTap: DiagramTileTap | undefined): DiagramTirePositionInfo {
  return DiagramTirePositionInfo.create({
    statusColor: alertStatusColor(tire),
    statusIcon: tirePositionStatusIcon(tire),
    iconColor: WHITE,
    label: tire.tirePosition ?? '',
    positionText: tire.tirePositionEnglish ?? '',
    frameColor: tire.tireAlertStatus?.sensorMissing === true ? StatusColor.muted : StatusColor.neutral,
    tireGuid: tire.guid,
    hasTire: true,
    sensorReading: sensors === undefined ? undefined : findSensorById(sensors, tire.sensorId),
    sensorId: tire.sensorId,
    onTap: onTap as DiagramTirePositionInfo['onTap'],
    showsSignal: SIGNAL_GENERATIONS.has(tire.sensorGenerationKey?.wireText ?? ''),
  });
}

/** One tile: the tyre's state with a vehicle, an empty position of a vehicle, or a plain configuration tile. */
export function buildTirePositionTile(
  side: TirePositionOnAxle,
  axleNumber: number,
  options: { vehicle?: Pick<Vehicle, 'tires'>; sensors?: readonly BluetoothSensor[]; onTap?: DiagramTileTap } = {},
): DiagramTirePositionInfo {
  const axleText = String(axleNumber);
  // Axle 2 with side code "LO" gives "2LO". This text is the key for finding the tyre here and the
  // tile in the drawing, so its form must match tirePositionEnglish.
  const positionText = `${axleText}${side.code}`;
  const tire = tireOfPosition(options.vehicle, positionText);
  if (tire !== undefined) return tileOfTire(tire, options.sensors, options.onTap);
  // No tyre was found, which has two meanings. With a vehicle the position is empty and gets a
  // green checkmark in a muted frame; without one it is a neutral tile that has no icon.
  const shown = options.vehicle !== undefined;
  return DiagramTirePositionInfo.create({
    statusColor: shown ? StatusColor.green : StatusColor.neutral,
    statusIcon: shown ? CHECKMARK_ICON : undefined,
    iconColor: shown ? WHITE : BLACK,
    label: translatedTirePosition(side, axleText),
    positionText,
    frameColor: shown ? StatusColor.muted : StatusColor.neutral,
    hasTire: false,
    onTap: options.onTap as DiagramTirePositionInfo['onTap'],
    showsSignal: false,
  });
}

/** The tiles of one axle token, in the side order of the axle. */
export function buildTirePositionTiles(
  token: string,
  axleNumber: number,
  options: { vehicle?: Pick<Vehicle, 'tires'>; sensors?: readonly BluetoothSensor[]; onTap?: DiagramTileTap } = {},
): DiagramTirePositionInfo[] {
  // Token "G4" on axle 2 gives 2LO, 2LI, 2RI and 2RO; "G3" gives an empty list, so the axle exists
  // but has no tiles.
  return tirePositionsOfAxle(tireCountOfAxleToken(token)).map((side) => buildTirePositionTile(side, axleNumber, options));
}

/** The diagram of an axle configuration, without vehicle data. */
export function buildVehicleDiagram(
  configuration: Pick<AxleConfiguration, 'layout'>,
  unitConfig?: UnitConfig,
  options: DiagramOptions = defaultDiagramOptions,
): VehicleDiagramInfo {
  // The empty string serves just the records. The split below gets the raw value, because a
  // missing layout must give no axles, whereas an empty string would give one axle without tiles.
  const layout = configuration.layout ?? '';
  const axles = axleTokensOfLayout(configuration.layout).map((token, index) =>
    DiagramAxleInfo.create({
      axleInfo: VehicleAxleInfo.create({ axleType: token, axlePosition: index + 1 }),
      positions: buildTirePositionTiles(token, index + 1),
      layout,
      unitConfig,
    }),
  );
  return VehicleDiagramInfo.create({ axles, layout, options });
}

/** The diagram of a shown vehicle: its own axle records, its tyres' states and the sensors heard. */
export function vehicleDiagramOf(
  vehicle: Vehicle,
  options: DiagramOptions,
  onTap?: DiagramTileTap,
  sensors: readonly BluetoothSensor[] = [],
): VehicleDiagramInfo {
  const layout = vehicle.axleConfiguration ?? '';
  // Worked out once outside the loop, so the axles share one unit object.
  const unitConfig = unitConfigOfVehicle(vehicle);
  // The axle record is found by its axlePosition, counted from 1, so the order of vehicle.axleInfo
  // does not matter. An axle without a record keeps its tiles but has no type, size or pressure;
  // the token's text is not used as a substitute type, unlike in buildVehicleDiagram.
  const axles = axleTokensOfLayout(vehicle.axleConfiguration).map((token, index) =>
    DiagramAxleInfo.create({
      axleInfo: vehicle.axleInfo.find((axle) => axle.axlePosition === index + 1),
      positions: buildTirePositionTiles(token, index + 1, { vehicle, sensors, onTap }),
      layout,
      unitConfig,
    }),
  );
  return VehicleDiagramInfo.create({ axles, layout, options });
}

/** The axles of the diagram a size/RCP state holds; none without one. */
export function diagramAxlesOf(sizeRcp: AxleSizeRcpInfo | undefined): readonly DiagramAxleInfo[] {
  // A missing state and a state without a diagram both give an empty list, so callers can loop
  // without a check.
  return sizeRcp?.diagram?.axles ?? [];
}

import { Tire, TireResponse, type HhtContent, type Vehicle } from '../../api/model';
import { formatNumberTextAsHex } from '../../core/format/numberTextAsHex';
import { TirePosition } from '../../model/vehicle/tirePosition';
import type { DiagramAxleInfo, DiagramTirePositionInfo } from '../../model/vehicle/diagramRecords';
import { SensorTireViewState } from '../../model/vehicle/vehicleCreationRecords';
import { sensorIdHexOfTire } from '../../fleetKit/tyres/tireFunctions';
import { clearedEntry, unreadableReadingEntry } from './tireIdentifierRules';

/** A stored vehicle's tyre as the tyre record, by the keys both share; an empty tyre when it cannot be read. */
export function tireFromTireResponse(response: TireResponse, depotId: string | undefined): Tire {
  const read = Tire.fromJsonText(TireResponse.toJsonText(response));
  if (read === undefined) return Tire.create({});
  return read.copyWith({ depotId, articleText: response.tireDescription, customersId: response.customerTireId, size: response.tireSize });
}

function vehicleTireAt(tile: DiagramTirePositionInfo, layoutUnchanged: boolean, vehicle: Vehicle): Tire | undefined {
  if (!layoutUnchanged) return undefined;
  const response = vehicle.tires.find((candidate) => candidate.tirePositionEnglish === tile.positionText);
  return response === undefined ? undefined : tireFromTireResponse(response, vehicle.depotId);
}

function emptyStateOf(tile: DiagramTirePositionInfo): SensorTireViewState {
  return SensorTireViewState.create({
    tirePosition: TirePosition.parse(tile.positionText ?? ''),
    translatedTirePosition: tile.label ?? '',
    isValidating: false,
    locallyCreatedTire: false,
    selectedTireError: '',
    tireIdentifierInputInfo: clearedEntry,
  });
}

/** The vehicle's own tyre with its sensor, which counts as validated and permitted. */
export function positionStateFromVehicle(layoutUnchanged: boolean, tile: DiagramTirePositionInfo, vehicle: Vehicle): SensorTireViewState {
  const tire = vehicleTireAt(tile, layoutUnchanged, vehicle);
  const identifier = (tire === undefined ? undefined : sensorIdHexOfTire(tire)) ?? '';
  return emptyStateOf(tile).copyWith({
    vehicleTire: tire,
    selectedTire: tire,
    tireIdentifierInputInfo: clearedEntry.copyWith({ tireIdentifier: identifier, previouslyValidatedIdentifier: identifier, isPermitted: identifier.length > 0 }),
  });
}

/** A sensor id has at most this many hexadecimal digits. */
const SENSOR_ID_HEX_DIGITS = 8;

/**
 * The sensor the reading file names for the position, still to be validated; none when the file does
 * not list it. An id that is no sensor id (signed, not decimal, too long) is not put in the field: the
 * position shows it has no valid sensor, and the vehicle's tyre stays there as it is.
 */
export function positionStateFromHht(tile: DiagramTirePositionInfo, layoutUnchanged: boolean, content: HhtContent, vehicle: Vehicle): SensorTireViewState {
  const sensor = content.sensors.find((candidate) => candidate.tirePositionEnglish === tile.positionText);
  if (sensor === undefined) return emptyStateOf(tile);
  const tire = vehicleTireAt(tile, layoutUnchanged, vehicle);
  const hex = formatNumberTextAsHex(sensor.id);
  const readable = hex !== undefined && hex.length <= SENSOR_ID_HEX_DIGITS;
  const withoutId = sensor.id === undefined || sensor.id.length === 0;
  return emptyStateOf(tile).copyWith({
    vehicleTire: tire,
    selectedTire: tire,
    tireIdentifierInputInfo: readable || withoutId ? clearedEntry.copyWith({ tireIdentifier: hex ?? '' }) : unreadableReadingEntry(),
  });
}

/** One state per position of the diagram, axle by axle, keyed by the position text. */
export function buildPositionStates(axles: readonly DiagramAxleInfo[], layoutUnchanged: boolean, content: HhtContent | undefined, vehicle: Vehicle): Map<string, SensorTireViewState> {
  const states = new Map<string, SensorTireViewState>();
  for (const axle of axles) {
    for (const tile of axle.positions) {
      const state = content === undefined ? positionStateFromVehicle(layoutUnchanged, tile, vehicle) : positionStateFromHht(tile, layoutUnchanged, content, vehicle);
      states.set(state.tirePosition.positionText, state);
    }
  }
  return states;
}

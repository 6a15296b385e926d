/*
 * Decides for a position read by the hand-held tool which tyre it ends up with. Three yes-or-no
 * facts are taken from the position's state: the vehicle tyre has a sensor, the reading has a
 * tyre, the reading has a sensor. Their combination picks one rule, which returns a changed copy
 * of the state or the state as it came. Only a conflict at the advanced level leaves something
 * behind in the object: a question added to the shared list, which stays there until it is
 * cleared.
 */
import type { Tire } from '../../api/model';
import { logDebug } from '../../core/logging';
import { TireSupportLevels } from '../../model/tireSupportLevels';
import type { TirePosition } from '../../model/vehicle/tirePosition';
import { TirePositionHHTAlertInfo, type SensorTireViewState } from '../../model/vehicle/vehicleCreationRecords';
import { isLocallyCreatedTire, sensorIdHexOfTire } from '../../fleetKit/tyres/tireFunctions';
import { releasedEntry } from './tireIdentifierRules';
import type { LogLine } from './vehicleInformationFormInfo';

const printed = (tire: Tire | undefined) => (tire === undefined ? '--' : String(tire));

/**
 * The questions of a hand-held tool reading, and the rules that match each read position against
 * the vehicle's tyre. Every decision is written to the log as a sentence.
 */
export class HhtAlertsInfo {
  /**
   * Grows by one entry per open question as positions are matched. The array itself is never
   * replaced, so whoever holds it also sees it emptied.
   */
  readonly alerts: TirePositionHHTAlertInfo[] = [];

  constructor(private readonly log: LogLine = logDebug) {}

  vehicleTireHasSensor(state: SensorTireViewState): boolean {
    return state.vehicleTire !== undefined && (sensorIdHexOfTire(state.vehicleTire) ?? '').length > 0;
  }

  /**
   * A tyre created here counts even without a guid; a record with neither a guid nor that mark
   * counts as no tyre.
   */
  hhtHasTire(state: SensorTireViewState): boolean {
    const found = state.tireWithSensor;
    return found !== undefined && ((found.guid ?? '').length > 0 || isLocallyCreatedTire(found));
  }

  hhtHasSensor(state: SensorTireViewState): boolean {
    return state.tireIdentifierInputInfo.tireIdentifier.length > 0;
  }

  /** Which tyre the read position keeps: the one carrying the read sensor, the vehicle's own, or a question. */
  matchHhtPosition(state: SensorTireViewState, hhtTire: Tire | undefined, position: TirePosition, level: TireSupportLevels): SensorTireViewState {
    // The conditions below exclude one another, so their order does not affect the result. The
    // facts come from the state but the tyre assigned comes from the separate argument, so a
    // caller has to pass the tyre that the state holds as found.
    const V = this.vehicleTireHasSensor(state);
    const T = this.hhtHasTire(state);
    const S = this.hhtHasSensor(state);
    const tire = `Vehicle tire ${position.positionText}`;
    // Written before any rule applies, so combinations without a rule of their own leave a trace
    // too. The tests compare the text exactly, including the trailing space.
    this.log(`${tire} has vehicleTireHasSensor ${V} hhtHasTire ${T} hhtHasSensor ${S} `);
    if (V && T && S) {
      this.log(`${tire} has a sensor & HHT sensor has a tire: Assign the tire position with the tire and sensor from HHT `);
      return state.copyWith({ selectedTire: hhtTire });
    }
    // For example, a vehicle tyre with sensor 255 and an empty read identifier keeps its place,
    // but the entry is replaced by the released one.
    if (V && !T && !S) {
      this.log(`${tire} has a sensor & HHT has no sensor:- Remove sensor from that position : Send vehicle tire guid to BE & sensor id will be empty `);
      return this.keepVehicleTireWithoutSensor(state);
    }
    if (!V && !T && S) {
      this.log(`${tire} has no sensor & HHT sensor has no tire: - Marry HHT sensor to the vehicle tire ${printed(state.vehicleTire)}`);
      return state.copyWith({ selectedTire: state.vehicleTire });
    }
    if (!V && T && S) {
      this.log(`${tire} has no sensor && HHT sensor has a tire : - No marriage. Take sensor + tire from HHT`);
      return state.copyWith({ selectedTire: hhtTire });
    }
    if (!V && !T && !S) {
      this.log(`${tire} has no sensor && HHT has no sensor - (Ex- No change in this position): -Send just tire guid to BE `);
      return this.keepVehicleTireWithoutSensor(state);
    }
    if (V && !T && S) {
      this.log(`${tire} has Sensor & HHT sensor has no tire`);
      return this.askHhtConflict(level, position, state);
    }
    // Reached when a tyre was found but no sensor was read, with or without a sensor on the
    // vehicle tyre: selection and entry stay as they were.
    return state;
  }

  /** The mounted tyre has another sensor than the one read: the advanced level asks, the others marry them. */
  askHhtConflict(level: TireSupportLevels, position: TirePosition, state: SensorTireViewState): SensorTireViewState {
    const tire = `Vehicle tire ${position.positionText}`;
    if (level === TireSupportLevels.advanced) {
      this.log(
        `${tire} has Sensor & HHT sensor has no tire: show an alert dialogue (attached) with the following title: ` +
          "'The tire that is currently mounted is assigned to a different sensor. Do you want to assign the sensor to the tire or do you want to remove the tire?'",
      );
      this.alerts.push(
        TirePositionHHTAlertInfo.create({ tirePosition: position, sensorIdHex: state.tireIdentifierInputInfo.tireIdentifier, isPermitted: true, showAssignRemoveOptions: true }),
      );
      // The selection is not touched while the question is open; the read identifier travels in
      // the alert as well as in the state.
      return state;
    }
    this.log(`${tire} has Sensor & HHT sensor has no tire: Marry HHT sensor to the vehicle tire ${printed(state.vehicleTire)}'`);
    return state.copyWith({ selectedTire: state.vehicleTire });
  }

  /** The vehicle's tyre stays, saved without a sensor. */
  keepVehicleTireWithoutSensor(state: SensorTireViewState): SensorTireViewState {
    return state.copyWith({ selectedTire: state.vehicleTire, tireIdentifierInputInfo: releasedEntry });
  }

  /**
   * Without this call, questions of an earlier reading would stay in the list beside those of the
   * next one.
   */
  clear(): void {
    this.alerts.length = 0;
  }
}

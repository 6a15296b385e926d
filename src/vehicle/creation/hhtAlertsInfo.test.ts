/*
 * Runs the matching of a read position through the eight combinations of vehicle sensor, found
 * tyre and read sensor, and compares the log sentences, the selected tyre and the sensor entry
 * with what is expected. The combination of a mounted sensor and a read sensor without a found
 * tyre has its own table, because its result depends on the support level. The log is collected
 * through the constructor's callback, so its wording and order are part of what is checked.
 */
import { Tire } from '../../api/model';
import { TireSupportLevels } from '../../model/tireSupportLevels';
import { HhtAlertsInfo } from './hhtAlertsInfo';
import { createdTire, entryOf, stateOf, tire } from './testing/positionFixtures';
import { releasedEntry } from './tireIdentifierRules';

const withSensor = tire('vehicle-tire', { sensorId: '255' });
const withoutSensor = tire('vehicle-tire');
/**
 * Sensor ids on tyres are decimal while the entry holds hexadecimal text: 4096 is 1000 in
 * hexadecimal, the identifier the rows below read.
 */
const found = tire('found-tire', { sensorId: '4096' });
const P = 'Vehicle tire 2LI';

/**
 * Case name, vehicle tyre, found tyre, read identifier, expected log lines and outcome. The
 * letters in a case name are the facts that hold: V for a sensor on the vehicle tyre, T for a
 * found tyre, S for a read sensor.
 */
type Row = [string, Tire, Tire | undefined, string, string[], 'found' | 'vehicle' | 'released' | 'unchanged'];

describe('matching a read position', () => {
  const rows: Row[] = [
    ['V T S', withSensor, found, '1000', [`${P} has vehicleTireHasSensor true hhtHasTire true hhtHasSensor true `, `${P} has a sensor & HHT sensor has a tire: Assign the tire position with the tire and sensor from HHT `], 'found'],
    ['V', withSensor, undefined, '', [`${P} has vehicleTireHasSensor true hhtHasTire false hhtHasSensor false `, `${P} has a sensor & HHT has no sensor:- Remove sensor from that position : Send vehicle tire guid to BE & sensor id will be empty `], 'released'],
    ['S', withoutSensor, undefined, '1000', [`${P} has vehicleTireHasSensor false hhtHasTire false hhtHasSensor true `, `${P} has no sensor & HHT sensor has no tire: - Marry HHT sensor to the vehicle tire ${String(withoutSensor)}`], 'vehicle'],
    ['T S', withoutSensor, found, '1000', [`${P} has vehicleTireHasSensor false hhtHasTire true hhtHasSensor true `, `${P} has no sensor && HHT sensor has a tire : - No marriage. Take sensor + tire from HHT`], 'found'],
    ['nothing', withoutSensor, undefined, '', [`${P} has vehicleTireHasSensor false hhtHasTire false hhtHasSensor false `, `${P} has no sensor && HHT has no sensor - (Ex- No change in this position): -Send just tire guid to BE `], 'released'],
    ['T', withoutSensor, found, '', [`${P} has vehicleTireHasSensor false hhtHasTire true hhtHasSensor false `], 'unchanged'],
    ['V T', withSensor, found, '', [`${P} has vehicleTireHasSensor true hhtHasTire true hhtHasSensor false `], 'unchanged'],
  ];

  it.each(rows)('row %s', (_case, vehicleTire, tireWithSensor, identifier, lines, outcome) => {
    const log: string[] = [];
    const alerts = new HhtAlertsInfo((line) => log.push(line));
    // The vehicle's tyre starts out selected, so the outcomes "vehicle", "released" and
    // "unchanged" all expect that same tyre; the entry and the log lines tell them apart.
    const state = stateOf('2LI', { vehicleTire, selectedTire: vehicleTire, tireWithSensor, tireIdentifierInputInfo: entryOf(identifier) });
    const matched = alerts.matchHhtPosition(state, tireWithSensor, state.tirePosition, TireSupportLevels.advanced);
    expect(log).toEqual(lines);
    const expectedTire = { found: tireWithSensor, vehicle: vehicleTire, released: vehicleTire, unchanged: state.selectedTire }[outcome];
    expect(matched.selectedTire).toBe(expectedTire);
    // Compared by identity: a released position must carry the shared released entry itself, and
    // the other outcomes must hand on the entry they were given.
    expect(matched.tireIdentifierInputInfo).toBe(outcome === 'released' ? releasedEntry : state.tireIdentifierInputInfo);
    expect(alerts.alerts).toEqual([]);
  });

  it.each<[TireSupportLevels, string, boolean]>([
    [
      TireSupportLevels.advanced,
      `${P} has Sensor & HHT sensor has no tire: show an alert dialogue (attached) with the following title: 'The tire that is currently mounted is assigned to a different sensor. Do you want to assign the sensor to the tire or do you want to remove the tire?'`,
      true,
    ],
    [TireSupportLevels.light, `${P} has Sensor & HHT sensor has no tire: Marry HHT sensor to the vehicle tire ${String(withSensor)}'`, false],
  ])('a mounted tyre with another sensor at level %s', (level, question, asks) => {
    const log: string[] = [];
    const alerts = new HhtAlertsInfo((line) => log.push(line));
    // No tyre is selected at the start, so the result shows whether the rule chose one: the
    // advanced level leaves the selection open and raises a question, the light level selects the
    // mounted tyre.
    const state = stateOf('2LI', { vehicleTire: withSensor, tireIdentifierInputInfo: entryOf('1000') });
    const matched = alerts.matchHhtPosition(state, undefined, state.tirePosition, level);
    expect(log).toEqual([`${P} has vehicleTireHasSensor true hhtHasTire false hhtHasSensor true `, `${P} has Sensor & HHT sensor has no tire`, question]);
    expect(matched.selectedTire).toBe(asks ? undefined : withSensor);
    expect(alerts.alerts.map((alert) => [alert.tirePosition.positionText, alert.sensorIdHex, alert.isPermitted, alert.showAssignRemoveOptions])).toEqual(asks ? [['2LI', '1000', true, true]] : []);
  });

  it('prints "--" for a missing vehicle tyre, and counts a tyre created here as a found tyre', () => {
    const log: string[] = [];
    const alerts = new HhtAlertsInfo((line) => log.push(line));
    alerts.matchHhtPosition(stateOf('1L', { tireIdentifierInputInfo: entryOf('A') }), undefined, stateOf('1L').tirePosition, TireSupportLevels.light);
    // The first line holds the three facts, so the sentence of the chosen rule is at index 1.
    expect(log[1]).toBe('Vehicle tire 1L has no sensor & HHT sensor has no tire: - Marry HHT sensor to the vehicle tire --');
    expect(alerts.hhtHasTire(stateOf('1L', { tireWithSensor: createdTire() }))).toBe(true);
    // A tyre record with an empty guid that was not created here does not count as a found tyre.
    expect(alerts.hhtHasTire(stateOf('1L', { tireWithSensor: tire('') }))).toBe(false);
  });
});

/*
 * Pins down how the app's enumerations turn backend texts, codes and signal readings into members,
 * and how those members print, compare and map to one another. Most checks are tables of input and
 * expected member, compared with toBe, so a lookup has to return the shared singleton and not an
 * equal copy.
 */
import { AlertSeverity, parseAlertSeverity } from './alertSeverity';
import { AlertType, parseAlertType } from './alertType';
import { AlertDomain, alertDomainOfCode } from './alertDomain';
import { AlertStatus, parseAlertStatus } from './alertStatus';
import { AlertEvent, parseAlertEvent } from './alertEvent';
import { DotCodeLocation, parseDotCodeLocation } from './dotCodeLocation';
import { EvaluationMode } from './evaluationMode';
import { TireIdRepresentation, VehicleIdRepresentation } from './idRepresentation';
import { MarbleState, QuickTip } from './shellEnums';
import { SignalStrength, signalStrengthFromRssi } from './signalStrength';
import { TirePositionOnAxle, tirePositionOnAxleOfCode } from './tirePositionOnAxle';
import { TireSupportLevels, tireSupportLevelOf } from './tireSupportLevels';
import { isTrailerTypeCode } from './vehicleType';
import { Feature } from './features/feature';
import { GrooveState, summaryStateOfGroove } from './grooveState';
import { TirePositionSummaryState } from './tirePositionSummaryState';

describe('lookups from backend texts', () => {
  // Case handling differs between lookups: 'compensated' falls back to notMeasured, yet
  // 'SerialNumber' and 'SENSORID' still find their lower-case members. The fallback differs as
  // well: invalidBackendValue for the alert enumerations, none for the DOT code, notMeasured or
  // unknown elsewhere.
  it.each([
    ['ACT_NOW', parseAlertSeverity, AlertSeverity.actNow],
    ['act_now', parseAlertSeverity, AlertSeverity.invalidBackendValue],
    ['', parseAlertSeverity, AlertSeverity.invalidBackendValue],
    [undefined, parseAlertSeverity, AlertSeverity.invalidBackendValue],
    ['INVALID_BACKEND_VALUE', parseAlertSeverity, AlertSeverity.invalidBackendValue],
    ['OVERINFLATION', parseAlertType, AlertType.overInflation],
    ['OVER_INFLATION', parseAlertType, AlertType.invalidBackendValue],
    ['JUMPING_SENSOR', parseAlertType, AlertType.jumpingSensor],
    ['TIRE', alertDomainOfCode, AlertDomain.tire],
    ['tire', alertDomainOfCode, AlertDomain.invalidBackendValue],
    ['GREY', parseAlertStatus, AlertStatus.grey],
    [null, parseAlertStatus, AlertStatus.invalidBackendValue],
    ['ALERT_GOT_BETTER', parseAlertEvent, AlertEvent.gotBetter],
    ['001', parseDotCodeLocation, DotCodeLocation.inside],
    ['003', parseDotCodeLocation, DotCodeLocation.none],
    [undefined, parseDotCodeLocation, DotCodeLocation.none],
    ['COMPENSATED', EvaluationMode.fromCode, EvaluationMode.compensated],
    ['compensated', EvaluationMode.fromCode, EvaluationMode.notMeasured],
    ['SerialNumber', TireIdRepresentation.fromCode, TireIdRepresentation.serialnumber],
    ['SENSORID', TireIdRepresentation.fromCode, TireIdRepresentation.sensorid],
    ['tin', TireIdRepresentation.fromCode, TireIdRepresentation.unknown],
    ['LPN', VehicleIdRepresentation.fromCode, VehicleIdRepresentation.lpn],
    ['CVID', VehicleIdRepresentation.fromCode, VehicleIdRepresentation.cvid],
    [undefined, VehicleIdRepresentation.fromCode, VehicleIdRepresentation.unknown],
  ] as const)('%p through %p gives %s', (text, lookup, expected) => {
    // The rows hold functions with different return types, so the cast gives them one common
    // signature before the call.
    expect((lookup as (t: string | null | undefined) => unknown)(text)).toBe(expected);
  });

  // Either case of the two-letter code is accepted, and a code that matches no side gives unknown.
  it.each([
    ['li', TirePositionOnAxle.leftInside],
    ['LI', TirePositionOnAxle.leftInside],
    ['ro', TirePositionOnAxle.rightOutside],
    ['X', TirePositionOnAxle.unknown],
    ['-', TirePositionOnAxle.unknown],
  ])('tyre side %p gives %s', (code, expected) => {
    expect(tirePositionOnAxleOfCode(code)).toBe(expected);
  });
});

describe('signalStrengthFromRssi', () => {
  // The rows sit on both sides of each limit: -17 to -49 is high, -50 to -82 medium, -83 to -115
  // low. Readings outside that span, such as -16, 0 or -116, count as no signal, so a value near
  // zero is not the strongest one.
  it.each([
    [-16, SignalStrength.noSignal],
    [-17, SignalStrength.high],
    [-49, SignalStrength.high],
    [-50, SignalStrength.medium],
    [-82, SignalStrength.medium],
    [-83, SignalStrength.low],
    [-115, SignalStrength.low],
    [-116, SignalStrength.noSignal],
    [0, SignalStrength.noSignal],
  ])('rssi %p gives %s', (rssi, expected) => {
    expect(signalStrengthFromRssi(rssi)).toBe(expected);
  });
});

describe('printed forms', () => {
  // The printed type name need not equal the exported name, as '_MarbleState' shows, and
  // SignalStrength replaces the "Type.member" form with its own text.
  it.each([
    [AlertSeverity.actNow, 'AlertSeverity.actNow'],
    [MarbleState.selected, '_MarbleState.selected'],
    [QuickTip.birdviewReadings, 'QuickTip.birdviewReadings'],
    [SignalStrength.medium, 'SignalStrength{signalIndicator: 2, iconRepresentation: assets/icon/icon_signal_okay.svg}'],
  ])('%s', (member, printed) => {
    // The template literal calls the member's toString, so this checks the same text that string
    // building elsewhere would get.
    expect(`${member}`).toBe(printed);
  });
});

describe('derivations', () => {
  const config = (...features: Feature[]) => ({ has: (f: Feature) => features.includes(f) });

  // The tire feature alone gives light; tireAdvanced next to it raises the level to advanced.
  it.each([
    [[Feature.tire, Feature.tireAdvanced], TireSupportLevels.advanced],
    [[Feature.tire], TireSupportLevels.light],
    [[], TireSupportLevels.none],
  ])('tyre support of %p is %s', (features, level) => {
    expect(tireSupportLevelOf(config(...features))).toBe(level);
  });

  // Leading zeros count: '005' is a trailer code but '5' is not, so codes must not be turned into
  // numbers on the way.
  it.each([
    ['005', true],
    ['14', true],
    ['5', false],
    [undefined, false],
  ])('vehicle type code %p is a trailer: %p', (code, trailer) => {
    expect(isTrailerTypeCode(code)).toBe(trailer);
  });

  it('maps groove states to the summary state at the same position', () => {
    // Both enumerations must keep the same order and length, because a member added to or moved in
    // just one of them breaks this pairing.
    expect(GrooveState.values.map(summaryStateOfGroove)).toEqual(TirePositionSummaryState.values);
  });

  it('keeps members unique and ordered', () => {
    // Fixes the number of members at four as well as their positions, so adding a member means
    // updating this list.
    expect(TirePositionSummaryState.values.map((m) => m.index)).toEqual([0, 1, 2, 3]);
    expect(TirePositionSummaryState.byName('actNow')).toBe(TirePositionSummaryState.actNow);
    expect(TirePositionSummaryState.actNow.equals(TirePositionSummaryState.actNow)).toBe(true);
    // Both members are named ok, but they belong to different enumerations and must not be equal.
    expect(TirePositionSummaryState.ok.equals(GrooveState.ok)).toBe(false);
  });
});

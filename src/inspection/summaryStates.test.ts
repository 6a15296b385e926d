/*
 * Pins down how a tyre position is rated and ordered in the summary. Pressure is rated first on
 * its own, against thresholds held per axle type. The next group merges pressure, tread depth and
 * observations into one current state with an icon, and the last sorts positions by that state.
 */
import { AlertsKpiCardFilterFiltersKpiTypeEnum } from '../api/model';
import { GrooveState } from '../model/grooveState';
import { PressureSetting, PressureThresholds } from '../model/inspection/thresholds';
import { TirePositionSummaryItemInfo } from '../model/inspection/tirePositionSummaryItemInfo';
import { TirePositionSummaryState } from '../model/tirePositionSummaryState';
import { observation } from '../storage/testing/inspectionDraftFixture';
import { ATTENTION_ICON, pressureSummaryState, sortedByUrgency, updatedSummaryItem, withUpdatedSummaryItem } from './summaryStates';

const { notSet, ok, actSoon, actNow } = TirePositionSummaryState;
/**
 * Thresholds are stored under axle type 'A' alone, so any other key finds none. An argument left
 * out leaves that threshold undefined.
 */
const setting = (low?: number, veryLow?: number, over?: number) =>
  PressureSetting.create({
    axlePressureThresholds: new Map([
      ['A', PressureThresholds.create({ lowPressureThreshold: low, veryLowPressureThreshold: veryLow, overInflationThreshold: over, pressureUnit: 'bar' })],
    ]),
  });
/**
 * The current state can be set apart from the three partial states, which lets the ordering cases
 * choose an urgency directly.
 */
const item = (tirePosition: string, currentSummaryState: TirePositionSummaryState = notSet) =>
  TirePositionSummaryItemInfo.create({
    tirePosition,
    minimumTreadDepth: '',
    treadDepthUnit: 'mm',
    pressure: '',
    pressureUnit: 'bar',
    treadDepthSummaryState: notSet,
    pressureSummaryState: notSet,
    observationsSummaryState: notSet,
    currentSummaryState,
  });

describe('pressureSummaryState', () => {
  // The thresholds act as percentages of the recommended pressure. Reaching a low limit already
  // counts: 9.0 is exactly 10 percent under and gives act soon, 8.0 is 20 percent under and gives
  // act now. The upper limit must be passed: 11.0 is exactly 10 percent over and still ok, 11.5 is
  // not.
  it.each<[number, TirePositionSummaryState]>([
    [9.5, ok],
    [9.0, actSoon],
    [8.5, actSoon],
    [8.0, actNow],
    [11.0, ok],
    [11.5, actSoon],
  ])('recommended 10.0 (low 10, very low 20, over 10): %p is %s', (measured, state) => {
    expect(pressureSummaryState(setting(10, 20, 10), 'A', 10, measured)).toBe(state);
  });

  it('rates an under-inflation by the low thresholds alone, never by the over-inflation one', () => {
    // 9.3 is 7 percent under: beyond the over-inflation threshold of 5, but short of the low
    // threshold of 10.
    expect(pressureSummaryState(setting(10, 20, 5), 'A', 10, 9.3)).toBe(ok);
  });

  // Each row spoils one input, and a missing one gives not set rather than ok. In the last row 5
  // is half the recommended pressure, yet one undefined threshold is enough to leave it unrated.
  it.each<[string, PressureSetting | undefined, string | undefined, number | undefined, number | undefined]>([
    ['no setting', undefined, 'A', 10, 9],
    ['no axle type', setting(10, 20, 10), undefined, 10, 9],
    ['an unknown axle type', setting(10, 20, 10), 'B', 10, 9],
    ['no recommended pressure', setting(10, 20, 10), 'A', undefined, 9],
    ['a recommended pressure of 0', setting(10, 20, 10), 'A', 0, 9],
    ['no measured pressure', setting(10, 20, 10), 'A', 10, undefined],
    ['a missing threshold', setting(10, undefined, 10), 'A', 10, 5],
  ])('is not set with %s', (_case, pressureSetting, axle, reference, measured) => {
    expect(pressureSummaryState(pressureSetting, axle, reference, measured)).toBe(notSet);
  });
});

describe('updatedSummaryItem', () => {
  it('takes the worst state as its current one, with its icon', () => {
    const withPressure = updatedSummaryItem(item('1L'), { pressureSetting: setting(10, 20, 10), axleTypeKey: 'A', referencePressure: 10, pressure: '9.5' });
    // The second update passes no pressure data, so the expected '9.5' and its ok state must be
    // carried over from the first.
    const updated = updatedSummaryItem(withPressure, {
      grooveState: GrooveState.actSoon,
      observations: [observation(AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW)],
    });
    expect(updated).toMatchObject({
      pressureSummaryState: ok,
      treadDepthSummaryState: actSoon,
      observationsSummaryState: actNow,
      currentSummaryState: actNow,
      birdviewTireAlertIcon: ATTENTION_ICON,
      pressure: '9.5',
    });
  });

  it('keeps its pressure state without a pressure setting, and has no icon while nothing is rated', () => {
    // The new texts are taken over even though there is no setting to rate the pressure by.
    const updated = updatedSummaryItem(item('1L'), { pressure: '1.0', minimumTreadDepth: '4.0' });
    expect(updated).toMatchObject({ pressureSummaryState: notSet, currentSummaryState: notSet, minimumTreadDepth: '4.0', observations: [] });
    expect(updated.birdviewTireAlertIcon).toBeUndefined();
  });
});

describe('ordering the summary', () => {
  it('puts act now first, then act soon, then the rest, each by position text', () => {
    // The entries are put in out of order, and ok and not set share the last rank: '0X' comes
    // before '1L' by its text, not by its state.
    const items = new Map([
      ['1L', item('1L', ok)],
      ['2L', item('2L', actNow)],
      ['1R', item('1R', actSoon)],
      ['2R', item('2R', actNow)],
      ['0X', item('0X', notSet)],
    ]);
    // A Map iterates in insertion order, so the spread keys show the order in which the sorted map
    // was built.
    expect([...sortedByUrgency(items).keys()]).toEqual(['2L', '2R', '1R', '0X', '1L']);
  });

  it('leaves the map alone for a position it does not hold', () => {
    const items = new Map([['1L', item('1L')]]);
    // toBe compares identity, so an equal copy of the map would fail here.
    expect(withUpdatedSummaryItem(items, '9Z', { pressure: '1' }, true)).toBe(items);
  });
});

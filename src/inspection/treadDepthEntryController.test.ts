/*
 * Exercises the groove fields of a tyre through a real view model: typed texts, probe answers and
 * scan results go in, and the stored depths, shown texts and ratings are read back. Two
 * controllers, for the left and right tyre, share one model and one scanner, which shows whether a
 * value lands in the right tab. The model's notifications drive each controller's update, so what
 * is checked is the state after a full round through the model.
 */
import { Dropdown } from '../api/model';
import { GrooveState } from '../model/grooveState';
import type { TreadDepthInputState } from '../model/inspection/treadDepthViewInfo';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement } from '../model/measurements';
import { Feature } from '../model/features/feature';
import type { TextController } from './fieldControllers';
import { TreadDepthEntryController } from './treadDepthEntryController';
import { inspectionHarness } from './testing/inspectionHarness';
import { position, vehicleData } from './testing/inspectionFixtures';

/**
 * The input state types its controller more loosely than these tests need, hence the cast to reach
 * the text.
 */
const textOf = (state: TreadDepthInputState | undefined) => (state?.textController as TextController).text;

/**
 * Loads a vehicle with 1L and 1R and brings the tab of 1L on screen. The first argument overrides
 * fields of 1L, the second those of 1R.
 */
async function groovesOf(fields: Parameters<typeof position>[1] = {}, second: Parameters<typeof position>[1] = {}) {
  const h = inspectionHarness({
    data: vehicleData([position('1L', fields), position('1R', second)]),
    features: { D1: [Feature.basicInspectionFleetCheck, Feature.appQdrvProbeIntegration] },
  });
  await h.model.load();
  // Has to follow the load and precede the probe answers: a depth from the probe goes only to the
  // tab on screen, here that of 1L.
  h.model.selectTab(1);
  const answers = h.scanner.probeResponses();
  const left = new TreadDepthEntryController(answers, h.model, '1L');
  const right = new TreadDepthEntryController(answers, h.model, '1R');
  // Does the screen's part of passing model changes on. Without it the controllers would not be
  // told of changes such as a reload or a new depot.
  h.model.addListener(() => {
    left.update(h.model, answers);
    right.update(h.model, answers);
  });
  const probe = (value: number, unit: LengthUnit = LengthUnit.mm) => h.scanner.answer({ kind: 'treadDepth', measurement: new DistanceMeasurement({ value, unit }) });
  // Looks the entry up on each call, so it reads the current draft and not one from before a
  // change.
  const stored = () => h.model.tireEntryForPosition('1L')!.treadDepthInfo.currentTreadDepths.map((d) => d?.value);
  return { h, left, right, probe, stored };
}

describe('the grooves of a tyre', () => {
  // A missing count falls back to 3 grooves, while 0 is a real count and shows none; a fallback on
  // any falsy value would break the last case.
  it.each<[number | undefined, number]>([
    [7, 5],
    [undefined, 3],
    [0, 0],
  ])('numberOfGrooves %p shows %p grooves', async (numberOfGrooves, shown) => {
    const { left } = await groovesOf({ numberOfGrooves });
    expect(left.viewInfo.grooveInfos).toHaveLength(shown);
    expect(left.viewInfo.inputStates).toHaveLength(shown);
  });

  it('shows the initial tread depth for previous depths that are 0 or missing, and nothing without it', async () => {
    const withInitial = await groovesOf({ previousTreadDepths: [6, 0], initialTreadDepth: 12 });
    // Three grooves but two previous depths: the second is 0 and the third is missing, and both
    // take the initial depth of 12.
    expect(withInitial.left.viewInfo.grooveInfos.map((g) => g.previousTreadDepth?.value)).toEqual([6, 12, 12]);
    const without = await groovesOf({ previousTreadDepths: [6, 0] });
    expect(without.left.viewInfo.grooveInfos.map((g) => g.previousTreadDepth?.value)).toEqual([6, undefined, undefined]);
  });

  it('shows the previous depths reversed with the DOT code inside', async () => {
    const { left } = await groovesOf({ previousTreadDepths: [8, 7.5, 7], dotPositionKey: '001' });
    // Only the order changes: the stored 8, 7.5, 7 is shown as 7, 7.5, 8.
    expect(left.viewInfo.grooveInfos.map((g) => g.previousTreadDepth?.value)).toEqual([7, 7.5, 8]);
  });
});

describe('typing a groove depth', () => {
  it('stores 8,4 as 8.4 in the entry’s unit, shows 8.4 and rates it', async () => {
    const { left, stored, h } = await groovesOf();
    // The decimal comma is accepted as typed, but the field shows the point afterwards.
    left.onGrooveTextChanged(1, '8,4');
    expect(stored()).toEqual([undefined, 8.4, undefined]);
    expect(textOf(left.viewInfo.inputStates[1])).toBe('8.4');
    // The fixture's STEER limits are 3 and 1.6 mm, so 8.4 is ok.
    expect(left.viewInfo.grooveInfos[1]!.grooveState).toBe(GrooveState.ok);
    // With a single depth entered, that depth is also the tyre's minimum; the two empty grooves do
    // not count as 0.
    expect(h.model.draft.summaryTabInfo.tiresMinimumTd.get('1L')).toBe('8.4');
  });

  it('clears the depth of a text that is no number and leaves its state unrated', async () => {
    const { left, stored } = await groovesOf();
    // 2 lies between 1.6 and 3, which rates as act soon. Starting from a rated groove shows that
    // the next text really clears the state.
    left.onGrooveTextChanged(0, '2');
    expect(left.viewInfo.grooveInfos[0]!.grooveState).toBe(GrooveState.actSoon);
    left.onGrooveTextChanged(0, '.');
    expect(stored()).toEqual([undefined, undefined, undefined]);
    expect(left.viewInfo.grooveInfos[0]!.grooveState).toBe(GrooveState.notSet);
  });

  it('moves the focus and shows the field of every groove that has a depth', async () => {
    const { left } = await groovesOf();
    left.onGrooveTextChanged(2, '5');
    left.setGrooveFocus(0, true);
    expect(left.focusedGrooveIndex).toBe(0);
    // Groove 0 is open because it has the focus, groove 2 because it has a depth; groove 1 has
    // neither.
    expect(left.viewInfo.inputStates.map((s) => s.iconClickStatus)).toEqual([true, false, true]);
    left.setGrooveFocus(0, false);
    expect(left.focusedGrooveIndex).toBe(-1);
    // Losing the focus closes groove 0 again, since nothing was entered in it.
    expect(left.viewInfo.inputStates[0]!.iconClickStatus).toBe(false);
  });
});

describe('probe depths in the groove entry', () => {
  it('fill the first empty groove, are dropped when all are filled, and overwrite a focused groove', async () => {
    const { left, probe, stored } = await groovesOf();
    // Groove 0 is typed, so the probe's 5 goes to groove 1 and its 4 to groove 2. All are then
    // filled, and the 3 changes nothing.
    left.onGrooveTextChanged(0, '6');
    probe(5);
    probe(4);
    expect(stored()).toEqual([6, 5, 4]);
    probe(3);
    expect(stored()).toEqual([6, 5, 4]);
    // The focus turns the next answer into a correction of that groove, even though it already has
    // a depth.
    left.setGrooveFocus(1, true);
    probe(2.5);
    expect(stored()).toEqual([6, 2.5, 4]);
    expect(textOf(left.viewInfo.inputStates[1])).toBe('2.5');
  });

  it('are converted into the entry’s unit, shown with one decimal, and land only in the tab on screen', async () => {
    const { left, right, probe, stored } = await groovesOf();
    probe(10, LengthUnit.inch32);
    // 10 inch32 are 10 × 0.79375 = 7.9375 mm. The stored depth keeps all decimals, and only the
    // text is shortened to 7.9.
    expect(stored()[0]).toBeCloseTo(7.9375, 6);
    expect(textOf(left.viewInfo.inputStates[0])).toBe('7.9');
    // Both controllers listen to the same scanner, so the right one heard the answer too and has
    // to ignore it.
    expect(right.viewInfo.grooveInfos.every((g) => g.currentTreadDepth === undefined)).toBe(true);
  });
});

describe('scans and updates', () => {
  it('fills the grooves from the left with the scanned depths, leaving the others empty', async () => {
    const { left, stored } = await groovesOf({ numberOfGrooves: 4 });
    left.applyScanResult([3.1, 5.2, 7.9], LengthUnit.mm);
    // Three scanned depths for four grooves leave the last one undefined instead of 0.
    expect(stored()).toEqual([3.1, 5.2, 7.9, undefined]);
    expect(left.viewInfo.inputStates.map(textOf)).toEqual(['3.1', '5.2', '7.9', '']);
  });

  it('keeps the fields through an update and adds a field for a groove the reloaded tyre gained', async () => {
    const { left, h } = await groovesOf();
    const first = left.viewInfo.inputStates[0]!;
    // Setting the text and then reporting it imitates a user's typing, where the field already
    // holds the text when the change is reported.
    (first.textController as TextController).text = '6';
    left.onGrooveTextChanged(0, '6');
    h.setData(vehicleData([position('1L', { numberOfGrooves: 4 }), position('1R')]));
    await h.model.reloadPositions();
    expect(left.viewInfo.inputStates).toHaveLength(4);
    // Identity matters here: a new input state would replace the text controller the user may be
    // typing into.
    expect(left.viewInfo.inputStates[0]).toBe(first);
    expect(left.viewInfo.inputStates.map(textOf)).toEqual(['6', '', '', '']);
  });

  it('shows the converted depths once the inspection moved to a depot of another unit', async () => {
    const h = inspectionHarness({
      data: vehicleData([position('1L')]),
      features: { D1: [Feature.basicInspectionFleetCheck], D2: [Feature.basicInspectionFleetCheck] },
      depotSettings: { D2: { treadDepthUnit: 'inch32', pressureUnit: 'psi', mileageUnit: 'mi' } },
    });
    await h.model.load();
    h.model.selectTab(1);
    // Without probe answers the controller works from typed values alone, which is enough for the
    // conversion.
    const left = new TreadDepthEntryController(undefined, h.model, '1L');
    h.model.addListener(() => left.update(h.model, undefined));
    left.onGrooveTextChanged(0, '7.1');
    left.onGrooveTextChanged(1, '6.4');
    await h.model.setInspectionLocation(Dropdown.create({ key: 'D2', display: 'Leeds' }));
    expect(left.viewInfo.treadDepthUnit).toBe(LengthUnit.inch32);
    // 7.1 mm / 0.79375 = 8.945 and 6.4 mm / 0.79375 = 8.063, shown as 8.9 and 8.1. The empty
    // groove stays empty.
    expect(left.viewInfo.inputStates.map(textOf)).toEqual(['8.9', '8.1', '']);
  });

  it('ends its probe subscription when disposed', async () => {
    const { left, right, h } = await groovesOf();
    // Measured against the count before, not against zero, so subscriptions held by others do not
    // disturb the check; each controller accounts for one.
    const before = h.scanner.probeListenerCount;
    left.dispose();
    right.dispose();
    expect(h.scanner.probeListenerCount).toBe(before - 2);
  });
});

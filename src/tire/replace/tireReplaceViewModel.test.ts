/*
 * Drives the tyre replacement from load to request, with plain objects in place of the API, the
 * app state and the snack bar. Most cases load the view model, call its setters as the screen
 * would, and then read the published state, the step to move to or the JSON body that was sent.
 * The order matters: the setters do nothing until a load has published a state. Two groups call
 * plain functions directly, the comparison with an earlier reading and the diagram for a swap.
 */
import { ApiException } from '../../api/apiException';
import { ReplaceTireBody, ReplaceTireData, StockTire, Tire, TireResponse } from '../../api/model';
import { DotCodeLocation } from '../../model/dotCodeLocation';
import { Feature } from '../../model/features/feature';
import { TireAction } from '../../model/screenEnums';
import type { TireReplaceViewState } from '../../model/tire/tireReplaceState';
import { ViewStateData, ViewStateDone, ViewStateError } from '../../presentation/viewState';
import { swapDiagramOf } from './swapDiagram';
import { exceedsPreviousReading } from './tireReplaceRules';
import { SECOND_STEP, TireReplaceViewModel } from './tireReplaceViewModel';

/**
 * The tyre under test stands on 1L, and T-5 on 2LI is the one to swap with. MOUNT is listed twice
 * so that a test can tell which entry gets preselected. Inner 8 and outer 6 differ on purpose,
 * because an exchange of equal readings would not show.
 */
const replaceData = (dotPositionKey?: string) =>
  ReplaceTireData.fromJson({
    vehicleGuid: 'V-1',
    tirePositionEnglish: '1L',
    replacementActions: [
      { key: 'SWAP', display: 'Swap' },
      { key: 'MOUNT', display: 'Mount' },
      { key: 'MOUNT', display: 'Mount again' },
    ],
    removalReasons: [{ key: 'WORN', display: 'Worn' }],
    depots: [
      { id: 'D1', name: 'North' },
      { id: 'D2', name: 'West' },
    ],
    treadDepthUnit: 'mm',
    mileageUnit: 'km',
    dotPositionKey,
    previousTdReadingInner: 8,
    previousTdReadingCenter: '7.5',
    previousTdReadingOuter: 6,
    vehicleTires: [
      { tirePositionEnglish: '1L', tireGuid: 'T-1' },
      { tirePositionEnglish: '2LI', tireGuid: 'T-5' },
    ],
    vehicleAxleConfiguration: '2-4',
  })!;

/**
 * Bodies are kept as JSON text, so a test compares the exact fields, their order and their nulls.
 * The body is recorded before options.replace runs, which means a refused request is recorded too.
 * hasFeature answers true only when the first depot asked for is D1 and the feature was passed in.
 */
function setUp(options: { data?: () => Promise<ReplaceTireData | undefined>; replace?: () => Promise<void>; features?: Feature[] } = {}) {
  const bodies: string[] = [];
  const snacks: string[] = [];
  const model = new TireReplaceViewModel(
    {
      tireReplaceApi: {
        getReplaceTireData: async () => (options.data ?? (async () => replaceData()))(),
        replaceTire: async (body) => {
          bodies.push(ReplaceTireBody.toJsonText(body));
          await options.replace?.();
        },
      },
      appState: { hasFeature: (feature, { depotIds } = {}) => depotIds?.[0] === 'D1' && (options.features ?? []).includes(feature) },
      showSnackBar: (message) => snacks.push(message),
    },
    Tire.create({ guid: 'T-1', depotId: 'D1' }),
  );
  return { model, bodies, snacks };
}

/**
 * Works only while the view state holds data; after a finished replacement or a failed load the
 * tests read viewState themselves.
 */
const stateOf = (model: TireReplaceViewModel): TireReplaceViewState => (model.viewState as ViewStateData<TireReplaceViewState>).data!;
const stock = (guid: string) => StockTire.create({ depotId: 'D1', tire: TireResponse.create({ guid }) });

/**
 * Brings a mount to the point where only the new tyre is missing: the load preselects Mount, the
 * reason is WORN, and the second casing destination is depot D2. No DOT key is given, so the side
 * starts as none and the readings are empty.
 */
async function mountReady(options: Parameters<typeof setUp>[0] = {}) {
  const setup = setUp(options);
  await setup.model.load(TireAction.replace);
  const step1 = stateOf(setup.model).step1TabInfo;
  setup.model.setRemovalReason(step1.replaceTireData!.removalReasons[0]);
  setup.model.setCasingDestination(step1.casingDestinations[1]);
  return setup;
}

describe('loading the replacement', () => {
  // The expected text is the display and not the key, since both mount entries share the key MOUNT
  // and only 'Mount' proves that the first was taken. The pending step is read twice because the
  // first read must use it up.
  it.each<[string, TireAction | undefined, string | undefined, number | undefined]>([
    ['a replace preselects the first mount action', TireAction.replace, 'Mount', undefined],
    ['a swap preselects the swap and moves to step 2', TireAction.swap, 'Swap', SECOND_STEP],
    ['an edit preselects nothing', TireAction.edit, undefined, undefined],
    ['tyre details give no action', undefined, undefined, undefined],
  ])('%s', async (_name, action, display, pending) => {
    const { model } = setUp();
    await model.load(action);
    expect(stateOf(model).step1TabInfo.replacementAction?.display).toBe(display);
    expect(model.takePendingStep()).toBe(pending);
    expect(model.takePendingStep()).toBeUndefined();
  });

  // The loaded readings are inner 8 and outer 6. Only key 002, the outside, turns them round to 6
  // and 8. A missing key and the keys 000 and 017 count as no side and leave them as loaded.
  it.each<[string | undefined, DotCodeLocation, number, number]>([
    ['002', DotCodeLocation.outside, 6, 8],
    ['001', DotCodeLocation.inside, 8, 6],
    ['000', DotCodeLocation.none, 8, 6],
    ['017', DotCodeLocation.none, 8, 6],
    [undefined, DotCodeLocation.none, 8, 6],
  ])('a DOT position %s shows the previous inner and outer readings as %s', async (key, location, inner, outer) => {
    const { model } = setUp({ data: async () => replaceData(key) });
    await model.load(undefined);
    const step1 = stateOf(model).step1TabInfo;
    expect([step1.dotCodeLocation, step1.replaceTireData?.previousTdReadingInner, step1.replaceTireData?.previousTdReadingOuter]).toEqual([location, inner, outer]);
    // Checks for the same object, not just equal values: step 1 and the data for the swap must not
    // drift apart after the exchange.
    expect(stateOf(model).tireReplaceData.replaceTireData).toBe(step1.replaceTireData);
  });

  it('builds an empty state without an answer and shows a failure with the loading text', async () => {
    const { model } = setUp({ data: async () => undefined });
    // A swap normally asks for step 2, but without data there is no action to preselect and no
    // pending step either.
    await model.load(TireAction.swap);
    const state = stateOf(model);
    expect([state.step1TabInfo.casingDestinations, state.step1TabInfo.replacementAction, state.removeAndMountTabInfo.depotIds, model.takePendingStep()]).toEqual([[], undefined, [], undefined]);
    const failing = setUp({ data: async () => Promise.reject(new ApiException(500, 'down')) });
    await failing.model.load(undefined);
    expect((failing.model.viewState as ViewStateError).message).toBe('app_state_loadingfailed');
  });
});

describe('the removal readings', () => {
  // Only a reading strictly above the previous one is an error, so 8 against 8 passes and 8,5
  // against 8 does not, with the comma read as a decimal point. Text that is no number, or a
  // missing previous reading, gives no error.
  it.each<[string, number | undefined, boolean]>([
    ['9', 8, true],
    ['8', 8, false],
    ['8,5', 8, true],
    ['7.9', 8, false],
    ['abc', 8, false],
    ['9', undefined, false],
  ])('%s against a previous %s is an error: %s', (text, previous, expected) => {
    expect(exceedsPreviousReading(text, previous)).toBe(expected);
  });

  it('exchanges readings, errors and the previous ones on a change of side, and a second tap clears the side', async () => {
    const { model } = setUp({ data: async () => replaceData('001') });
    await model.load(undefined);
    // With key 001 the previous readings stay inner 8 and outer 6, so 9 is an error on the inner
    // side and 5 is fine on the outer one. After the change of side the 9 and its error stand on
    // the outer side, while the centre keeps its 7.
    model.setInnerTreadDepth('9');
    model.setOuterTreadDepth('5');
    model.setCenterTreadDepth('7');
    model.setDotCodeLocation(DotCodeLocation.outside);
    let step1 = stateOf(model).step1TabInfo;
    expect([step1.innerTreadDepth, step1.innerError, step1.outerTreadDepth, step1.outerError, step1.centerTreadDepth]).toEqual(['5', false, '9', true, '7']);
    expect([step1.replaceTireData?.previousTdReadingInner, stateOf(model).tireReplaceData.replaceTireData?.previousTdReadingInner]).toEqual([6, 6]);
    // The second tap on outside leads to none, and inside is then chosen from none. Neither step
    // exchanges anything, so the inner reading is still 5 and its previous one still 6.
    model.setDotCodeLocation(DotCodeLocation.outside);
    model.setDotCodeLocation(DotCodeLocation.inside);
    step1 = stateOf(model).step1TabInfo;
    expect([step1.dotCodeLocation, step1.innerTreadDepth, step1.replaceTireData?.previousTdReadingInner]).toEqual([DotCodeLocation.inside, '5', 6]);
  });
});

describe('the mount step', () => {
  it('enables the save once reason, casing and a tyre are chosen and the readings are none or complete', async () => {
    const { model } = await mountReady();
    const saveEnabled = () => stateOf(model).removeAndMountTabInfo.saveEnabled;
    expect(saveEnabled()).toBe(false);
    model.selectStockTire(stock('T-9'));
    expect(saveEnabled()).toBe(true);
    // One reading out of three blocks the save, although no reading at all allowed it. Three
    // readings still need a DOT side before the save comes back.
    model.setInnerTreadDepth('7');
    expect(saveEnabled()).toBe(false);
    model.setCenterTreadDepth('7');
    model.setOuterTreadDepth('7');
    expect(saveEnabled()).toBe(false);
    model.setDotCodeLocation(DotCodeLocation.inside);
    expect(saveEnabled()).toBe(true);
    // A new object with the same guid counts as the same tyre, so this tap takes the choice back
    // and the save goes with it.
    model.selectStockTire(stock('T-9'));
    expect([saveEnabled(), stateOf(model).removeAndMountTabInfo.newTire]).toEqual([false, undefined]);
  });

  it('takes a tyre made in the tyre form as the chosen one', async () => {
    const { model } = await mountReady();
    model.takeCreatedTire(Tire.create({ guid: 'T-new', depotId: 'D2', depotName: 'West' }));
    const mount = stateOf(model).removeAndMountTabInfo;
    expect([mount.newTire?.tire?.guid, mount.newTire?.depotName, mount.saveEnabled]).toEqual(['T-new', 'West', true]);
  });

  it('sends the mount body with a reading of a decimal comma and a side chosen from none, which exchanges nothing, and closes with the new tyre', async () => {
    const { model, bodies } = await mountReady();
    model.selectStockTire(stock('T-9'));
    // The numbers are typed as text and must leave as numbers: 120500 for the mileage, and 7,5 as
    // 7.5. Choosing outside from none sends key 002 but leaves inner 7.5 and outer 6.5 where they
    // were typed. The casing destination is sent as the depot id D2.
    model.setMileage('120500');
    model.setInnerTreadDepth('7,5');
    model.setCenterTreadDepth('7');
    model.setOuterTreadDepth('6.5');
    model.setDotCodeLocation(DotCodeLocation.outside);
    await model.replace();
    expect(bodies).toEqual([
      '{"vehicleGuid":"V-1","tirePositionEnglish":"1L","replacementActionKey":"MOUNT","oldTireGuid":"T-1","newTire":{"guid":"T-9","articleNumber":null,' +
        '"customersId":null,"depot":null,"serialNumber":null,"dot":null,"dotPositionKey":null,"sensorId":null,"initialTreadDepth":null,' +
        '"initialOperatingHours":null,"initialMileage":null,"mountDate":null},"newTirePositionEnglish":null,"removalReasonKey":"WORN",' +
        '"casingDestination":"D2","vehicleMileage":120500,"vehicleOperatingHours":null,"dotPositionKey":"002","tdReadingInner":7.5,' +
        '"tdReadingCenter":7,"tdReadingOuter":6.5,"comment":""}',
    ]);
    expect(String((model.viewState as ViewStateDone).data)).toBe('TireReplaceResult{tireGuid: T-9, swapPosition: null}');
  });

  it('returns to the filled form with the server text when the replacement is refused', async () => {
    // The request fails after the loading state was set, so the comment and the chosen tyre must
    // come back from the kept state.
    const { model, snacks } = await mountReady({ replace: async () => Promise.reject(new ApiException(409, 'Tyre already mounted')) });
    model.selectStockTire(stock('T-9'));
    model.setComment('kerb damage');
    await model.replace();
    expect([stateOf(model).step1TabInfo.comment, stateOf(model).removeAndMountTabInfo.newTire?.tire?.guid, snacks]).toEqual(['kerb damage', 'T-9', ['Tyre already mounted']]);
  });

  it('offers the stock only of a fleet-check depot for a new tyre', async () => {
    // Both models belong to depot D1, so the feature alone makes the difference.
    expect((await mountReady({ features: [Feature.basicInspectionFleetCheck] })).model.isFleetCheckDepot).toBe(true);
    expect((await mountReady()).model.isFleetCheckDepot).toBe(false);
  });
});

describe('the swap step', () => {
  it('ignores the own position, clears a second choice, and sends only the swap keys', async () => {
    const { model, bodies } = setUp();
    await model.load(TireAction.swap);
    // 1L is the position of the tyre itself and cannot be its own swap partner. Choosing 2LI twice
    // ends with no choice, so a third call is needed before the request can name a position.
    model.selectSwapPosition('1L');
    expect(stateOf(model).tireReplaceData.selectedSwapPosition).toBeUndefined();
    model.selectSwapPosition('2LI');
    model.selectSwapPosition('2LI');
    expect(stateOf(model).tireReplaceData.selectedSwapPosition).toBeUndefined();
    model.selectSwapPosition('2LI');
    await model.replace();
    // The new tyre is T-5 because it stands on 2LI in the loaded vehicle tyres. The step 1 fields
    // go out as null, even the comment, which the state holds as an empty string.
    expect(bodies).toEqual([
      '{"vehicleGuid":"V-1","tirePositionEnglish":"1L","replacementActionKey":"SWAP","oldTireGuid":"T-1","newTire":{"guid":"T-5","articleNumber":null,' +
        '"customersId":null,"depot":null,"serialNumber":null,"dot":null,"dotPositionKey":null,"sensorId":null,"initialTreadDepth":null,' +
        '"initialOperatingHours":null,"initialMileage":null,"mountDate":null},"newTirePositionEnglish":"2LI","removalReasonKey":null,' +
        '"casingDestination":null,"vehicleMileage":null,"vehicleOperatingHours":null,"dotPositionKey":null,"tdReadingInner":null,' +
        '"tdReadingCenter":null,"tdReadingOuter":null,"comment":null}',
    ]);
    expect(String((model.viewState as ViewStateDone).data)).toBe('TireReplaceResult{tireGuid: T-5, swapPosition: 2LI}');
  });

  it('moves to step 2 for every action but the mount', async () => {
    const { model } = setUp();
    await model.load(undefined);
    const actions = stateOf(model).step1TabInfo.replaceTireData!.replacementActions;
    // The first loaded action is SWAP and the second MOUNT. Taking the step in between ensures
    // that the last check sees only what the mount action did.
    model.setReplacementAction(actions[0]);
    expect(model.takePendingStep()).toBe(SECOND_STEP);
    model.setReplacementAction(actions[1]);
    expect(model.takePendingStep()).toBeUndefined();
  });
});

describe('the bird view of a swap', () => {
  it('marks the own position as a tyre, the chosen one, and the tyres standing on the others', () => {
    const diagram = swapDiagramOf(replaceData(), '2LI', 'T-1', () => undefined)!;
    const tiles = diagram.axles.flatMap((axle) => axle.positions).map((tile) => `${tile.positionText} ${tile.frameColor.name} ${tile.tireGuid ?? '-'}`);
    // Layout 2-4 gives two tiles on the first axle and four on the second. The map replaces the 1L
    // line with the neutral own tyre T-1; 2LI is green as the chosen position, and the others are
    // muted without a tyre.
    expect(tiles).toEqual(['1L muted -', '1R muted -', '2LO muted -', '2LI green T-5', '2RI muted -', '2RO muted -'].map((line) => (line.startsWith('1L') ? '1L neutral T-1' : line)));
    expect([diagram.layout, diagram.axles[1]?.unitConfig?.treadDepthUnit, swapDiagramOf(undefined, undefined, 'T-1', () => undefined)]).toEqual(['2-4', 'mm', undefined]);
  });
});

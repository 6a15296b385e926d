/*
 * Checks how SensorTireAssignmentViewModel rebuilds positions, takes identifiers, assigns tyres
 * and applies the answers to reading questions. Each test gets its own model from modelOf, filled
 * from a stored vehicle with tyres at 1L and 2LI, so many expectations start from those two
 * positions. Dialog requests in the state are one-shot and are read with consume. Translations
 * come from an in-memory store with short texts, so an expected message names the kind of
 * duplicate found.
 */
import { Dropdown, HhtContent, SensorInformation, TireResponse, Vehicle } from '../../api/model';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { AssignRemoveOptions } from '../../model/screenEnums';
import { TireSupportLevels as L } from '../../model/tireSupportLevels';
import { TirePosition } from '../../model/vehicle/tirePosition';
import { TirePositionHHTAlertInfo } from '../../model/vehicle/vehicleCreationRecords';
import { buildVehicleDiagram } from '../../fleetKit/axleDiagram/diagramBuilders';
import { HhtAlertsInfo } from './hhtAlertsInfo';
import { tireFromTireResponse } from './positionStates';
import { SensorTireAssignmentViewModel } from './sensorTireAssignmentViewModel';
import { FakeCreationBackend, layoutOf } from './testing/creationBackendFakes';
import { createdTire, entryOf, tire } from './testing/positionFixtures';

beforeAll(() =>
  setTextStore(
    new MemoryTranslationStore({
      app_vehicle_create_duplicateserialnumber: 'same serial',
      app_vehicle_create_duplicatesensorid: 'same sensor',
      app_vehicle_create_duplicatectid: 'same tyre id',
    }),
  ),
);
// The text store is shared by the whole module, so it is taken out again after the last test.
afterAll(() => setTextStore(undefined));

const at = (text: string) => TirePosition.parse(text);
/**
 * The given fields are spread last, so a test can override the position or the empty lists.
 */
const response = (position: string, fields: Parameters<typeof TireResponse.create>[0] = {}) =>
  TireResponse.create({ tirePositionEnglish: position, alerts: [], tireIdentifiers: [], ...fields });
/**
 * Only t-1 has a sensor. That difference lets the tests tell a complete position, 1L, from one
 * with a tyre alone, 2LI.
 */
const stored = Vehicle.create({
  axleConfiguration: 'G2-G4',
  depotId: 'D1',
  tires: [response('1L', { guid: 't-1', sensorId: '255', tireDescription: 'Article', customerTireId: 'C1', tireSize: '315/80' }), response('2LI', { guid: 't-2' })],
});
const axlesOf = (layout: string) => buildVehicleDiagram(layoutOf(layout)).axles;

/**
 * Passes no reading and no previous configuration, so the positions are filled from the vehicle's
 * tyres.
 */
function modelOf(vehicle = stored, layout = 'G2-G4') {
  const model = new SensorTireAssignmentViewModel({ creationApi: new FakeCreationBackend(), showSnackBar: () => undefined }, new HhtAlertsInfo(() => undefined));
  // Has to be set before resetPositions, which takes the stored tyres from it.
  model.vehicle = vehicle;
  model.resetPositions(axlesOf(layout), true, undefined, layoutOf(layout));
  return model;
}
/**
 * Follows the insertion order of the position map, so for G2-G4 the six entries stand for 1L, 1R,
 * 2LO, 2LI, 2RI and 2RO.
 */
const identifiers = (model: SensorTireAssignmentViewModel) => [...model.positionStates.values()].map((state) => state.tireIdentifierInputInfo.tireIdentifier);

describe('rebuilding the positions', () => {
  it('starts an edit from the vehicle tyres: their sensors validated and permitted, the derived lists filled', () => {
    const model = modelOf();
    // The two groups give two positions on the first axle and four on the second, listed from left
    // to right; inner and outer are told apart only where a side has two tyres.
    expect([...model.positionStates.keys()]).toEqual(['1L', '1R', '2LO', '2LI', '2RI', '2RO']);
    const first = model.stateOf(at('1L'))!;
    expect([first.selectedTire?.guid, first.vehicleTire?.articleText, first.vehicleTire?.customersId, first.vehicleTire?.size, first.vehicleTire?.depotId]).toEqual(['t-1', 'Article', 'C1', '315/80', 'D1']);
    // The stored decimal 255 is FF in hex and is padded to eight digits. It counts as validated
    // from the start, so an unchanged vehicle needs no lookup.
    expect([first.tireIdentifierInputInfo.tireIdentifier, first.tireIdentifierInputInfo.previouslyValidatedIdentifier, first.tireIdentifierInputInfo.isPermitted]).toEqual(['000000FF', '000000FF', true]);
    // Both tyres are listed as selected, but 2LI has no sensor and so is not complete.
    expect([model.selectedTireGuids, model.completedPositions.map((position) => position.positionText)]).toEqual([['t-1', 't-2'], ['1L']]);
  });

  // After the name, the columns give the confirmation, the new layout, the previous layout,
  // whether a reading is passed, and the positions expected. The first row writes S2.S4 against
  // G2-G4: the texts differ, but the structure of two and four tyres is the same.
  it.each<[string, boolean, string | undefined, string | undefined, boolean, string[]]>([
    ['the same structure, confirmed: every position kept', true, 'S2.S4', 'G2-G4', false, ['1L', '1R', '2LO', '2LI', '2RI', '2RO']],
    ['another structure: rebuilt without the vehicle tyres', true, 'G2-G2', 'G2-G4', false, ['1L', '1R', '2L', '2R']],
    ['unconfirmed without a reading: kept', false, 'G2-G2', 'G2-G4', false, ['1L', '1R', '2LO', '2LI', '2RI', '2RO']],
    ['no configuration: emptied', true, undefined, 'G2-G4', false, []],
    ['a reading, even unconfirmed: rebuilt from the file', false, 'G2-G4', undefined, true, ['1L', '1R', '2LO', '2LI', '2RI', '2RO']],
  ])('%s', (_case, confirmed, layout, previous, withReading, positions) => {
    const model = modelOf();
    // A typed entry at 1R before the reset; the reading case below expects it to be gone.
    model.setTireIdentifier(L.advanced, at('1R'), 'AB', false);
    // The file names one sensor, 255 at 2LI, while the vehicle has that sensor at 1L, so the
    // result shows which source won.
    const reading = withReading ? HhtContent.create({ layout: 'G2-G4', axles: [], sensors: [SensorInformation.create({ id: '255', tirePositionEnglish: '2LI' })] }) : undefined;
    model.resetPositions(layout === undefined ? [] : axlesOf(layout), confirmed, reading, layout === undefined ? undefined : layoutOf(layout), previous === undefined ? undefined : layoutOf(previous));
    expect([...model.positionStates.keys()]).toEqual(positions);
    // Four positions occur only in the G2-G2 row. 1L exists in both layouts, so its lost tyre
    // proves a rebuild and not a mere trim.
    if (positions.length === 4) expect(model.stateOf(at('1L'))?.selectedTire).toBeUndefined();
    // Emptying the positions clears the completed ones, yet the guids of the vehicle's tyres stay
    // listed as selected.
    if (layout === undefined) expect([model.completedPositions, model.selectedTireGuids]).toEqual([[], ['t-1', 't-2']]);
    if (withReading) {
      // From a reading, 255 becomes FF without padding and is not yet permitted, unlike the
      // 000000FF that comes from the vehicle.
      expect(identifiers(model)).toEqual(['', '', '', 'FF', '', '']);
      // A position the file does not list starts without the vehicle's tyre.
      expect([model.stateOf(at('1L'))?.selectedTire, model.stateOf(at('2LI'))?.selectedTire?.guid, model.stateOf(at('2LI'))?.tireIdentifierInputInfo.isPermitted]).toEqual([undefined, 't-2', false]);
    }
  });

  it('reads a stored tyre as an empty tyre when its text gives nothing, never as no tyre', () => {
    // Only the guid is given, so the depot has to come from the second argument.
    expect(tireFromTireResponse(response('1L', { guid: 'g' }), 'D7').depotId).toBe('D7');
  });
});

describe('typing and picking an identifier', () => {
  it('accepts the validated identifier again in any case, anything else only after a lookup', () => {
    const model = modelOf();
    // Differs from the validated 000000FF only in case, so the permission holds; 000000FE below
    // differs in one digit and loses it.
    model.setTireIdentifier(L.advanced, at('1L'), '000000ff', false);
    expect(model.stateOf(at('1L'))?.tireIdentifierInputInfo.isPermitted).toBe(true);
    model.setTireIdentifier(L.advanced, at('1L'), '000000FE', false);
    expect(model.stateOf(at('1L'))?.tireIdentifierInputInfo.isPermitted).toBe(false);
  });

  it('marks the exact text of a permitted other position as a duplicate, not the same id in another case', () => {
    const model = modelOf();
    // 1L already holds 000000FF as permitted. The duplicate check compares exact text, so the
    // lower-case form typed next at 1R is not marked, although the validation check ignores case.
    model.setTireIdentifier(L.advanced, at('1R'), '000000FF', false);
    expect([model.stateOf(at('1R'))?.tireIdentifierInputInfo.isDuplicate, model.stateOf(at('1R'))?.tireIdentifierInputInfo.validationErrorMsg]).toEqual([true, 'same sensor']);
    model.setTireIdentifier(L.advanced, at('1R'), '000000ff', false);
    expect(model.stateOf(at('1R'))?.tireIdentifierInputInfo.isDuplicate).toBe(false);
  });

  it('takes a picked sensor from the position that holds it, with its tyres', () => {
    const model = modelOf();
    // The last argument marks a pick instead of typing. FF finds the 000000FF at 1L, so the holder
    // is not matched by exact text, and 1L loses both its entry and its tyre.
    model.setTireIdentifier(L.advanced, at('1R'), 'FF', true);
    expect([model.stateOf(at('1L'))?.tireIdentifierInputInfo.tireIdentifier, model.stateOf(at('1L'))?.selectedTire, model.stateOf(at('1R'))?.tireIdentifierInputInfo.tireIdentifier]).toEqual([
      '',
      undefined,
      'FF',
    ]);
    // The pick also raises a one-shot request at the receiving position.
    expect(model.stateOf(at('1R'))?.tireIdentifierInputInfo.forceSensorIdInitialization?.consume()).toBe(true);
  });

  it('removes the tyre with an emptied identifier at the light level only', () => {
    const light = modelOf();
    light.setTireIdentifier(L.light, at('1L'), '', false);
    const advanced = modelOf();
    advanced.setTireIdentifier(L.advanced, at('1L'), '', false);
    // Both models start with t-1 at 1L and get the same empty text, so the support level alone
    // makes the difference.
    expect([light.stateOf(at('1L'))?.selectedTire, advanced.stateOf(at('1L'))?.selectedTire?.guid]).toEqual([undefined, 't-1']);
  });
});

describe('choosing a tyre', () => {
  // Sensor 999 is 3E7 in hex, so it cannot match the FF already at 1L.
  const stock = tire('s-1', { sensorId: '999', serialNumber: 'SN1', customerTireId: 'C9' });

  // The columns are the level, the entry expected afterwards, whether the keep question is raised,
  // and the guid selected.
  it.each<[string, L, string, boolean, string | undefined]>([
    ['at the light level any tyre clears the entry', L.light, '', false, 's-1'],
    ['at the advanced level another sensor asks keep or exchange', L.advanced, '000000FF', true, 's-1'],
  ])('%s', (_case, level, identifierAfter, asksKeep, selected) => {
    const model = modelOf();
    model.assignTire(false, stock, at('1L'), level);
    const state = model.stateOf(at('1L'))!;
    // At both levels the new tyre is selected at once; at the advanced level the old entry stays
    // until the question is answered. A request that was never raised reads as false.
    expect([state.tireIdentifierInputInfo.tireIdentifier, state.showDialogKeepSensor?.consume() ?? false, state.selectedTire?.guid]).toEqual([identifierAfter, asksKeep, selected]);
  });

  it('takes the chosen tyre off when it is chosen again', () => {
    const model = modelOf();
    // A separately built tyre with the guid t-1 counts as the one already mounted, so the second
    // choice works as a toggle.
    model.assignTire(false, tire('t-1'), at('1L'), L.advanced);
    expect(model.stateOf(at('1L'))?.selectedTire).toBeUndefined();
  });

  it('asks before replacing or removing a tyre created here, and replaces it by another created one at once', () => {
    const model = modelOf();
    // The leading true asks for the article question; other tests pass false to assign without it.
    model.assignCreatedTire(true, createdTire('ART-1'), at('1R'));
    expect(model.stateOf(at('1R'))?.showDialogAssignTireArticle?.consume()).toBe(true);
    model.assignTire(false, stock, at('1R'), L.advanced);
    // Neither the stock tyre nor the removal takes effect, so ART-1 stays. The removal came last,
    // which is why the request is expected to carry no tyre.
    model.assignTire(false, undefined, at('1R'), L.advanced);
    const asked = model.stateOf(at('1R'))!;
    expect([asked.selectedTire?.articleNumber, asked.showDeselectionTireConfirmationDialog?.consume()?.tireResponse]).toEqual(['ART-1', undefined]);
    // One locally created tyre replaces another without a question, so ART-2 is in place
    // immediately.
    model.assignTire(false, createdTire('ART-2'), at('1R'), L.advanced);
    expect(model.stateOf(at('1R'))?.selectedTire?.articleNumber).toBe('ART-2');
  });

  it('marks the positions whose tyres share an identifier, the last kind winning', () => {
    const model = modelOf();
    model.assignTire(false, tire('a', { serialNumber: 'SN1' }), at('2LO'), L.advanced);
    model.assignTire(false, tire('b', { serialNumber: 'SN1' }), at('2RO'), L.advanced);
    model.assignTire(false, tire('c', { serialNumber: 'SN2' }), at('2RI'), L.advanced);
    const errors = () => ['2LO', '2RI', '2RO'].map((position) => model.stateOf(at(position))?.selectedTireError);
    // SN1 is at 2LO and 2RO, so both are marked, while SN2 at 2RI is unique and gets an empty
    // message.
    expect(errors()).toEqual(['same serial', '', 'same serial']);
    model.assignTire(false, tire('b2', { serialNumber: 'SN1', customerTireId: 'C5' }), at('2RO'), L.advanced);
    // Now 2LO and 2RO share both the serial SN1 and the customer id C5; each position holds one
    // message, and the tyre id replaces the serial one.
    model.assignTire(false, tire('a2', { serialNumber: 'SN1', customerTireId: 'C5' }), at('2LO'), L.advanced);
    expect(errors()).toEqual(['same tyre id', '', 'same tyre id']);
    // Only 2RO changes, but the mark at 2LO has to go too, so the marks are worked out again for
    // the other positions as well.
    model.assignTire(false, tire('b3', { serialNumber: 'SN3' }), at('2RO'), L.advanced);
    expect(errors()).toEqual(['', '', '']);
  });

  it('copies an article as tyres created here to the other chosen positions only', () => {
    const model = modelOf();
    model.assignCreatedTire(false, createdTire('ART-1', { tireBrand: 'Brand', size: '385/65', depotId: 'D1' }), at('1L'));
    // The source 1L is in its own target list and keeps its article; 9X does not exist in this
    // layout and is passed over.
    model.applyArticleToPositions(at('1L'), [at('1L'), at('2LI'), at('9X')]);
    const copy = model.stateOf(at('2LI'))!;
    // The copy has no guid because it is a new tyre, not a second use of the source, and it is
    // flagged as created here.
    expect([copy.selectedTire?.articleNumber, copy.selectedTire?.tireBrand, copy.selectedTire?.guid, copy.locallyCreatedTire, model.stateOf(at('1L'))?.selectedTire?.tireBrand]).toEqual([
      'ART-1',
      'Brand',
      undefined,
      true,
      'Brand',
    ]);
  });

  it('moves the tyres created here to a new depot', () => {
    const model = modelOf();
    model.assignCreatedTire(false, createdTire(), at('1R'));
    model.moveLocallyCreatedTiresToDepot(Dropdown.create({ key: 'D2', display: 'South' }));
    // The created tyre at 1R takes the new depot's display name, while the stored tyre at 1L stays
    // in D1.
    expect([model.stateOf(at('1R'))?.selectedTire?.depotName, model.stateOf(at('1L'))?.selectedTire?.depotId]).toEqual(['South', 'D1']);
  });
});

describe('the answers to the reading questions', () => {
  it('takes the tyre off for remove, keeps it for assign, and empties the questions', () => {
    const model = modelOf();
    // Permitted and showing its options by default; a call without a choice leaves the question
    // unanswered.
    const question = (position: string, choice?: AssignRemoveOptions, options = true) =>
      TirePositionHHTAlertInfo.create({ tirePosition: at(position), sensorIdHex: 'AB', isPermitted: true, showAssignRemoveOptions: options, assignRemoveOptionSelected: choice });
    // Pushed with 2LI first, so the sorted result below cannot come from the insertion order.
    model.hhtAlerts.alerts.push(question('2LI'), question('1L'));
    expect(model.sortedHhtAlerts().map((alert) => alert.tirePosition.positionText)).toEqual(['1L', '2LI']);
    // 9Z is no position of the model; its answer has to be ignored without disturbing the other
    // two.
    model.applyHhtConflictAnswers([question('1L', AssignRemoveOptions.remove), question('2LI', AssignRemoveOptions.assign), question('9Z', AssignRemoveOptions.remove)]);
    // Remove takes only the tyre off 1L and leaves its identifier 000000FF in place; assign leaves
    // t-2 at 2LI, and the list of questions ends up empty.
    expect([model.stateOf(at('1L'))?.selectedTire, model.stateOf(at('1L'))?.tireIdentifierInputInfo.tireIdentifier, model.stateOf(at('2LI'))?.selectedTire?.guid, model.hhtAlerts.alerts]).toEqual([
      undefined,
      '000000FF',
      't-2',
      [],
    ]);
  });
});

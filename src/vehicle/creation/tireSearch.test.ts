/*
 * Drives the identifier lookup through the sensor and tyre step's view model, with a fake backend
 * that records requests and returns prepared answers. A typical case enters identifiers, awaits a
 * search, then reads the position states, the collected snack bar texts or the hand-held tool's
 * questions. Cases about timing hold the answer back in a deferred promise, so that edits and
 * further searches fall between request and answer. The last group skips the search and checks how
 * lookup keys are built and how an answer is read for one key.
 */
import { ApiException } from '../../api/apiException';
import {
  EnhancedTireSearchResult,
  EnhancedTireSearchResultNonPermissionedIdentifiersInner as Identifier,
  EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum as Kind,
  EnhancedTireSearchResultTiresInner,
  TireSearchResult,
  Vehicle,
} from '../../api/model';
import { deferred } from '../../fleet/testing/listFixtures';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { TireSupportLevels as L } from '../../model/tireSupportLevels';
import { TirePosition } from '../../model/vehicle/tirePosition';
import { buildVehicleDiagram } from '../../fleetKit/axleDiagram/diagramBuilders';
import { HhtAlertsInfo } from './hhtAlertsInfo';
import { SensorTireAssignmentViewModel } from './sensorTireAssignmentViewModel';
import { FakeCreationBackend, layoutOf } from './testing/creationBackendFakes';
import { createdTire, tire } from './testing/positionFixtures';
import { identifiersToValidate, validationInfoOfIdentifier, type IdentifierKind } from './tireLookup';

// The text store is shared by whatever translates in this process, so it is filled once here and
// emptied again after the last case. The assertions compare these exact texts.
beforeAll(() =>
  setTextStore(
    new MemoryTranslationStore({
      vehicle_create_assignsensoraccesserror: 'sensor not yours',
      vehicle_create_assigntireaccesserror: 'tyre not yours',
      app_tredex_found: 'found in the article base',
    }),
  ),
);
afterAll(() => setTextStore(undefined));

const at = (text: string) => TirePosition.parse(text);

/**
 * Builds a fresh model per case, so pass numbers, alerts and recorded requests start empty. The
 * positions are laid out first and the identifiers written into them afterwards; positions left
 * out of the record, such as 2L, keep an empty identifier and still take part in a search of the
 * whole vehicle.
 */
function setUp(identifiers: Record<string, string>) {
  const backend = new FakeCreationBackend();
  const snackBars: (string | undefined)[] = [];
  const model = new SensorTireAssignmentViewModel({ creationApi: backend, showSnackBar: (text) => snackBars.push(text) }, new HhtAlertsInfo(() => undefined));
  model.vehicle = Vehicle.create({});
  model.resetPositions(buildVehicleDiagram(layoutOf('G2-G2')).axles, true, undefined, layoutOf('G2-G2'));
  for (const [position, text] of Object.entries(identifiers)) model.setTireIdentifier(L.advanced, at(position), text, false);
  return { backend, model, snackBars };
}
const entry = (model: SensorTireAssignmentViewModel, position: string) => model.stateOf(at(position))!.tireIdentifierInputInfo;

describe('looking up the entered identifiers', () => {
  it.each<[string, Record<string, string>, boolean, string[][], string[][]]>([
    ['sensor ids as decimal texts, empty ones never sent', { '1L': '0000ABCD', '1R': 'FF' }, false, [['43981', '255']], []],
    ['only empty identifiers: no request', {}, false, [], []],
    ['ten digits as serial numbers with serial search', { '1L': '1234567890', '1R': 'FF' }, true, [], [['1234567890', '255']]],
    ['ten characters that are no number: not looked up', { '1L': '12345678AB' }, true, [], []],
    ['ten digits without serial search: not looked up', { '1L': '1234567890' }, false, [], []],
  ])('%s', async (_case, identifiers, serialSearch, sensorRequests, identifierRequests) => {
    const { backend, model } = setUp(identifiers);
    await model.searchTires(false, L.advanced, { serialSearch });
    // Both request lists are compared, which also proves that the other endpoint stayed unused.
    // With serial search a single request carries both kinds: "1234567890" as typed and "FF" as
    // 255.
    expect([backend.sensorSearches, backend.identifierSearches]).toEqual([sensorRequests, identifierRequests]);
  });

  it('marks an empty identifier permitted without a tyre, and does not ask again for an accepted one', async () => {
    const { backend, model } = setUp({ '1L': 'FF' });
    // The answer names the sensor in decimal, so the tyre for the typed "FF" must carry 255 to be
    // matched.
    backend.sensorAnswer = TireSearchResult.create({ nonPermissionedSensors: [], tires: [tire('t-9', { sensorId: '255' })] });
    await model.searchTires(false, L.light);
    expect([entry(model, '1L').isPermitted, entry(model, '1L').previouslyValidatedIdentifier, model.stateOf(at('1L'))?.selectedTire?.guid, entry(model, '2L').isPermitted]).toEqual([true, 'FF', 't-9', true]);
    // "FF" now equals the accepted text, so no position is left to look up and the pass ends
    // before any request; the count stays at one.
    await model.searchTires(false, L.light, { position: at('1L') });
    expect(backend.sensorSearches).toHaveLength(1);
  });

  it.each<[boolean, string]>([
    [false, 'sensor not yours'],
    [true, 'tyre not yours'],
  ])('writes the refusal into the entry (serial search %s)', async (serialSearch, message) => {
    const { backend, model } = setUp({ '1L': serialSearch ? '1234567890' : 'FF' });
    // The answer refuses 255 and still contains a tyre with that sensor. The refusal must win, so
    // the position ends up without a tyre.
    backend.sensorAnswer = TireSearchResult.create({ nonPermissionedSensors: ['255'], tires: [tire('t-9', { sensorId: '255' })] });
    backend.identifierAnswer = EnhancedTireSearchResult.create({ nonPermissionedIdentifiers: [Identifier.create({ id: '1234567890', type: Kind.SERIALNUMBER })], tires: [] });
    await model.searchTires(false, L.advanced, { position: at('1L'), serialSearch });
    // The accepted text stays empty after a refusal, so the same identifier can be looked up again
    // later instead of being skipped as already accepted.
    expect([entry(model, '1L').isPermitted, entry(model, '1L').validationErrorMsg, entry(model, '1L').previouslyValidatedIdentifier, model.stateOf(at('1L'))?.tireWithSensor]).toEqual([
      false,
      message,
      '',
      undefined,
    ]);
  });

  it('shows a tyre known only to the article base when the depot searches there', async () => {
    const { backend, model, snackBars } = setUp({ '1L': 'FF' });
    backend.sensorAnswer = TireSearchResult.create({ nonPermissionedSensors: [], tires: [createdTire('ART', { sensorId: '255' })] });
    await model.searchTires(false, L.light);
    // The text has to change before the second search: "FF" was accepted by the first one and
    // would be skipped. "FE" is 254, hence the new sensor id in the next answer.
    model.setTireIdentifier(L.light, at('1L'), 'FE', false);
    backend.sensorAnswer = TireSearchResult.create({ nonPermissionedSensors: [], tires: [createdTire('ART', { sensorId: '254' })] });
    await model.searchTires(true, L.light);
    // One notice after two searches shows that the first, run without the article base flag,
    // stayed silent although it found a locally created tyre too.
    expect(snackBars).toEqual(['found in the article base']);
  });

  it.each<[L, number]>([
    [L.advanced, 1],
    [L.light, 0],
  ])('a refused reading at level %s adds %i question without choices', async (level, questions) => {
    const { backend, model } = setUp({ '1L': 'FF' });
    backend.sensorAnswer = TireSearchResult.create({ nonPermissionedSensors: ['255'], tires: [] });
    await model.searchTires(false, level, { fromHht: true });
    // The question holds the identifier as typed, "FF", not the decimal 255 that was sent. At the
    // light level the refusal is left to the entry alone and the list stays empty.
    expect(model.hhtAlerts.alerts.map((alert) => [alert.sensorIdHex, alert.isPermitted, alert.showAssignRemoveOptions])).toEqual(questions ? [['FF', false, false]] : []);
  });

  it('asks, at the advanced level, when a validated sensor is on no tyre but the selected tyre has another', async () => {
    const { model } = setUp({});
    // The tyre's sensor 77 must differ from 255, the decimal of "FF"; this mismatch is what raises
    // the dialog.
    model.assignTire(false, tire('t-1', { sensorId: '77' }), at('1L'), L.advanced);
    model.setTireIdentifier(L.advanced, at('1L'), 'FF', false);
    await model.searchTires(false, L.advanced, { position: at('1L') });
    expect(model.stateOf(at('1L'))?.showDialogAssignOrRemoveTire?.consume()).toBe(true);
  });

  it('puts the positions back without their validating mark after a failure, keeping what was typed meanwhile', async () => {
    const { backend, model, snackBars } = setUp({ '1L': 'FF', '1R': 'FE' });
    const held = deferred<TireSearchResult>();
    backend.sensorAnswer = () => held.promise;
    const pass = model.searchTires(false, L.advanced);
    // The mark is set before the search first waits, so it can be read right after the call, while
    // the request is still open.
    expect(model.stateOf(at('1L'))?.isValidating).toBe(true);
    model.setTireIdentifier(L.advanced, at('1R'), 'FD', false);
    held.reject(new ApiException(503, 'busy'));
    await pass;
    // The failure path clears the mark on the current state rather than restoring the one from
    // before the request. Restoring would bring "FE" back over the typed "FD".
    expect([model.stateOf(at('1L'))?.isValidating, model.stateOf(at('1R'))?.isValidating, entry(model, '1R').tireIdentifier, snackBars]).toEqual([false, false, 'FD', ['busy']]);
  });

  it('applies only the newest lookup of a position, and no answer to an identifier changed meanwhile', async () => {
    const { backend, model } = setUp({ '1L': 'FF' });
    const older = deferred<TireSearchResult>();
    const newer = deferred<TireSearchResult>();
    backend.sensorAnswer = () => older.promise;
    const first = model.searchTires(false, L.light, { position: at('1L') });
    model.setTireIdentifier(L.light, at('1L'), 'FE', false);
    backend.sensorAnswer = () => newer.promise;
    const second = model.searchTires(false, L.light, { position: at('1L') });
    // The answers arrive in reverse order. The second pass refuses 254 first; the late answer of
    // the first pass, which refuses nothing, must not turn "FE" into a permitted entry.
    newer.resolve(TireSearchResult.create({ nonPermissionedSensors: ['254'], tires: [] }));
    await second;
    older.resolve(TireSearchResult.create({ nonPermissionedSensors: [], tires: [] }));
    await first;
    expect([entry(model, '1L').tireIdentifier, entry(model, '1L').isPermitted, model.stateOf(at('1L'))?.isValidating]).toEqual(['FE', false, false]);

    // Here the pass is still the newest of its position, so the pass number does not stop it. The
    // comparison of the asked "FE" with the current "FD" does, and just the validating mark is
    // removed.
    const edited = deferred<TireSearchResult>();
    backend.sensorAnswer = () => edited.promise;
    const third = model.searchTires(false, L.light, { position: at('1L') });
    model.setTireIdentifier(L.light, at('1L'), 'FD', false);
    edited.resolve(TireSearchResult.create({ nonPermissionedSensors: [], tires: [] }));
    await third;
    expect([entry(model, '1L').tireIdentifier, entry(model, '1L').isPermitted, entry(model, '1L').previouslyValidatedIdentifier, model.stateOf(at('1L'))?.isValidating]).toEqual(['FD', false, '', false]);
  });
});

describe('the lookup by identifier', () => {
  it('keys ten-digit numbers as serial numbers and the rest as decimal sensor ids, equal keys collapsing', () => {
    const { model } = setUp({ '1L': '1234567890', '1R': 'FF', '2L': '00FF', '2R': 'XYZ' });
    // Four positions give three keys: "FF" and "00FF" meet in 255, and "XYZ" has no decimal text,
    // so it shares the empty key that stands for no identifier.
    expect([...identifiersToValidate(model.positionStates.values())].map(([key, kind]) => `${key}:${kind.wireText}`)).toEqual(['1234567890:SERIALNUMBER', '255:SENSORID', ':SENSORID']);
  });

  it.each<[string, string, IdentifierKind, boolean, string | undefined]>([
    ['an empty identifier', '', Kind.SENSORID, true, undefined],
    ['a refused identifier of any kind', '255', Kind.SENSORID, false, 't-serial'],
    ['a tyre found under the same kind', '1234567890', Kind.SERIALNUMBER, true, 't-serial'],
    ['no tyre under another kind', '1234567890', Kind.SENSORID, true, undefined],
  ])('%s', (_case, identifier, kind, permitted, tireGuid) => {
    // Id 255 is refused as a serial number but found as a sensor id. Refusal looks at the id
    // alone, the tyre search at id and kind together, so the refused row still returns a tyre and
    // callers must check the permission first.
    const answer = EnhancedTireSearchResult.create({
      nonPermissionedIdentifiers: [Identifier.create({ id: '255', type: Kind.SERIALNUMBER })],
      tires: [
        EnhancedTireSearchResultTiresInner.create({ identifier: Identifier.create({ id: '1234567890', type: Kind.SERIALNUMBER }), tire: tire('t-serial') }),
        EnhancedTireSearchResultTiresInner.create({ identifier: Identifier.create({ id: '255', type: Kind.SENSORID }), tire: tire('t-serial') }),
      ],
    });
    const info = validationInfoOfIdentifier(answer, identifier, kind);
    expect([info.isPermitted, info.tire?.guid]).toEqual([permitted, tireGuid]);
  });
});

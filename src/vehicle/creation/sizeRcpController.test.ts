/*
 * Checks the size and RCP rules as plain functions first, then the controller that applies them to
 * the axles of a configuration. The rule tables pass small records straight in and compare the
 * answer. The controller tests build a fresh controller over a fake backend, load a layout,
 * optionally set limits or apply picker values, and then read the controller's `info`. What they
 * share is the text store set before the tests, the `bar` units and the `live` form, so expected
 * error texts depend on the templates given here.
 */
import { Dropdown, Vehicle, VehicleAxleInfo, VehicleConnectivityTypeKeyEnum as C, VehicleProductTypeEnum as P } from '../../api/model';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { UnitConfig } from '../../model/unitConfig';
import { SizeRcpController } from './sizeRcpController';
import { initialAxleSizeRcpInfo, isRcpRequired, isRequiredInfoMissing, isSizeRcpComplete, numberOfText, rcpLimitsOf } from './sizeRcpRules';
import { FakeCreationBackend, layoutOf } from './testing/creationBackendFakes';
import { axleInfosOf } from './vehicleUpdateBody';
import { dropdownsOf, formOf, option } from './testing/formFixtures';

// Validation messages are built through `translate`, so the store has to be in place before a rule
// produces a text. The templates keep both placeholders, which lets the tables below see the limit
// and the unit inside the message.
beforeAll(() =>
  setTextStore(
    new MemoryTranslationStore({
      vtd_vehicle_create_rcpmandatory: 'RCP needed',
      vtd_vehicle_create_rcpbelowlimit: 'at least {rcpLimit} {pressureUnit}',
      vtd_vehicle_create_rcpabovelimit: 'at most {rcpLimit} {pressureUnit}',
      app_select: 'Select',
    }),
  ),
);
// The store is set globally, not per controller, so it is taken out again at the end.
afterAll(() => setTextStore(undefined));

/**
 * Only the pressure unit matters to these tests. It must be the exact symbol, because the
 * controller converts only between units whose symbol it recognises.
 */
const bar = UnitConfig.create({ temperatureUnit: '', treadDepthUnit: '', pressureUnit: 'bar', mileageUnit: 'km' });

describe('the RCP rules', () => {
  // The product type decides first: YARD asks even with no connectivity, while LIVE asks only with
  // Bluetooth telematics among the cases listed.
  it.each<[string, P | undefined, C | undefined, boolean]>([
    ['no product type', undefined, C.TELEMATICS_VIA_BLUETOOTH, false],
    ['YARD, whatever the connectivity', P.YARD, undefined, true],
    ['LIVE with CTU', P.LIVE, C.CTU, false],
    ['LIVE with a driver app', P.LIVE, C.DRIVERAPP_ONSITE, false],
    ['LIVE with Bluetooth telematics', P.LIVE, C.TELEMATICS_VIA_BLUETOOTH, true],
    ['LIVE without connectivity', P.LIVE, undefined, false],
  ])('an RCP is asked for %s: %s', (_case, productType, connectivity, required) => {
    expect(isRcpRequired(productType, connectivity)).toBe(required);
  });

  // A depot is needed whatever the product type, and an empty key counts as none. Connectivity is
  // demanded of LIVE but not of PX, so the same missing value gives true in one row and false in
  // the other.
  it.each<[string, string | undefined, P | undefined, C | undefined, boolean]>([
    ['no depot', undefined, P.YARD, undefined, true],
    ['an empty depot key', '', P.YARD, undefined, true],
    ['no product type', 'D1', undefined, undefined, true],
    ['LIVE without connectivity', 'D1', P.LIVE, undefined, true],
    ['LIVE with connectivity', 'D1', P.LIVE, C.CTU, false],
    ['PX', 'D1', P.PX, undefined, false],
  ])('information is missing with %s: %s', (_case, depot, productType, connectivity, missing) => {
    expect(isRequiredInfoMissing(depot, productType, connectivity)).toBe(missing);
  });

  // The initial record already asks for an RCP; the "missing RCP" row relies on that, and another
  // row switches it off explicitly.
  const info = initialAxleSizeRcpInfo().copyWith({ rcpMin: 6, rcpMax: 9.5, unitConfig: bar });
  // Both limits are inclusive: 6 and 9.5 pass, 5.9 and 9.6 do not. A minimum of 0 is still a
  // limit, so -1 is refused; a truthiness test on the limit would let it through. Without a unit
  // the placeholder becomes empty, which is why the last expected text ends in a blank.
  it.each<[string, ReturnType<typeof initialAxleSizeRcpInfo>, number | undefined, string | undefined]>([
    ['a missing RCP', info, undefined, 'RCP needed'],
    ['one below the minimum', info, 5.9, 'at least 6 bar'],
    ['the minimum itself', info, 6, undefined],
    ['the maximum itself', info, 9.5, undefined],
    ['0.1 above the maximum', info, 9.6, 'at most 9.5 bar'],
    ['a negative RCP for the CST minimum', info.copyWith({ rcpMin: 0, rcpMax: undefined }), -1, 'at least 0 bar'],
    ['anything when no RCP is asked', info.copyWith({ rcpRequired: false }), undefined, undefined],
    ['a limit without a unit', info.copyWith({ unitConfig: undefined }), 10, 'at most 9.5 '],
  ])('validates %s', (_case, state, value, message) => {
    const controller = new SizeRcpController(new FakeCreationBackend());
    controller.info = state;
    expect(controller.validateRcp(value)).toBe(message);
  });

  // The last two rows differ on purpose. An unknown depot yields a record with neither limit, a
  // missing group yields no record at all, and `setRcpLimits` recomputes the errors only in the
  // first case.
  it.each<[string, Parameters<typeof formOf>[0], ReturnType<typeof dropdownsOf> | undefined, { rcpMin?: number; rcpMax?: number } | undefined]>([
    ['the depot entries as numbers', {}, dropdownsOf(), { rcpMin: 6, rcpMax: 9.5 }],
    ['0 for CST, whatever the depot says', { selectedVehicleGroup: option('002') }, dropdownsOf(), { rcpMin: 0, rcpMax: 9.5 }],
    ['no upper limit for a depot without a numeric maximum', {}, dropdownsOf({ maximumRcpPressurePerDepot: new Map([['D1', 'n/a']]) }), { rcpMin: 6, rcpMax: undefined }],
    ['no limits for an unknown depot', { selectedDepot: option('D9') }, dropdownsOf(), { rcpMin: undefined, rcpMax: undefined }],
    ['nothing without a group', { selectedVehicleGroup: undefined }, dropdownsOf(), undefined],
  ])('limits: %s', (_case, changes, dropdowns, limits) => {
    expect(rcpLimitsOf(dropdowns, formOf(changes))).toEqual(limits);
  });

  it('reads number texts with blanks, whole or decimal, and nothing else', () => {
    expect([' 8 ', '8.5', 'x', '', '8,5'].map(numberOfText)).toEqual([8, 8.5, undefined, undefined, undefined]);
  });

  // An absent error list means nothing was validated yet, so an entered 8 is not enough; a list
  // holding only undefined or empty texts means validated without complaint.
  it.each<[string, Partial<Parameters<ReturnType<typeof initialAxleSizeRcpInfo>['copyWith']>[0]>, boolean]>([
    ['errors all absent', { axleRcps: [8], axleRcpErrors: [undefined] }, true],
    ['errors all empty texts', { axleRcps: [8], axleRcpErrors: [''] }, true],
    ['one error', { axleRcps: [8, undefined], axleRcpErrors: [undefined, 'RCP needed'] }, false],
    ['no error list', { axleRcps: [8] }, false],
    ['missing information', { axleRcps: [8], axleRcpErrors: [undefined], missingRequiredInfo: true }, false],
  ])('the sizes and RCP are complete with %s: %s', (_case, changes, complete) => {
    expect(isSizeRcpComplete(initialAxleSizeRcpInfo().copyWith(changes))).toBe(complete);
  });
});

describe('the axles of a configuration', () => {
  const live = formOf({ selectedProductType: option('LIVE'), selectedConnectivityType: option('TELEMATICS_VIA_BLUETOOTH') });
  // Axle 2 is listed before axle 1 so that the sorting shows, and "custom" matches no entry of the
  // size list.
  const edited = Vehicle.create({
    axleConfiguration: 'G2.G4',
    axleInfo: [VehicleAxleInfo.create({ axlePosition: 2, pressure: 9, tireSize: '315/80' }), VehicleAxleInfo.create({ axlePosition: 1, pressure: 8.5, tireSize: 'custom' })],
  });

  // The counter is handed out as a function because a plain number would be frozen at the moment
  // of return.
  function controllerOf(vehicle = edited, isEditOrDuplicate = true) {
    const backend = new FakeCreationBackend();
    backend.tireSizeAnswer = [Dropdown.create({ key: 'S1', display: '315/80' })];
    const controller = new SizeRcpController(backend);
    let changes = 0;
    controller.initialize(isEditOrDuplicate, () => changes++, vehicle);
    return { controller, backend, changes: () => changes };
  }
  const sizes = (controller: SizeRcpController) => controller.info.axleTireSizes.map((size) => size.key);

  it('seeds an edit from the vehicle axles in axle order when the layout has their structure', async () => {
    const { controller, backend } = controllerOf();
    await controller.loadSizesAndRcp(true, true, layoutOf('S2-S4'), bar, live);
    // The second load passes no previous configuration, so the axles are seeded again, but the
    // filled size list is reused and the request count stays at 1.
    await controller.loadSizesAndRcp(true, true, layoutOf('S2-S4'), bar, live);
    expect([sizes(controller), controller.info.axleRcps, controller.info.axleRcpErrors, backend.tireSizeRequests]).toEqual([['custom', 'S1'], [8.5, 9], [undefined, undefined], 1]);
    expect([controller.info.configuration?.layout, controller.info.diagram?.axles.length, controller.info.missingRequiredInfo, controller.info.rcpRequired]).toEqual(['S2-S4', 2, false, true]);
  });

  // Converted values are rounded to two decimals: 8.5 psi is about 0.586 bar and becomes 0.59, and
  // 8.5 bar becomes 123.28 psi. If either unit is missing, the figure passes through unchanged.
  it.each<[string, string | undefined, UnitConfig, (number | undefined)[]]>([
    ['in the depot unit when the vehicle has the same', 'bar', bar, [8.5, 9]],
    ['converted from psi for a bar depot', 'psi', bar, [0.59, 0.62]],
    ['converted from bar for a psi depot', 'bar', bar.copyWith({ pressureUnit: 'psi' }), [123.28, 130.53]],
    ['as stored when the vehicle names no unit', undefined, bar, [8.5, 9]],
    ['as stored when the depot names no unit', 'psi', bar.copyWith({ pressureUnit: '' }), [8.5, 9]],
  ])('seeds the stored RCPs %s', async (_case, vehicleUnit, depotUnits, rcps) => {
    const { controller } = controllerOf(edited.copyWith({ pressureUnit: vehicleUnit }));
    await controller.loadSizesAndRcp(true, true, layoutOf('S2-S4'), depotUnits, live);
    expect(controller.info.axleRcps).toEqual(rcps);
  });

  it('checks a converted RCP against the limits of the new depot', async () => {
    const moved = Vehicle.create({ axleConfiguration: 'G2-G4', pressureUnit: 'psi', axleInfo: [VehicleAxleInfo.create({ axlePosition: 1, pressure: 116 }), VehicleAxleInfo.create({ axlePosition: 2, pressure: 145 })] });
    const { controller } = controllerOf(moved);
    // Limits set before the load survive it, since the rebuild copies `info`. 116 psi becomes 8
    // bar and passes; 145 psi becomes 10 bar and exceeds 9.5. Validating the raw psi figures would
    // reject both.
    controller.setRcpLimits(dropdownsOf(), live);
    await controller.loadSizesAndRcp(true, false, layoutOf('G2-G4'), bar, live);
    expect([controller.info.axleRcps, controller.info.axleRcpErrors]).toEqual([[8, 10], [undefined, 'at most 9.5 bar']]);
  });

  it.each<[string, boolean, string, string | undefined]>([
    ['another structure starts empty', true, 'G2-G2-G2', undefined],
    ['a new vehicle starts empty', false, 'G2-G4', undefined],
  ])('%s', async (_case, isEdit, layout) => {
    const { controller } = controllerOf(edited, isEdit);
    await controller.loadSizesAndRcp(true, true, layoutOf(layout), bar, live);
    const axles = layout.split(/[.-]/).length;
    expect([sizes(controller), controller.info.axleRcps]).toEqual([Array(axles).fill(''), Array(axles).fill(undefined)]);
  });

  it('keeps the entered values for the same structure, and drops the configuration without one', async () => {
    const { controller } = controllerOf(Vehicle.create({}), false);
    await controller.loadSizesAndRcp(true, false, layoutOf('G2-G4'), bar, live);
    controller.applySizeRcp(undefined, '7', 0);
    // The previous layout as last argument is what keeps the 7: the structures match, so the
    // rebuild stops before emptying the axles.
    await controller.loadSizesAndRcp(true, false, layoutOf('S2.S4'), bar, live, layoutOf('G2-G4'));
    expect([controller.info.configuration?.layout, controller.info.axleRcps]).toEqual(['S2.S4', [7, undefined]]);
    // An unconfirmed choice changes nothing, so the earlier configuration stays.
    await controller.loadSizesAndRcp(false, false, layoutOf('G2'), bar, live);
    expect(controller.info.configuration?.layout).toBe('S2.S4');
    // A missing configuration clears only that field; the entered RCPs remain.
    await controller.loadSizesAndRcp(true, false, undefined, bar, live);
    expect([controller.info.configuration, controller.info.axleRcps]).toEqual([undefined, [7, undefined]]);
  });

  // With the size field hidden, `setAxle` ignores the undefined size and keeps the axle's own;
  // otherwise saving would replace a stored size with the placeholder.
  it.each<[string, number | undefined, (number | undefined)[]]>([
    ['one axle', 0, [7, 9]],
    ['every axle', undefined, [7, 7]],
  ])('keeps the stored sizes when the depot hides the size field and the RCP of %s is set', async (_case, axleIndex, rcps) => {
    const { controller } = controllerOf();
    await controller.loadSizesAndRcp(true, false, layoutOf('S2-S4'), bar, live);
    controller.applySizeRcp(undefined, '7', axleIndex);
    expect(axleInfosOf(controller.info).map((axle) => [axle.tireSize, axle.pressure])).toEqual([
      ['custom', rcps[0]],
      ['315/80', rcps[1]],
    ]);
  });

  it('applies the picker values to one axle or to every axle, and keeps an RCP for a text that is no number', async () => {
    const { controller, changes } = controllerOf(Vehicle.create({}), false);
    await controller.loadSizesAndRcp(true, true, layoutOf('G2-G4-G4'), bar, live);
    controller.setRcpLimits(dropdownsOf(), live);
    // Index 1 is the backend's S1, because the controller puts the placeholder at index 0. No axle
    // index means all three axles get S1 and 8.
    controller.applySizeRcp(controller.tireSizeOptions[1], '8', undefined);
    // Here the size field is shown, so an undefined size resets the axle to the placeholder, while
    // "x" leaves its RCP at 8.
    controller.applySizeRcp(undefined, 'x', 2);
    controller.applySizeRcp(undefined, '12', 1);
    // The 3 counts the three `applySizeRcp` calls; loading and setting limits do not notify.
    expect([sizes(controller), controller.info.axleRcps, controller.info.axleRcpErrors, changes()]).toEqual([['S1', '', ''], [8, 12, 8], [undefined, 'at most 9.5 bar', undefined], 3]);
  });
});

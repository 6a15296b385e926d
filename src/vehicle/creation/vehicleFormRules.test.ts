/*
 * Checks the rules that shape the vehicle form: which options a depot offers, which units and
 * label marks apply, and what a connectivity choice does to the vehicle type. All but the last are
 * pure functions compared by their return value; the CTU rule changes the form it is given, so its
 * cases inspect the form afterwards. Dropdown contents come from shared fixtures, and the expected
 * keys depend on them.
 */
import { VehicleConnectivityTypeKeyEnum, VehicleProductTypeEnum } from '../../api/model';
import { Feature } from '../../model/features/feature';
import { FeatureConfig } from '../../model/features/featureConfig';
import { VehicleIdRepresentation } from '../../model/idRepresentation';
import { dropdownsOf, formOf, option } from './testing/formFixtures';
import { checkCtuVehicleType, constructionYearOptions, depotUnitConfigOf, identifierMarksOf, productTypeOptions, providersByConnectivityOf } from './vehicleFormRules';

/**
 * "OTHER" belongs to no feature, so it has to survive in each row; the other four disappear unless
 * their feature or the stored type keeps them.
 */
const offered = [option('YARD'), option('LIVE'), option('LITE'), option('PX'), option('OTHER')];

describe('productTypeOptions', () => {
  it.each<[string, Feature[], VehicleProductTypeEnum | undefined, boolean, string[]]>([
    ['every type its feature allows', [Feature.live, Feature.yard, Feature.vexoLight, Feature.fleetCheckPT], undefined, false, ['YARD', 'LIVE', 'LITE', 'PX', 'OTHER']],
    ['no feature: only entries that are no product type', [], undefined, false, ['OTHER']],
    ['the stored type stays when editing', [Feature.live], VehicleProductTypeEnum.PX, true, ['LIVE', 'PX', 'OTHER']],
    ['the stored type needs its feature when creating', [Feature.live], VehicleProductTypeEnum.PX, false, ['LIVE', 'OTHER']],
  ])('%s', (_case, features, stored, keepsStored, keys) => {
    // With the live feature alone, YARD, LITE and PX would be removed. The stored PX escapes when
    // the last flag is set, and the offered order is kept.
    expect(productTypeOptions(offered, stored, new FeatureConfig(features), keepsStored).map((entry) => entry.key)).toEqual(keys);
  });
});

describe('the form option lists', () => {
  it('lists the construction years from next year down to 1950', () => {
    // A fixed date keeps the expected years independent of the clock. The month index 5 is June,
    // and 2025 gives 2026 down to 1950, 77 entries.
    const years = constructionYearOptions(new Date(2025, 5, 1));
    expect(years).toHaveLength(2026 - 1950 + 1);
    expect([years[0]?.key, years[1]?.display, years.at(-1)?.key]).toEqual(['2026', '2025', '1950']);
  });

  it('collects the partners of each connectivity named by a provider dependency, unknown texts dropped', () => {
    const byType = providersByConnectivityOf(dropdownsOf());
    expect([...byType.keys()]).toEqual([VehicleConnectivityTypeKeyEnum.API_TELEMATICS_ONSITE, VehicleConnectivityTypeKeyEnum.TELEMATICS_VIA_BLUETOOTH]);
    expect(byType.get(VehicleConnectivityTypeKeyEnum.API_TELEMATICS_ONSITE)?.map((entry) => entry.key)).toEqual(['P1', 'P2']);
    // Without dropdowns the result is an empty map rather than undefined, so callers can look up a
    // connectivity straight away.
    expect(providersByConnectivityOf(undefined).size).toBe(0);
  });

  it('takes the depot units from the dropdowns, empty texts for what is missing', () => {
    expect(depotUnitConfigOf(dropdownsOf(), 'D1')).toMatchObject({ pressureUnit: 'bar', mileageUnit: 'km', temperatureUnit: '', treadDepthUnit: '' });
    // A depot without units gets empty texts, the same result as dropdowns that are not there at
    // all.
    expect(depotUnitConfigOf(dropdownsOf(), 'D2')).toMatchObject({ pressureUnit: '', mileageUnit: '' });
    expect(depotUnitConfigOf(undefined, 'D1')).toMatchObject({ pressureUnit: '' });
  });
});

describe('the form rules of one choice', () => {
  it.each([
    [VehicleIdRepresentation.lpn, { lpnMarked: true, customerVehicleIdMarked: false, vinMarked: false }],
    [VehicleIdRepresentation.unknown, { lpnMarked: true, customerVehicleIdMarked: false, vinMarked: false }],
    [VehicleIdRepresentation.cvid, { lpnMarked: false, customerVehicleIdMarked: true, vinMarked: false }],
    [VehicleIdRepresentation.vin, { lpnMarked: false, customerVehicleIdMarked: false, vinMarked: true }],
  ])('marks one identifier label for %s', (representation, marks) => {
    // The whole object is compared, so a second mark would fail the row. An unknown representation
    // falls back to the plate.
    expect(identifierMarksOf(representation)).toEqual(marks);
  });

  it.each<[string, string | undefined, string | undefined, string | undefined, boolean]>([
    ['CTU clears a trailer type', 'CTU', '005', undefined, true],
    ['CTU leaves another type and the notice as they are', 'CTU', '100', '100', true],
    ['CTU without a type', 'CTU', undefined, undefined, false],
    ['another connectivity keeps a trailer', 'DRIVERAPP_ONSITE', '005', '005', false],
  ])('%s', (_case, connectivity, type, typeAfter, notice) => {
    const form = formOf({
      selectedProductType: option('LIVE'),
      selectedConnectivityType: connectivity === undefined ? undefined : option(connectivity),
      selectedVehicleType: type === undefined ? undefined : option(type),
      ctuTrailerError: true,
    });
    checkCtuVehicleType(form);
    expect([form.selectedVehicleType?.key, form.ctuTrailerError]).toEqual([typeAfter, notice]);
  });
});

/*
 * Exercises the rules of the information form by starting from a form that passes and changing a
 * few fields per case. The fixture supplies that baseline, so a case that expects false fails
 * because of the fields it names. The first two tables read the verdict of isValid or the derived
 * getters, while the log tests collect the lines passed to the callback and compare their text and
 * order. The last test follows a connectivity choice through to the vehicle types offered.
 */
import { VehicleCreateEditMode } from '../../model/screenEnums';
import { formOf, option } from './testing/formFixtures';
import type { VehicleInformationFields } from './vehicleInformationFormInfo';

/**
 * Exactly 17 characters, so slice(1) gives 16 and an appended X gives 18, the two nearest wrong
 * lengths.
 */
const VIN = 'WDB12345678901234';
/**
 * Spreading more last lets a case replace the LIVE option itself, as the lower-case key case does.
 * Calling it with no argument leaves the connectivity explicitly undefined.
 */
const live = (connectivity?: string, more: Partial<VehicleInformationFields> = {}): Partial<VehicleInformationFields> => ({
  selectedProductType: option('LIVE'),
  selectedConnectivityType: connectivity === undefined ? undefined : option(connectivity),
  ...more,
});

describe('the information form is valid', () => {
  // The row with no changes proves the baseline valid, and the rows after it depend on that. The
  // two wrong-length rows keep a plate or customer id beside the VIN to show that a bad VIN is not
  // outvoted by another identifier.
  it.each<[string, Partial<VehicleInformationFields>, boolean]>([
    ['with a plate and its country', {}, true],
    ['with a customer vehicle id alone', { lpn: undefined, selectedLpnCountry: undefined, customerVehicleId: 'C-7' }, true],
    ['with a 17-character VIN alone', { lpn: undefined, vin: VIN }, true],
    ['not with a plate but no country', { selectedLpnCountry: undefined }, false],
    ['not with an empty plate and a country', { lpn: '' }, false],
    ['not with a 16-character VIN beside a plate', { vin: VIN.slice(1) }, false],
    ['not with an 18-character VIN beside a customer id', { customerVehicleId: 'C-7', vin: `${VIN}X` }, false],
    ['for a PLT car with a VIN', { selectedVehicleGroup: option('003'), selectedVehicleType: option('401'), lpn: undefined, vin: VIN }, true],
    ['not for a PLT car with a plate and no VIN', { selectedVehicleGroup: option('003'), selectedVehicleType: option('401') }, false],
    ['without a status in edit mode', { mode: VehicleCreateEditMode.edit, selectedStatus: undefined }, true],
    ['not without a status in create mode', { selectedStatus: undefined }, false],
    ['not without a depot', { selectedDepot: undefined }, false],
    ['not without a manufacturer', { selectedManufacturer: undefined }, false],
    ['not without a product type', { selectedProductType: undefined }, false],
    ['not for LIVE without connectivity', live(), false],
    ['for LIVE with connectivity, the key in any case', live('ctu', { selectedProductType: option('live') }), true],
    ['not for LIVE with a partner connectivity and no partner', live('API_TELEMATICS_ONSITE'), false],
    ['for LIVE with a partner connectivity and its partner', live('TELEMATICS_VIA_BLUETOOTH', { selectedExternalPartner: option('P2') }), true],
    ['not with billing shown and no pay option', { billingVisible: true }, false],
    ['with billing shown for PX without a pay option', { billingVisible: true, selectedProductType: option('PX') }, true],
    ['not with the charged pay option and no date', { billingVisible: true, selectedPayOption: option('001') }, false],
    ['with the charged pay option and a date', { billingVisible: true, selectedPayOption: option('001'), chargeSinceDate: new Date(2024, 0, 1) }, true],
    ['not with the outbound switch on and no partner id', { outboundApiEnabled: true, outboundApiSwitch: true, selectedOutboundApiPartner: option('OP1') }, false],
    ['with the outbound switch off, the partner kept', { outboundApiEnabled: true, outboundApiSwitch: false, selectedOutboundApiPartner: option('OP1') }, true],
  ])('%s', (_case, changes, valid) => {
    // The empty callback replaces the default debug logger, so these cases check the verdict
    // alone.
    expect(formOf(changes).isValid(() => undefined)).toBe(valid);
  });

  it('writes the identifier lines, then one line of every rule', () => {
    const lines: string[] = [];
    // The 16-character VIN defeats all three identifier rules, including the plate rule that the
    // baseline would otherwise meet. Edit mode is why the missing status is still logged as true.
    formOf({ mode: VehicleCreateEditMode.edit, selectedStatus: undefined, vin: VIN.slice(1) }).isValid((line) => lines.push(line));
    // Compared as exact text, so the trailing spaces and the double space before
    // selectedProductType count. The remaining rules appear although the identifier has already
    // failed, which shows that evaluation does not stop at the first false.
    expect(lines).toEqual([
      '_vehicleIdentifierValid:isGroupPltAndTypeCar: false ',
      '_vehicleIdentifierValid:customerVehicleId: false lpn: false vin: false ',
      'Vehicle Information Validation:_vehicleIdentifierValid: false selectedDepot: true selectedStatus: true selectedVehicleGroup: true' +
        ' selectedVehicleType: true selectedManufacturer: true _isOutboundApiValid: true  selectedProductType: true _connectivityTypeValid: true' +
        ' _externalPartnerIdInputValid: true selectedPayOptionValid: true chargeSinceDateValid: true ',
    ]);
  });

  it('writes no rule line for a PLT car', () => {
    const lines: string[] = [];
    // Calls the identifier rule directly, so the long validation line of isValid cannot appear.
    // The PLT branch returns before the second identifier line is written.
    formOf({ selectedVehicleGroup: option('003'), selectedVehicleType: option('401'), vin: VIN }).vehicleIdentifierValid((line) => lines.push(line));
    expect(lines).toEqual(['_vehicleIdentifierValid:isGroupPltAndTypeCar: true ']);
  });
});

describe('the form derived values', () => {
  // Each row names only the getters it cares about. The LIVE2 row shows that an option can be
  // selected while its key maps to no product type, and billing then does not apply even though it
  // is visible.
  it.each<[string, Partial<VehicleInformationFields>, Partial<Record<'hasVinLengthError' | 'isTrailer' | 'isCtuConnectivity' | 'billingApplies' | 'isLiveProductType', boolean>>]>([
    ['an empty VIN', { vin: '' }, { hasVinLengthError: false }],
    ['a VIN of 16', { vin: VIN.slice(1) }, { hasVinLengthError: true }],
    ['a trailer type', { selectedVehicleType: option('005') }, { isTrailer: true }],
    ['no type', { selectedVehicleType: undefined }, { isTrailer: false }],
    ['CTU in lower case', live('ctu'), { isCtuConnectivity: true, isLiveProductType: true }],
    ['a product key that is no product type', { selectedProductType: option('LIVE2'), billingVisible: true }, { isLiveProductType: false, billingApplies: false }],
    ['billing for YARD', { billingVisible: true }, { billingApplies: true }],
    ['billing for PX', { billingVisible: true, selectedProductType: option('px') }, { billingApplies: false }],
  ])('%s', (_case, changes, expected) => {
    // toMatchObject checks just the listed properties, so the other fields and getters of the form
    // do not matter here.
    expect(formOf(changes)).toMatchObject(expected);
  });

  // In the fixture 005 is a trailer type and 100 is not. CTU therefore leaves 100 alone, while a
  // driver app keeps both in their original order.
  it('offers no trailer types while the connectivity is CTU', () => {
    expect(formOf(live('CTU')).vehicleTypeOptions.map((type) => type.key)).toEqual(['100']);
    expect(formOf(live('DRIVERAPP_ONSITE')).vehicleTypeOptions.map((type) => type.key)).toEqual(['005', '100']);
  });
});

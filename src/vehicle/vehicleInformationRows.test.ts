/*
 * Checks which rows the vehicle information list yields and how their values are written. Each
 * case builds a vehicle from just the fields it needs and turns on flags over an all-off set, so a
 * row that appears or stays away can be traced to those inputs. Row checks compare the names of
 * label keys, while the value texts look words up in a translation store held in memory. That
 * store is shared by the tests here, so it has to be set before a text is built.
 */
import { OutboundApiPartnerInfo, Vehicle, VehicleConnectivityTypeKeyEnum, VehicleProductTypeEnum } from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { setTextStore } from '../l10n/translate';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { batteryText, connectivityRows, highTemperatureText, mileageText, operatingHoursText, pressureThresholdText, vehicleInformationRows } from './vehicleInformationRows';

// The expected texts below rely on both entries: '–' stands for a missing value and 'h' follows
// the operating hours.
beforeAll(() => setTextStore(new MemoryTranslationStore({ app_emptyfield: '–', vtd_hours: 'h' })));
afterAll(() => setTextStore(undefined));

/**
 * Cases spread their own flags after these, so the later value wins and the rest stay off.
 */
const noFlags = {
  isMCustomer: false,
  isTreadDepthMonitoringActivated: false,
  isOutboundApiEnabled: false,
  isApplicationEnabled: false,
  isShowRxVersionEnabled: false,
  showBatteryStatus: false,
  showBillingInfo: false,
};
const vehicle = (fields: Parameters<typeof Vehicle.create>[0]) => Vehicle.create(fields);
const connectivity = (key: string) => VehicleConnectivityTypeKeyEnum.fromJson(key);
/**
 * Comparing key names keeps the row checks independent of the translated wording.
 */
const labelsOf = (rows: { label: I18nKey }[]) => rows.map((row) => row.label.name);

describe('the connectivity rows', () => {
  // The lists are compared whole and in order, so an extra, missing or moved row fails the case.
  it.each<[string, boolean, string[]]>([
    ['API_TRAILER_LINK_BACKEND', false, ['vtd_vehicle_extvehicleid', 'vtd_vehicle_ccuid']],
    ['API_OEM_SENSOR_BACKEND', false, ['vtd_vehicle_extpartnername', 'vtd_vehicle_extvehicleid', 'vtd_vehicle_ccuid']],
    ['TELEMATICS_VIA_BLUETOOTH', false, ['vtd_vehicle_extpartnername', 'vtd_vehicle_extvehicleid']],
    ['DRIVERAPP_ONSITE', true, ['vtd_vehicle_ccuid', 'vtd_vehicle_additional_receiver']],
    ['CTU', false, ['vtd_vehicle_tboxid', 'vtd_vehicle_ccuid']],
  ])('%s (receiver %p)', (key, receiver, labels) => {
    expect(labelsOf(connectivityRows(vehicle({ connectivityTypeKey: connectivity(key) }), receiver))).toEqual(labels);
  });

  it('has none without a connectivity type, and none at all for a vehicle that is not LIVE', () => {
    // The receiver argument is true here, yet without a type there is still no row for it.
    expect(connectivityRows(vehicle({}), true)).toEqual([]);
    // DRIVERAPP_ONSITE gives a vtd_vehicle_ccuid row in the table above, so its absence here comes
    // from the product type.
    const yard = vehicleInformationRows(vehicle({ productType: VehicleProductTypeEnum.YARD, connectivityTypeKey: connectivity('DRIVERAPP_ONSITE') }), { ...noFlags, isShowRxVersionEnabled: true });
    expect(labelsOf(yard)).not.toContain('vtd_vehicle_ccuid');
    expect(labelsOf(yard)).not.toContain('vehicle_connectivitytype');
  });
});

describe('the value texts', () => {
  // The texts are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has set the store. The time stamp 'soon' cannot be parsed, which leaves the
  // part after the line break empty and keeps the expectations free of time zone and date format.
  // Numbers are rounded to whole ones: 1200.6 becomes 1201 and 312.2 becomes 312.
  it.each<[string, () => string, string]>([
    ['thresholds of 10 and 20', () => `${pressureThresholdText(10)} ${pressureThresholdText(20)}`, '-10\u00A0% -20\u00A0%'],
    ['no threshold', () => pressureThresholdText(undefined), '–'],
    ['a high temperature without unit', () => highTemperatureText(vehicle({ highTemperatureThreshold: 90 })), '–'],
    ['a high temperature', () => highTemperatureText(vehicle({ highTemperatureThreshold: 90, temperatureUnit: 'C' })), '90\u00A0°C'],
    ['a battery level without time stamp', () => batteryText(vehicle({ batteryLevel: 80 })), '–'],
    ['a battery level with an unreadable time stamp', () => batteryText(vehicle({ batteryLevel: 80, batteryLevelTs: 'soon' })), '80\u00A0%\n'],
    ['a mileage without unit', () => mileageText(vehicle({ vehicleMileage: 1200.6, vehicleMileageTs: 'soon' })), '–'],
    ['a mileage', () => mileageText(vehicle({ vehicleMileage: 1200.6, mileageUnit: 'km', vehicleMileageTs: 'soon' })), '1201\u00A0km\n'],
    ['operating hours', () => operatingHoursText(vehicle({ operatingHours: 312.2, operatingHoursTs: 'soon' })), '312\u00A0h\n'],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });
});

describe('the rows shown', () => {
  const shown = (fields: Parameters<typeof Vehicle.create>[0], flags: Partial<typeof noFlags>) => labelsOf(vehicleInformationRows(vehicle(fields), { ...noFlags, ...flags }));

  it('starts with the master data in order', () => {
    // Even a vehicle without any fields has these four rows; what follows them is left open.
    expect(shown({}, {}).slice(0, 4)).toEqual(['vehicle_licenceplate', 'app_vd_lpncountry', 'vehicle_customervehicleid', 'vehicle_vin']);
  });

  // Paired cases keep the flag the same and change one field, for example group 002 against 001,
  // so the field alone decides.
  it.each<[string, Parameters<typeof Vehicle.create>[0], Partial<typeof noFlags>, string, boolean]>([
    ['operating hours in group 002', { vehicleGroupKey: '002' }, { isMCustomer: true }, 'vtd_vehicle_create_operatinghours', true],
    ['no operating hours in another group', { vehicleGroupKey: '001' }, { isMCustomer: true }, 'vtd_vehicle_create_operatinghours', false],
    ['the charge date for pay option 001', { payOptionKey: '001' }, { showBillingInfo: true }, 'vtd_vehicle_create_chargesince', true],
    ['no charge date for another pay option', { payOptionKey: '002' }, { showBillingInfo: true }, 'vtd_vehicle_create_chargesince', false],
    ['the battery of a trailer link', { connectivityTypeKey: connectivity('API_TRAILER_LINK_BACKEND') }, { showBatteryStatus: true }, 'tire_battery_level', true],
    ['no battery of another link', { connectivityTypeKey: connectivity('CTU') }, { showBatteryStatus: true }, 'tire_battery_level', false],
    ['the next inspection with tread-depth monitoring', {}, { isTreadDepthMonitoringActivated: true }, 'vehicle_nextinspection', true],
  ])('%s', (_name, fields, flags, label, present) => {
    expect((shown(fields, flags) as string[]).includes(label)).toBe(present);
  });

  it('shows only the first outbound partner, and placeholders without one', () => {
    const rows = vehicleInformationRows(
      vehicle({ outboundApiPartners: [OutboundApiPartnerInfo.create({ partnerName: 'First', vehicleId: 'X1' }), OutboundApiPartnerInfo.create({ partnerName: 'Second' })] }),
      { ...noFlags, isOutboundApiEnabled: true },
    );
    // The exact list also proves that 'Second' adds no row and that the name comes before the id.
    expect(rows.filter((row) => row.label.name.startsWith('vtd_vehicle_outboundapi')).map((row) => row.value)).toEqual(['First', 'X1']);
    const none = vehicleInformationRows(vehicle({}), { ...noFlags, isOutboundApiEnabled: true });
    // Without a partner both rows stay, each with an undefined value.
    expect(none.filter((row) => row.label.name.startsWith('vtd_vehicle_outboundapi')).map((row) => row.value)).toEqual([undefined, undefined]);
  });
});

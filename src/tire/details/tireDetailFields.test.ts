/*
 * Checks the texts and field lists of the tyre details cards by calling the builder functions
 * directly, without rendering. Tables pair a tyre and a set of flags with the expected text or the
 * expected label order. Labels are compared by key name, and the expected placeholder is a key
 * name too, since translate returns the name here. Tyres are varied with copyWith from one
 * complete sample, so a case differs only in what it changes.
 */
import { Tire } from '../../api/model';
import { formatShortDateInDeviceLocale } from '../../core/format/shortDate';
import { formatShortDateTime } from '../../core/format/shortDateTime';
import { I18nKey } from '../../l10n/i18nKey';
import { currentDataFields, dataPressureText, detailDate, identifierFields, overviewPressureText, sensorFields, tireDataFields, type TireDataFlags } from './tireDetailFields';

const empty = I18nKey.app_emptyfield.name;
const stamp = '2024-03-01T10:00:00Z';
// Time stamps carry their time of day; the exact mount date is a day alone.
const day = formatShortDateTime(new Date(stamp));
/**
 * Expected dates come from the formatters the fields use themselves, so no locale or time zone is
 * written into the expectations.
 */
const mountDay = formatShortDateInDeviceLocale(new Date(stamp));
/**
 * Complete on purpose: with every part of both pressures present, a case can take one away and
 * show what disappears with it.
 */
const compensated = Tire.create({
  pressure: 8.2,
  pressureUnit: 'bar',
  compensatedPressure: 8.5,
  compensationTemperature: 20,
  temperatureUnit: 'C',
  temperature: 14,
  lastSensorUpdateTs: stamp,
});

describe('the pressure and date texts of the tyre details', () => {
  // Columns are the case, the tyre, the overview text and the tyre data text. The two differ when
  // something is missing. Without the unit, the data text is the bare placeholder with no date
  // line, because a compensated pressure exists but cannot be written. With nothing measured, it
  // is the placeholder twice: once for the pressure, once for the date.
  it.each<[string, Tire, string, string]>([
    ['both pressures', compensated, `8.5\u00A0bar@20°C\n/ 8.2\u00A0bar`, `8.5\u00A0bar@20\u00A0°C/8.2\u00A0bar\n${day}`],
    ['the plain pressure only', compensated.copyWith({ compensatedPressure: undefined }), '8.2\u00A0bar', `8.2\u00A0bar\n${day}`],
    ['a pressure without its unit', compensated.copyWith({ pressureUnit: undefined }), empty, empty],
    ['no last sensor update', compensated.copyWith({ compensatedPressure: undefined, lastSensorUpdateTs: undefined }), '8.2\u00A0bar', `8.2\u00A0bar\n${empty}`],
    ['nothing measured', Tire.create({}), empty, `${empty}\n${empty}`],
  ])('%s', (_name, tire, overview, data) => {
    expect(overviewPressureText(tire)).toBe(overview);
    expect(dataPressureText(tire)).toBe(data);
  });

  // A missing or empty stamp gives the placeholder, but a text that is no date gives an empty
  // string.
  it.each<[string | undefined, string]>([
    [undefined, empty],
    ['', empty],
    ['no date', ''],
    [stamp, day],
  ])('writes the time stamp %p as %p', (timestamp, text) => {
    expect(detailDate(timestamp)).toBe(text);
  });

  it('shows the tread depth with one decimal only where the depot monitors it', () => {
    const tire = compensated.copyWith({ treadDepth: 7, treadDepthUnit: 'mm' });
    // The depth 7 is written as 7.0 because it is fixed to one decimal before the unit is added.
    expect(currentDataFields(tire, true).map((field) => field.value)).toEqual([overviewPressureText(tire), '14\u00A0°C', '7.0\u00A0mm']);
    expect(currentDataFields(tire, false)).toHaveLength(2);
  });
});

describe('the fields each tab shows', () => {
  // The starting point for the cases below: advanced edition, mounted, without monitoring or
  // estimates. Group key 001 keeps the operating hours out until a case changes it.
  const flags: TireDataFlags = {
    isTireAdvancedSupported: true,
    isTreadDepthMonitoringActive: false,
    isPullPointPredictionEnabled: false,
    showEstimatedTreadDepthInformation: false,
    isStockTire: false,
    vehicleGroupKey: '001',
  };
  const labels = (fields: readonly { label: I18nKey }[]) => fields.map((field) => field.label.name);

  // Each expected list is in display order. A stock tyre loses the target pressure and gains the
  // hours only because it has a value; key 002 shows the hours even without one. Without the
  // advanced edition, key 002 alone does not bring them back.
  it.each<[string, Partial<TireDataFlags>, Tire, string[]]>([
    ['a mounted advanced tyre', {}, Tire.create({}), ['vtd_tire_pressure', 'vtd_tire_temperature', 'vtd_tire_rcp', 'dashboard_currentestmileage']],
    ['a stock tyre with operating hours', { isStockTire: true }, Tire.create({ operatingHours: 4 }), ['vtd_tire_pressure', 'vtd_tire_temperature', 'dashboard_currentestmileage', 'vtd_tire_operatinghours']],
    ['a tractor without operating hours', { vehicleGroupKey: '002' }, Tire.create({}), ['vtd_tire_pressure', 'vtd_tire_temperature', 'vtd_tire_rcp', 'dashboard_currentestmileage', 'vtd_tire_operatinghours']],
    ['no tyre edition', { isTireAdvancedSupported: false, vehicleGroupKey: '002' }, Tire.create({}), ['vtd_tire_pressure', 'vtd_tire_temperature', 'vtd_tire_rcp']],
    [
      'monitoring with estimates and the mount date',
      { isTreadDepthMonitoringActive: true, showEstimatedTreadDepthInformation: true, isPullPointPredictionEnabled: true },
      Tire.create({}),
      [
        'vtd_tire_pressure',
        'vtd_tire_temperature',
        'vtd_tire_rcp',
        'dashboard_currentestmileage',
        'vtd_tire_estimatedmileageleft',
        'vtd_tire_estpullpoint',
        'dashboard_estimatedtd',
        'vtd_tire_inspectedtreaddepth',
        'vtd_tire_treaddepththres',
        'vtd_tire_create_exactmountdate',
      ],
    ],
  ])('tyre data of %s', (_name, change, tire, expected) => {
    expect(labels(tireDataFields(tire, { ...flags, ...change }))).toEqual(expected);
  });

  it('writes operating hours only with their time stamp, and the mount date in the device locale', () => {
    const fields = tireDataFields(Tire.create({ operatingHours: 12, mountDate: stamp }), { ...flags, vehicleGroupKey: '002', isPullPointPredictionEnabled: true });
    // The cast is needed because the list also holds threshold fields, which have no value
    // property.
    const value = (label: I18nKey) => fields.find((field) => field.label === label) as { value?: string };
    // Twelve hours are set, yet the placeholder is expected, since no time stamp goes with them.
    expect(value(I18nKey.vtd_tire_operatinghours).value).toBe(empty);
    expect(value(I18nKey.vtd_tire_create_exactmountdate).value).toBe(mountDay);
    const withStamp = tireDataFields(Tire.create({ operatingHours: 12, operatingHoursTs: stamp }), { ...flags, vehicleGroupKey: '002' });
    expect((withStamp.find((field) => field.label === I18nKey.vtd_tire_operatinghours) as { value?: string }).value).toBe(`12\u00A0vtd_hours\n${day}`);
  });

  it('lists the identifiers by edition and the status only for a stock tyre', () => {
    const tire = Tire.create({ sensorId: '255' });
    expect(labels(identifierFields(tire, true, false))).toEqual(['tire_serialnumber', 'tire_sensor_id', 'status', 'vtd_tire_create_dot', 'vtd_tire_dotposition', 'vtd_vehicle_depotid', 'vtd_vehicle_depotname']);
    // The customer tyre id of the advanced edition takes index 1 and moves the sensor id to index
    // 2. Decimal 255 is hexadecimal FF, padded to eight digits.
    expect(identifierFields(tire, false, true).map((field) => field.value)[2]).toBe('000000FF');
  });

  it('joins the last location lines, the yard reader only where shown', () => {
    const tire = Tire.create({ lastSignalYardReaderName: 'Gate 2', lastSignalLocation: 'Yard North', sensorBattery: 80 });
    // Index 1 is the last location and index 3 the battery, so a new row in between would shift
    // these checks.
    expect(sensorFields(tire, true)[1]?.value).toBe('Gate 2\nYard North');
    expect(sensorFields(tire, false)[1]?.value).toBe('Yard North');
    expect(sensorFields(tire, false)[3]?.value).toBe('80%');
  });
});

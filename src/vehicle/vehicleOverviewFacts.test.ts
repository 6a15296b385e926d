/*
 * Checks the settings card's state and the rules that show or hide the two inspection rows. Each
 * table case builds a vehicle or record with just the fields that matter, runs one function and
 * compares the result. The label goes through `translate`, so an in-memory text store is set
 * before the tests and taken away afterwards.
 */
import { Alert, Vehicle, VehicleLastInspections } from '../api/model';
import { setTextStore } from '../l10n/translate';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { ViewStateData, ViewStateLoading } from '../presentation/viewState';
import { initialVehicleDetailInfo } from './vehicleDetailsViewModel';
import { showsLastInspection, showsNextInspection, vehicleSettingsInfoOf } from './vehicleOverviewFacts';

// Holds the one text these tests need; its `{temperature}` slot is filled by
// `vehicleSettingsInfoOf`.
beforeAll(() => setTextStore(new MemoryTranslationStore({ app_vehicle_showcompensatedpressure: 'Compensated pressure {temperature}' })));
afterAll(() => setTextStore(undefined));

/**
 * Starts from the initial detail record and replaces only the vehicle, so the other details keep
 * their initial values.
 */
const loaded = (vehicle: Parameters<typeof Vehicle.create>[0]) => new ViewStateData(initialVehicleDetailInfo().copyWith({ vehicle: Vehicle.create(vehicle) }));

describe('the settings card', () => {
  // Only an undefined evaluation mode turns the switch off, so '' counts as available. Temperature
  // and unit fall back to "--" separately, which gives "@-- °--" when both are missing.
  it.each<[string, Parameters<typeof Vehicle.create>[0], boolean, string]>([
    ['an empty evaluation mode still offers the switch', { evaluationModeLastReading: '' }, true, 'Compensated pressure @-- °--'],
    ['with temperature and unit', { evaluationModeLastReading: 'UNCOMPENSATED', compensationTemperatureLastReading: 20, temperatureUnit: 'C' }, true, 'Compensated pressure @20 °C'],
    ['without an evaluation mode there is none', {}, false, 'Compensated pressure @-- °--'],
  ])('%s', (_name, vehicle, available, label) => {
    const settings = vehicleSettingsInfoOf(loaded(vehicle));
    expect([settings.compensatedPressureAvailable, settings.compensatedPressureLabel]).toEqual([available, label]);
  });

  // The label is '' here and not the translated text, because the state before loading is fixed
  // and never reaches `translate`.
  it('is all off before the details are loaded', () => {
    const settings = vehicleSettingsInfoOf(new ViewStateLoading());
    expect([settings.isActive, settings.compensatedPressureAvailable, settings.compensatedPressureLabel]).toEqual([false, false, '']);
  });
});

describe('the inspection rows', () => {
  // The last two cases share the same date, so the alert type alone decides between them.
  it.each<[string, Parameters<typeof Vehicle.create>[0], boolean]>([
    ['a next inspection', { nextInspectionTs: '2026-05-01T00:00:00' }, true],
    ['an empty date', { nextInspectionTs: '' }, false],
    ['an inspection-due alert tells the date itself', { nextInspectionTs: '2026-05-01T00:00:00', alerts: [Alert.create({ type: 'VEHICLE_INSPECTION_DUE_ACT_NOW' })] }, false],
    ['another alert does not', { nextInspectionTs: '2026-05-01T00:00:00', alerts: [Alert.create({ type: 'LOW_BATTERY' })] }, true],
  ])('next inspection: %s', (_name, vehicle, shown) => {
    expect(showsNextInspection(Vehicle.create(vehicle))).toBe(shown);
  });

  // Each hidden case changes one condition of the first, so a failure points to the condition that
  // broke.
  it.each<[string, boolean, Record<string, unknown> | undefined, boolean]>([
    ['with history and inspections', true, { numberOfInspections: 2, lastInspectionTs: '2026-03-14T08:30:00' }, true],
    ['with no inspection', true, { numberOfInspections: 0, lastInspectionTs: '2026-03-14T08:30:00' }, false],
    ['without a date', true, { numberOfInspections: 2 }, false],
    ['without the history feature', false, { numberOfInspections: 2, lastInspectionTs: '2026-03-14T08:30:00' }, false],
  ])('last inspection: %s', (_name, enabled, last, shown) => {
    const lastInspections = last === undefined ? undefined : VehicleLastInspections.fromJson(last);
    expect(showsLastInspection({ fleetCheckInspectionHistoryEnabled: enabled, lastInspections })).toBe(shown);
  });
});

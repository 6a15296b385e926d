/*
 * Checks how the vehicle records parse, sort, compare, hash and print. Factory functions build a
 * fresh record per call, so an equality that passes can't come from two references to one object.
 * The first group covers tyre positions, the second records with value equality, and the third
 * records that are equal only to themselves. Where a record holds REST data with lists, both sides
 * share that one object.
 */
import { Tire, Vehicle, VehicleAxleInfo } from '../../api/model';
import { Colour } from '../colour';
import { FilterOptions } from '../filterOptions';
import { AlertSeverity } from '../alertSeverity';
import { AlertType } from '../alertType';
import { StatusColor } from '../statusColor';
import { UnitConfig } from '../unitConfig';
import { AssignRemoveOptions } from '../screenEnums';
import { TirePositionOnAxle } from '../tirePositionOnAxle';
import { VehicleAlertInfo } from './alertInfoRecords';
import { BirdViewSelectorInfo } from './birdViewSelectorInfo';
import { DiagramAxleInfo, DiagramTirePositionInfo } from './diagramRecords';
import { StorageInfo } from './storageInfo';
import { TirePosition } from './tirePosition';
import { DeselectionTireDialog, SensorTireViewState, TireIdentifierInputInfo, TirePositionHHTAlertInfo } from './vehicleCreationRecords';
import { VehicleDetailInfo } from './vehicleDetailRecords';

const filters = FilterOptions.create({ actNowSelected: true, actSoonSelected: false, noAlertsSelected: false, nearbySelected: false, myVehiclesSelected: false });
/**
 * Only the blacklist varies between calls. Sensor id 256 is a key without a position, which the
 * map comparison and the printed form below depend on.
 */
const storage = (tireBlacklist: string[]) =>
  StorageInfo.create({
    searchText: '',
    filterOptions: filters,
    isAssigningTires: true,
    tireBlacklist,
    depotId: ['D1'],
    tirePositionPerSensorId: new Map([['255', '1LO'], ['256', undefined]]),
    showAllTireIdentifiers: false,
  });

describe('TirePosition', () => {
  // For "10l" the digits join to axle 10 and the remaining "l" gives the side. "LI" has no digits,
  // so its axle is -1 rather than an error, and "1X" keeps axle 1 although its side is unknown.
  it.each([
    ['2RO', 2, TirePositionOnAxle.rightOutside],
    ['10l', 10, TirePositionOnAxle.left],
    ['LI', -1, TirePositionOnAxle.leftInside],
    ['1X', 1, TirePositionOnAxle.unknown],
  ])('reads %s as axle %i, side %s', (text, axle, side) => {
    expect(TirePosition.parse(text)).toMatchObject({ axleNumber: axle, positionOnAxle: side, positionText: text });
  });

  it('sorts by axle number, then by side order', () => {
    // The method can be handed over unbound because parse names its class instead of using this,
    // and it ignores the index that map also passes.
    const sorted = ['2L', '1RO', '1L', '1LO', '1R'].map(TirePosition.parse).sort((a, b) => a.compareTo(b));
    // Within axle 1 the side's index decides, not the alphabet: "1R" comes before "1LO". "2L" ends
    // up last because 2 - 1 is positive, so its side is never looked at.
    expect(sorted.map((position) => position.positionText)).toEqual(['1L', '1R', '1LO', '1RO', '2L']);
  });
});

describe('vehicle records compared by value', () => {
  // In the third row the replacement map lacks key 256, which the original maps to undefined. The
  // two must differ, so an entry without a position is not the same as no entry.
  it.each([
    ['the same blacklist in the same order', storage(['a', 'b']), storage(['a', 'b']), true],
    ['the blacklist in another order', storage(['a', 'b']), storage(['b', 'a']), false],
    ['another sensor position', storage(['a']), storage(['a']).copyWith({ tirePositionPerSensorId: new Map([['255', '1LO']]) }), false],
  ])('StorageInfo with %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hash codes are compared for equal pairs only, since unequal records may share a hash without
    // breaking any rule.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('prints StorageInfo in the curly form with its map', () => {
    // An unset optional field prints as null, and the empty search text leaves nothing between its
    // colon and comma. The filters are inserted through their own printed form, so this
    // expectation doesn't depend on how they print.
    expect(storage(['a']).toString()).toBe(
      `StorageInfo{searchText: , filterOptions: ${filters}, isAssigningTires: true, selectedStockTireGuid: null, selectedSensorIdDec: null, ` +
        'tireBlacklist: [a], depotId: [D1], tirePositionPerSensorId: {255: 1LO, 256: null}, showAllTireIdentifiers: false}',
    );
  });

  it('compares HHT questions of equal positions and the bird-view selection by elements', () => {
    // Each call parses its own position, so the equality below also covers the nested tyre
    // position.
    const alert = () =>
      TirePositionHHTAlertInfo.create({
        tirePosition: TirePosition.parse('1LO'),
        sensorIdHex: 'FF',
        isPermitted: true,
        showAssignRemoveOptions: true,
      });
    expect(alert().equals(alert())).toBe(true);
    expect(alert().hashCode()).toBe(alert().hashCode());
    // The option is unset on the left and set on the right, so this one optional field has to make
    // the difference.
    expect(alert().equals(alert().copyWith({ assignRemoveOptionSelected: AssignRemoveOptions.assign }))).toBe(false);
    // The list and the position in it are new on each call, so equality here needs a comparison by
    // elements.
    const selection = () => BirdViewSelectorInfo.create({ selectAllTirePositions: false, tirePositionsSelected: [TirePosition.parse('1L')] });
    expect(selection().equals(selection())).toBe(true);
  });

  it('compares the vehicle, its alert rows by elements and the deselection dialog by its tyre', () => {
    // REST records hold their lists by identity, so both sides share one vehicle and one tyre.
    const vehicle = Vehicle.create({ guid: 'v-1' });
    const tire = Tire.create({ guid: 't-1' });
    const alert = VehicleAlertInfo.create({
      label: 'Inspection due',
      alertType: AlertType.vehicleInspectionDueActNow,
      severity: AlertSeverity.actNow,
      severityColor: 'red',
      id: 3,
      canResolve: false,
    });
    const detail = () =>
      VehicleDetailInfo.create({
        vehicle,
        compensatedPressureActive: false,
        activeStepIndex: 0,
        isDriverModeLoading: false,
        isVehicleActiveLoading: false,
        fleetCheckInspectionHistoryEnabled: true,
        isMCustomer: false,
        isOutboundApiEnabled: false,
        isApplicationEnabled: false,
        isTreadDepthMonitoringActivated: false,
        isShowRxVersionEnabled: false,
        showBatteryStatus: false,
        showBillingInfo: false,
        isDuplicateVehicleEnabled: false,
        vehicleAlerts: [alert],
        tireAlerts: [],
        isBluetoothBridgeTestEnabled: false,
        isBluetoothBridgeTestButtonEnabled: false,
      });
    expect(detail().equals(detail())).toBe(true);
    // A copy without changes keeps the row's fields, so a new list holding it must still equal the
    // original list.
    expect(detail().equals(detail().copyWith({ vehicleAlerts: [alert.copyWith({})] }))).toBe(true);
    expect(detail().hashCode()).toBe(detail().hashCode());
    expect(detail().equals(detail().copyWith({ activeStepIndex: 1 }))).toBe(false);
    // Only the start is matched, enough to show the curly form outside and the vehicle's own
    // square-bracket form inside.
    expect(detail().toString()).toMatch(/^VehicleDetailInfo\{vehicle: Vehicle\[/);
    const dialog = () => DeselectionTireDialog.create({ tireResponse: tire });
    expect(dialog().equals(dialog())).toBe(true);
  });

  it('compares diagram axles by their tiles, but their units as the same object', () => {
    // Builds a new tile and a new colour per call, which makes the axle comparison go through both
    // nested records.
    const tile = () =>
      DiagramTirePositionInfo.create({
        statusColor: StatusColor.red,
        iconColor: Colour.create({ alpha: 1, red: 1, green: 1, blue: 1 }),
        label: 'Left',
        positionText: '1L',
        frameColor: StatusColor.muted,
        hasTire: true,
        showsSignal: false,
      });
    const unitsOf = () => UnitConfig.create({ temperatureUnit: '°C', treadDepthUnit: 'mm', pressureUnit: 'bar', mileageUnit: 'km' });
    // One units object kept for both sides of the equal case; calling the factory again gives the
    // same texts in another object.
    const units = unitsOf();
    const axle = (unitConfig: UnitConfig) =>
      DiagramAxleInfo.create({ axleInfo: VehicleAxleInfo.create({ axlePosition: 1 }), positions: [tile()], layout: 'S2', unitConfig });
    expect(axle(units).equals(axle(units))).toBe(true);
    // The units agree in all four texts and still make the axles unequal, because that field
    // compares references.
    expect(axle(units).equals(axle(unitsOf()))).toBe(false);
  });
});

describe('vehicle creation records without equality of their own', () => {
  const input = () =>
    TireIdentifierInputInfo.create({ tireIdentifier: 'FF', isPermitted: false, previouslyValidatedIdentifier: '', isDuplicate: false, validationErrorMsg: '' });
  // Takes the input from outside so that two states can share it; a difference between them then
  // can't come from that field.
  const state = (tireIdentifierInputInfo: TireIdentifierInputInfo) =>
    SensorTireViewState.create({
      tirePosition: TirePosition.parse('1L'),
      translatedTirePosition: 'Left',
      isValidating: false,
      locallyCreatedTire: false,
      selectedTireError: '',
      tireIdentifierInputInfo,
    });

  it('equal only to themselves, with their own printed forms', () => {
    const shared = input();
    expect(state(shared).equals(state(shared))).toBe(false);
    expect(input().equals(input())).toBe(false);
    // The event field was left out on creation and therefore prints as null. This record uses
    // parentheses, unlike the curly form of the state that contains it.
    expect(input().toString()).toBe(
      'TireIdentifierInputInfo(tireIdentifier: FF, isPermitted: false, previouslyValidatedIdentifier: , isDuplicate: false, validationErrorMsg: , forceSensorIdInitialization: null)',
    );
    // Anchored at the start, this pattern pins the field order and the nested curly form of the
    // position; the next one is anchored at the end and skips the fields between.
    expect(state(shared).toString()).toMatch(/^SensorTireViewState\{tirePosition: TirePosition\{axleNumber: 1, positionOnAxle: TirePositionOnAxle.left, positionText: 1L\}, translatedTirePosition: Left, vehicleTire: null, /);
    expect(state(shared).toString()).toMatch(/tireIdentifierInputInfo: TireIdentifierInputInfo\(.*\), showDeselectionTireConfirmationDialog: null\}$/);
  });
});

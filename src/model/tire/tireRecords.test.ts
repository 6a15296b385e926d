/*
 * Checks the tyre records from two sides. The first group covers records compared by value: which
 * fields count, which are left out, and that the hash leaves out the same ones. The second covers
 * printed forms that differ from the default, and a record that equals only itself. Small builders
 * make a new record per call, so an equal result cannot come from comparing an object with itself.
 */
import { ArticleSearchDropdowns, Dropdown } from '../../api/model';
import { ItemType } from '../screenEnums';
import { VehicleGroup } from '../vehicleGroup';
import { FiltersInfo, SearchArticlesInfo } from './articleSearchRecords';
import { TireSensorTabInfo } from './tireFormRecords';
import { AlertResolutionResult, SensorValidationInfo, TireAndVehicleInfo, TireDetailScreenInfo, TireEditInfo, TirePositionSwitcherEntry } from './tireDetailRecords';
import { RemoveAndMountTabInfo } from './tireReplaceRecords';

const size = Dropdown.create({ key: '315/80R22.5', display: '315/80 R22.5' });
/**
 * Shared by all filters, so this field can never be the reason two of them differ.
 */
const searchDropdowns = ArticleSearchDropdowns.create({});
/**
 * Varies only the offered groups and the tyre sizes, everything else staying fixed. The undefined
 * marketing line shows that a selection accepts an absent entry.
 */
const filters = (vehicleGroups: VehicleGroup[], selectedTireSizes = [size]) =>
  FiltersInfo.create({
    vehicleGroups,
    selectedVehicleGroup: VehicleGroup.cvt,
    searchText: 'conti',
    articleSearchDropdowns: searchDropdowns,
    selectedTireSizes,
    selectedTireBrands: [],
    selectedTireMarketingLines: [undefined],
  });

describe('tyre records compared by value', () => {
  it('leaves the offered vehicle groups out of the article filters, but compares the selections by elements', () => {
    expect(filters([VehicleGroup.plt]).equals(filters([VehicleGroup.plt, VehicleGroup.cvt]))).toBe(true);
    // One offered group against none still gives the same hash, as it must when the field is left
    // out of equality.
    expect(filters([VehicleGroup.plt]).hashCode()).toBe(filters([]).hashCode());
    // The second list is a new array holding a copy of the size, so the match comes from comparing
    // the elements by value.
    expect(filters([]).equals(filters([], [size.copyWith({})]))).toBe(true);
    // One selected size against none: selections do count, unlike the offered groups.
    expect(filters([]).equals(filters([], []))).toBe(false);
    // Both the outer record and the filters inside are new on each call, so equality has to reach
    // into the nested record.
    const info = () => SearchArticlesInfo.create({ filtersInfo: filters([]) });
    expect(info().equals(info())).toBe(true);
    // The offered groups are printed even though they are not compared.
    expect(filters([VehicleGroup.plt]).toString()).toMatch(/^FiltersInfo\{vehicleGroups: \[VehicleGroup\.plt\], selectedVehicleGroup: VehicleGroup\.cvt, /);
  });

  it('leaves the QR-scan availability out of the sensor edit state', () => {
    const edit = (isQrScanAvailable: boolean) =>
      TireEditInfo.create({ isSaved: false, sensorIdHex: 'FF', isSensorIdEmpty: false, errorMessage: '', isQrScanAvailable });
    expect(edit(true).equals(edit(false))).toBe(true);
    expect(edit(true).hashCode()).toBe(edit(false).hashCode());
    // The counterpart to the lines above: changing FF to FE in a compared field does make the
    // states unequal.
    expect(edit(true).equals(edit(true).copyWith({ sensorIdHex: 'FE' }))).toBe(false);
  });

  it('compares switcher entries by kind and id only', () => {
    // The label also serves as the sort text, so a different label changes both uncompared fields
    // at once.
    const entry = (kind: ItemType, id: string, label: string) => TirePositionSwitcherEntry.create({ kind, id, label, sortText: label });
    expect(entry(ItemType.tire, 't-1', '1L').equals(entry(ItemType.tire, 't-1', 'Left'))).toBe(true);
    expect(entry(ItemType.tire, 't-1', '1L').hashCode()).toBe(entry(ItemType.tire, 't-1', 'Left').hashCode());
    // Vehicle and tyre entries may share an id; the kind keeps them apart.
    expect(entry(ItemType.tire, 't-1', '1L').equals(entry(ItemType.vehicle, 't-1', '1L'))).toBe(false);
  });

  it('compares resolution results and sensor verdicts by value', () => {
    expect(AlertResolutionResult.create({ success: false, errorMessage: 'x' }).equals(AlertResolutionResult.create({ success: false, errorMessage: 'x' }))).toBe(true);
    // The tyre was not given, and an absent optional field prints as null.
    expect(SensorValidationInfo.create({ isPermitted: true }).toString()).toBe('SensorValidationInfo{isPermitted: true, tire: null}');
  });
});

describe('tyre screen records with printed forms of their own', () => {
  // Returns the same content in a new record each time, which the equality check below relies on.
  const detail = () =>
    TireDetailScreenInfo.create({
      tireAndVehicle: TireAndVehicleInfo.create({}),
      isOnlyTireFeatureEnabled: false,
      isTireAdvancedSupported: true,
      isPullPointPredictionEnabled: false,
      showSwapSensorAction: false,
      tabIndex: 2,
      isTreadDepthMonitoringActive: false,
      showQRCode: false,
      showYRName: false,
      showEstimatedTreadDepthInformation: false,
      tireAlerts: [],
      isSensorRemoved: false,
      editVehicleRoleEnabled: true,
    });

  it('ends the tyre details with a comma and no blank before the brace, and has no equality', () => {
    expect(detail().toString()).toMatch(/^TireDetailScreenInfo\{tireAndVehicle: TireAndVehicleInfo\{tire: null, vehicleConfig: null, action: null\}, isOnlyTireFeatureEnabled: false, /);
    // The end of the pattern fixes the closing as a comma directly followed by the brace, and an
    // empty alert list prints as [].
    expect(detail().toString()).toMatch(/, tabIndex: 2, .*, tireAlerts: \[\], isSensorRemoved: false, editVehicleRoleEnabled: true,\}$/);
    // Two records with identical fields are still unequal, because this record is compared by
    // identity.
    expect(detail().equals(detail())).toBe(false);
  });

  // Both rows set a field that the expected text lacks: valveCapQrEnabled in the first and
  // depotIds in the second. The event and the new tyre are not given and print as null.
  it.each([
    [
      TireSensorTabInfo.create({
        sensorIdHex: 'FF',
        isSensorIdValidated: true,
        sensorIdValidatedHex: 'FF',
        validationErrorMsg: '',
        validationWarningMsg: 'w',
        isValidating: false,
        valveCapQrEnabled: true,
      }),
      'TireSensorTabInfo{sensorIdHex: FF, isSensorIdValidated: true, sensorIdValidatedHex: FF, validationErrorMsg: , validationWarningMsg: w, isValidating: false, forceSensorIdInitialization: null}',
    ],
    [RemoveAndMountTabInfo.create({ saveEnabled: true, depotIds: ['D1'] }), 'RemoveAndMountTabInfo{newTire: null, saveEnabled: true}'],
  ])('prints %s', (record, printed) => {
    expect(record.toString()).toBe(printed);
  });
});

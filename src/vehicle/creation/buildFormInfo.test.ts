/*
 * Checks how a loaded vehicle becomes the information form, and how a vehicle is turned into the
 * starting point of a duplicate. One richly filled vehicle serves both groups: it goes through
 * buildFormInfo with fixture dropdowns, and through duplicateOf to see which values survive. The
 * last test chains the two, feeding the copy back into buildFormInfo. Nothing is loaded here;
 * mode, dropdowns, features, permissions and the current date are passed in as plain values.
 */
import { OutboundApiPartnerInfo, TireResponse, Vehicle, VehicleAxleInfo, VehicleConnectivityTypeKeyEnum, VehicleProductTypeEnum } from '../../api/model';
import { Feature } from '../../model/features/feature';
import { FeatureConfig } from '../../model/features/featureConfig';
import { VehicleCreateEditMode } from '../../model/screenEnums';
import { buildFormInfo } from './buildFormInfo';
import { duplicateOf } from './duplicateVehicle';
import { dropdownsOf, option } from './testing/formFixtures';

const stored = Vehicle.create({
  guid: 'v-1',
  lpn: 'AB-1',
  lpnCountryKey: 'FR',
  vin: 'V',
  depotId: 'D2',
  statusKey: '002',
  vehicleGroupKey: '001',
  typeKey: '005',
  manufacturerKey: 'M2',
  modelKey: 'X2',
  manufacturingYear: '2020',
  vehicleMileage: 1200,
  productType: VehicleProductTypeEnum.LIVE,
  connectivityTypeKey: VehicleConnectivityTypeKeyEnum.API_TELEMATICS_ONSITE,
  providerKey: 'P2',
  payOptionKey: '001',
  chargeVehicleSinceTs: '2024-03-01T10:00:00',
  outboundApiPartners: [OutboundApiPartnerInfo.create({ partnerId: 'OP2', vehicleId: 'ext-9' })],
  axleConfiguration: 'G2-G4',
  tires: [TireResponse.create({ guid: 't-1', sensorId: '255', tirePositionEnglish: '1L', articleNumber: 'A-1', tireSize: '315/80', serialNumber: 'S1', alerts: [], tireIdentifiers: [] })],
});

/**
 * The date is fixed at 1 January 2025 (months count from 0), because the construction years are
 * built from it and the stored year 2020 must be found among them whenever the tests run.
 */
const sources = (mode: VehicleCreateEditMode, vehicle: Vehicle, features: Feature[] = []) => ({
  mode,
  vehicle,
  dropdowns: dropdownsOf(),
  partnerOptions: [option('OP1'), option('OP2')],
  depotFeatures: new FeatureConfig(features),
  permissions: { _permissionVehicleDepots: true, _permissionAdminMode: false },
  now: new Date(2025, 0, 1),
});

describe('buildFormInfo', () => {
  it('fills every choice of a stored vehicle from the dropdowns', () => {
    // Only the outbound feature is on, yet the form still offers LIVE: outside create mode the
    // product type the vehicle already has stays in the list.
    const form = buildFormInfo(sources(VehicleCreateEditMode.edit, stored, [Feature.outboundApi]));
    expect({
      depot: form.selectedDepot?.display,
      country: form.selectedLpnCountry?.key,
      status: form.selectedStatus?.key,
      types: form.vehicleTypes.map((type) => type.key),
      type: form.selectedVehicleType?.key,
      models: form.models.map((model) => model.key),
      model: form.selectedModel?.key,
      year: form.selectedConstructionYear?.key,
      productType: form.selectedProductType?.key,
      productTypes: form.productTypes.map((type) => type.key),
      connectivity: form.selectedConnectivityType?.key,
      partner: form.selectedExternalPartner?.key,
      outbound: [form.outboundApiEnabled, form.outboundApiSwitch, form.selectedOutboundApiPartner?.key, form.outboundVehicleId],
      charged: form.chargeSinceDate?.getFullYear(),
      canChangeDepot: form.canChangeDepot,
    }).toEqual({
      depot: 'South',
      country: 'FR',
      status: '002',
      types: ['005', '100'],
      type: '005',
      models: ['X2'],
      model: 'X2',
      year: '2020',
      productType: 'LIVE',
      productTypes: ['LIVE'],
      connectivity: 'API_TELEMATICS_ONSITE',
      partner: 'P2',
      outbound: [true, true, 'OP2', 'ext-9'],
      charged: 2024,
      canChangeDepot: true,
    });
  });

  it('gives an empty vehicle no choice and empty lists without dropdowns', () => {
    // The spread comes first so that the undefined dropdowns replace the fixture ones; in the
    // other order the lists would be filled.
    const form = buildFormInfo({ ...sources(VehicleCreateEditMode.create, Vehicle.create({})), dropdowns: undefined });
    expect([form.depots, form.vehicleTypes, form.productTypes, form.trailerVehicleTypeKeys, form.selectedStatus, form.outboundApiSwitch]).toEqual([[], [], [], [], undefined, false]);
  });
});

describe('duplicateOf', () => {
  it('keeps the classification, depot, layout and tyre articles, and drops the identity and the tyres ids', () => {
    const axle = VehicleAxleInfo.create({ axlePosition: 1, pressure: 8 });
    // The stored vehicle has no id or telematicsBoxId, so both are set here; otherwise finding
    // them undefined in the copy would prove nothing.
    const copy = duplicateOf(stored.copyWith({ axleInfo: [axle], remarks: 'keep', id: '77', telematicsBoxId: 'T' }));
    expect([copy.guid, copy.id, copy.lpn, copy.vin, copy.manufacturingYear, copy.vehicleMileage, copy.payOptionKey, copy.providerKey, copy.telematicsBoxId, copy.chargeVehicleSinceTs]).toEqual(
      Array(10).fill(undefined),
    );
    expect(copy.outboundApiPartners).toEqual([]);
    expect([copy.depotId, copy.typeKey, copy.productType, copy.connectivityTypeKey, copy.lpnCountryKey, copy.remarks, copy.axleConfiguration, copy.axleInfo[0]]).toEqual([
      'D2',
      '005',
      VehicleProductTypeEnum.LIVE,
      VehicleConnectivityTypeKeyEnum.API_TELEMATICS_ONSITE,
      'FR',
      'keep',
      'G2-G4',
      axle,
    ]);
    // Tyres are compared as JSON text, which also shows that no further field was left behind:
    // guid t-1, sensor 255 and serial number S1 are gone, while position, article and size stay.
    expect(TireResponse.toJsonText(copy.tires[0]!)).toBe(
      TireResponse.toJsonText(TireResponse.create({ tirePositionEnglish: '1L', articleNumber: 'A-1', tireSize: '315/80', alerts: [], tireIdentifiers: [] })),
    );
  });

  it('offers the copied product type as an edit does', () => {
    // No feature is passed, so LIVE can come only from the copied vehicle.
    const form = buildFormInfo(sources(VehicleCreateEditMode.duplicate, duplicateOf(stored)));
    expect([form.vehicleGuid, form.lpn, form.selectedStatus?.key, form.productTypes.map((type) => type.key)]).toEqual([undefined, undefined, '002', ['LIVE']]);
  });
});

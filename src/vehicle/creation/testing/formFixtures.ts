/*
 * Builds sample form states and backend dropdowns whose keys fit together, such as depot D1, group
 * 001, type 100 and manufacturer M1. A test names only the fields it cares about, and these
 * replace the default field as a whole. The form is not derived from the dropdowns: the form
 * offers vehicle types 005 and 100, for example, while the dropdowns also hold 401. A test that
 * needs both to agree must change both.
 */
import { Account, Dropdown, DropdownDependency, EditVehicleDropdowns } from '../../../api/model';
import { VehicleCreateEditMode } from '../../../model/screenEnums';
import { VehicleInformationFormInfo, type VehicleInformationFields } from '../vehicleInformationFormInfo';

/**
 * The display text is derived from the key, "D1" becoming "D1 name", so an assertion can tell
 * whether a key or a text was used.
 */
export const option = (key: string, display = `${key} name`): Dropdown => Dropdown.create({ key, display });

/**
 * The first key is the dependent entry, the rest are the choices it is valid for:
 * dependency('100', '001', '002') offers type 100 for groups 001 and 002.
 */
export const dependency = (key: string, ...validForSelection: string[]): DropdownDependency => DropdownDependency.create({ key, validForSelection });

/** A form that passes every rule in create mode: plate with country, depot, status, group, type, manufacturer, product YARD. */
export function formOf(changes: Partial<VehicleInformationFields> = {}): VehicleInformationFormInfo {
  // The changes come last, so an explicit undefined clears a field, as in formOf({ selectedDepot:
  // undefined }). Overriding a selection does not add it to its option list. Selections come from
  // their own option() calls and not from the lists, so compare them by key, not by identity.
  return new VehicleInformationFormInfo({
    mode: VehicleCreateEditMode.create,
    lpn: 'AB-123',
    lpnCountries: [option('DE')],
    selectedLpnCountry: option('DE'),
    depots: [option('D1')],
    selectedDepot: option('D1'),
    statuses: [option('001')],
    selectedStatus: option('001'),
    vehicleGroups: [option('001'), option('002'), option('003')],
    selectedVehicleGroup: option('001'),
    vehicleTypes: [option('005'), option('100')],
    selectedVehicleType: option('100'),
    manufacturers: [option('M1')],
    selectedManufacturer: option('M1'),
    models: [],
    constructionYears: [],
    outboundApiEnabled: false,
    outboundApiSwitch: false,
    outboundApiPartners: [],
    productTypes: [option('YARD'), option('LIVE'), option('PX')],
    selectedProductType: option('YARD'),
    connectivityTypes: [],
    providersByConnectivity: new Map(),
    applicationEnabled: false,
    applications: [],
    canChangeDepot: false,
    createTireEnabled: false,
    billingVisible: false,
    payOptions: [option('001'), option('002')],
    trailerVehicleTypeKeys: ['005'],
    ctuTrailerError: false,
    ...changes,
  });
}

/** Dropdowns of two depots, with the type, model, connectivity and provider dependencies the rules read. */
export function dropdownsOf(changes: Partial<Parameters<typeof EditVehicleDropdowns.create>[0]> = {}): EditVehicleDropdowns {
  // Depot D2 has no units and no pressure limits, which covers the case of a missing entry. For D1
  // the limits are texts that rcpLimitsOf parses to 6 and 9.5; a CST vehicle gets 0 instead of 6.
  // The provider dependencies name NOT_A_TYPE and TELEMATICS_VIA_BLUETOOTH, which are not among
  // the connectivity types offered here, so rules also meet keys without a matching option.
  return EditVehicleDropdowns.create({
    countries: [option('DE'), option('FR')],
    vehicleGroupValues: [option('001'), option('002'), option('003')],
    vehicleTypeValues: [option('005'), option('100'), option('401')],
    vehicleTypeDependencies: [dependency('005', '001'), dependency('100', '001', '002'), dependency('401', '003')],
    manufacturers: [option('M1'), option('M2')],
    vehicleModels: [option('X1'), option('X2')],
    vehicleModelDependencies: [dependency('X1', 'M1'), dependency('X2', 'M2')],
    vehicleProductTypes: [option('YARD'), option('LIVE'), option('LITE'), option('PX')],
    connectivityTypes: [option('CTU'), option('DRIVERAPP_ONSITE'), option('API_TELEMATICS_ONSITE')],
    connectivityTypeDependencies: [dependency('CTU', 'LIVE'), dependency('DRIVERAPP_ONSITE', 'LIVE'), dependency('API_TELEMATICS_ONSITE', 'LIVE')],
    statuses: [option('001'), option('002')],
    vehiclePayOptions: [option('001'), option('002')],
    providers: [option('P1'), option('P2')],
    providerDependencies: [dependency('P1', 'API_TELEMATICS_ONSITE', 'NOT_A_TYPE'), dependency('P2', 'TELEMATICS_VIA_BLUETOOTH', 'API_TELEMATICS_ONSITE')],
    depots: [Account.create({ id: 'D1', name: 'North' }), Account.create({ id: 'D2', name: 'South' })],
    depotDependencies: [dependency('F1', 'D1'), dependency('F2', 'D2')],
    mileageUnitsPerDepot: new Map([['D1', 'km']]),
    pressureUnitsPerDepot: new Map([['D1', 'bar']]),
    minimumNonCstRcpPressurePerDepot: new Map([['D1', '6']]),
    maximumRcpPressurePerDepot: new Map([['D1', '9.5']]),
    trailerVehicleTypeKeys: ['005'],
    outboundApiPartners: [option('OP1'), option('OP2')],
    applications: [option('A1')],
    ...changes,
  });
}

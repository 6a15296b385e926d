import { VehicleConnectivityTypeKeyEnum, VehicleProductTypeEnum, type Dropdown } from '../../api/model';

// Option keys are upper-cased once, here; every rule reads the decoded member, so a key that is
// no known wire text counts as no product type or connectivity everywhere.

export function productTypeOfOption(option: Dropdown | undefined): VehicleProductTypeEnum | undefined {
  return VehicleProductTypeEnum.fromJson(option?.key?.toUpperCase());
}

export function connectivityOfOption(option: Dropdown | undefined): VehicleConnectivityTypeKeyEnum | undefined {
  return VehicleConnectivityTypeKeyEnum.fromJson(option?.key?.toUpperCase());
}

const { API_TELEMATICS_ONSITE, API_OEM_SENSOR_BACKEND, API_INCABIN_LINK_BACKEND, API_TRAILER_LINK_BACKEND, API_INCABIN_LINK_ONSITE, TELEMATICS_VIA_BLUETOOTH } =
  VehicleConnectivityTypeKeyEnum;

/** The connectivity types whose vehicles are known to the backend through an external partner. */
export const PARTNER_CONNECTIVITIES: readonly VehicleConnectivityTypeKeyEnum[] = [API_TELEMATICS_ONSITE, API_OEM_SENSOR_BACKEND, TELEMATICS_VIA_BLUETOOTH];

/** The connectivity types whose vehicles carry an id of an outside system. */
export const EXTERNAL_ID_CONNECTIVITIES: readonly VehicleConnectivityTypeKeyEnum[] = [
  API_OEM_SENSOR_BACKEND,
  API_INCABIN_LINK_BACKEND,
  API_INCABIN_LINK_ONSITE,
  API_TRAILER_LINK_BACKEND,
  API_TELEMATICS_ONSITE,
  TELEMATICS_VIA_BLUETOOTH,
];

/** The connectivity types of a LIVE vehicle for which an RCP is asked. */
export const RCP_CONNECTIVITIES: readonly VehicleConnectivityTypeKeyEnum[] = [
  API_OEM_SENSOR_BACKEND,
  API_INCABIN_LINK_BACKEND,
  API_TRAILER_LINK_BACKEND,
  API_INCABIN_LINK_ONSITE,
  TELEMATICS_VIA_BLUETOOTH,
];

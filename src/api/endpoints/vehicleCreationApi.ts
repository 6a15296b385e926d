/*
 * Gathers the calls needed while a vehicle is being created: tire searches, tire sizes, axle
 * configurations, the upload of an Hht file and the final save. Most lookups stand on their own,
 * and the class keeps no fields of its own, so no order is enforced here between searching,
 * parsing and saving. As a pair, the Raw method gives the HttpResponse and its twin the declared
 * result or undefined.
 */
import type { AxleConfiguration, Dropdown, EnhancedTireSearchResult, HhtContent, SearchAxleConfiguration, TireSearchResult, Vehicle, VehicleUpdate } from '../model';
import type { HttpResponse, MultipartFile } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

/**
 * `parseHhtFile` is the one entry with a multipart body; the other POST entries send JSON.
 */
export const vehicleCreationApiEndpoints = {
  searchTiresBySensors: endpoint<TireSearchResult>({ method: 'POST', path: '/vehicleandtiredetails/tire/searchBySensors', body: 'json', result: 'TireSearchResult' }),
  showCreationPopup: endpoint<boolean>({ method: 'GET', path: '/vehicleandtiredetails/vehicle/showCreationPopup', result: 'bool' }),
  saveVehicle: endpoint<Vehicle>({ method: 'POST', path: '/vehicleandtiredetails/vehicle', body: 'json', result: 'Vehicle' }),
  searchTiresByIdentifier: endpoint<EnhancedTireSearchResult>({ method: 'POST', path: '/vehicleandtiredetails/tire/searchByTireIdentifier', body: 'json', result: 'EnhancedTireSearchResult' }),
  getTireSizeDropdown: endpoint<Dropdown[]>({ method: 'GET', path: '/vehicleandtiredetails/vehicle/tireSizeDropdown', result: 'List<Dropdown>' }),
  searchAxleConfigurations: endpoint<AxleConfiguration[]>({ method: 'POST', path: '/vehicleandtiredetails/vehicle/searchAxleConfigurations', body: 'json', result: 'List<AxleConfiguration>' }),
  parseHhtFile: endpoint<HhtContent>({ method: 'POST', path: '/vehicleandtiredetails/vehicle/parseHhtFileForType/{vehicleTypeKey}', body: 'multipart', result: 'HhtContent' }),
};

export class VehicleCreationApi extends ApiBase {
  searchTiresBySensorsRaw(body: readonly string[]): Promise<HttpResponse> {
    return this.callRaw(vehicleCreationApiEndpoints.searchTiresBySensors, { body });
  }

  /**
   * Takes the sensor values as a bare string array and posts them as the JSON body.
   */
  searchTiresBySensors(body: readonly string[]): Promise<TireSearchResult | undefined> {
    return this.callTyped(vehicleCreationApiEndpoints.searchTiresBySensors, { body });
  }

  showCreationPopupRaw(): Promise<HttpResponse> {
    return this.callRaw(vehicleCreationApiEndpoints.showCreationPopup);
  }

  /**
   * undefined is possible beside true and false, so a caller must decide what a missing answer
   * means for the popup.
   */
  showCreationPopup(): Promise<boolean | undefined> {
    return this.callTyped(vehicleCreationApiEndpoints.showCreationPopup);
  }

  saveVehicleRaw(body: VehicleUpdate): Promise<HttpResponse> {
    return this.callRaw(vehicleCreationApiEndpoints.saveVehicle, { body });
  }

  /**
   * The Vehicle in the answer is a different type from the VehicleUpdate sent; use the answer for
   * the saved state and handle undefined.
   */
  saveVehicle(body: VehicleUpdate): Promise<Vehicle | undefined> {
    return this.callTyped(vehicleCreationApiEndpoints.saveVehicle, { body });
  }

  searchTiresByIdentifierRaw(body: readonly string[]): Promise<HttpResponse> {
    return this.callRaw(vehicleCreationApiEndpoints.searchTiresByIdentifier, { body });
  }

  /**
   * Takes the same kind of array as `searchTiresBySensors`, but the result type is
   * EnhancedTireSearchResult, so the two answers cannot be swapped.
   */
  searchTiresByIdentifier(body: readonly string[]): Promise<EnhancedTireSearchResult | undefined> {
    return this.callTyped(vehicleCreationApiEndpoints.searchTiresByIdentifier, { body });
  }

  getTireSizeDropdownRaw(): Promise<HttpResponse> {
    return this.callRaw(vehicleCreationApiEndpoints.getTireSizeDropdown);
  }

  getTireSizeDropdown(): Promise<Dropdown[] | undefined> {
    return this.callTyped(vehicleCreationApiEndpoints.getTireSizeDropdown);
  }

  searchAxleConfigurationsRaw(body: SearchAxleConfiguration): Promise<HttpResponse> {
    return this.callRaw(vehicleCreationApiEndpoints.searchAxleConfigurations, { body });
  }

  searchAxleConfigurations(body: SearchAxleConfiguration): Promise<AxleConfiguration[] | undefined> {
    return this.callTyped(vehicleCreationApiEndpoints.searchAxleConfigurations, { body });
  }

  parseHhtFileRaw(vehicleTypeKey: string, file: MultipartFile): Promise<HttpResponse> {
    return this.callRaw(vehicleCreationApiEndpoints.parseHhtFile, { path: [vehicleTypeKey], file });
  }

  /**
   * The upload goes in under `file`, not `body`, to match the multipart entry, and the vehicle
   * type is part of the path. The file is only parsed into an HhtContent here; saving is a
   * separate call.
   */
  parseHhtFile(vehicleTypeKey: string, file: MultipartFile): Promise<HhtContent | undefined> {
    return this.callTyped(vehicleCreationApiEndpoints.parseHhtFile, { path: [vehicleTypeKey], file });
  }
}

/*
 * Reads tires, vehicles and their event histories. Single records are fetched by a guid in the
 * path, histories are posted with a JSON body besides the guid, and the dropdown values take their
 * guid as a query parameter. The table rows fix these shapes, and the methods supply values by
 * position: the first path value fills the first placeholder, the first query value the first
 * query entry. Each call exists raw, with the status unchecked, and typed, with failures thrown
 * and the answer decoded.
 */
import type { EventHistoryBody, EventHistoryDropdowns, EventHistoryResponse, Tire, Vehicle, VehicleConfigInfo } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

/**
 * A plain string in `query` marks a required parameter and the object form an optional one, which
 * is the only difference between the two dropdown rows besides their paths. A result name must
 * match its type argument, since the decoded value is cast without a check.
 */
export const detailsApiEndpoints = {
  getTire: endpoint<Tire>({ method: 'GET', path: '/vehicleandtiredetails/tire/{tireGuid}', result: 'Tire' }),
  getVehicleConfigForTire: endpoint<VehicleConfigInfo>({ method: 'GET', path: '/vehicleandtiredetails/vehicle/config/{tireGuid}', result: 'VehicleConfigInfo' }),
  getVehicle: endpoint<Vehicle>({ method: 'GET', path: '/vehicleandtiredetails/vehicle/{vehicleGuid}', result: 'Vehicle' }),
  getTireEventHistory: endpoint<EventHistoryResponse[]>({ method: 'POST', path: '/vehicleandtiredetails/tire/eventhistory/{tireGuid}', body: 'json', result: 'List<EventHistoryResponse>' }),
  getVehicleEventHistory: endpoint<EventHistoryResponse[]>({ method: 'POST', path: '/vehicleandtiredetails/vehicle/eventhistory/{vehicleGuid}', body: 'json', result: 'List<EventHistoryResponse>' }),
  getTireEventHistoryDropdowns: endpoint<EventHistoryDropdowns>({ method: 'GET', path: '/vehicleandtiredetails/tire/eventhistoryDropdowns', query: [{ name: 'guid', optional: true }], result: 'EventHistoryDropdowns' }),
  getVehicleEventHistoryDropdowns: endpoint<EventHistoryDropdowns>({ method: 'GET', path: '/vehicleandtiredetails/vehicle/eventhistoryDropdowns', query: ['guid'], result: 'EventHistoryDropdowns' }),
};

export class DetailsApi extends ApiBase {
  getTireRaw(tireGuid: string): Promise<HttpResponse> {
    return this.callRaw(detailsApiEndpoints.getTire, { path: [tireGuid] });
  }

  getTire(tireGuid: string): Promise<Tire | undefined> {
    return this.callTyped(detailsApiEndpoints.getTire, { path: [tireGuid] });
  }

  getVehicleConfigForTireRaw(tireGuid: string): Promise<HttpResponse> {
    return this.callRaw(detailsApiEndpoints.getVehicleConfigForTire, { path: [tireGuid] });
  }

  /**
   * The path lies under "vehicle", but the guid in it is the tire's; passing a vehicle's guid
   * would compile just as well.
   */
  getVehicleConfigForTire(tireGuid: string): Promise<VehicleConfigInfo | undefined> {
    return this.callTyped(detailsApiEndpoints.getVehicleConfigForTire, { path: [tireGuid] });
  }

  getVehicleRaw(vehicleGuid: string): Promise<HttpResponse> {
    return this.callRaw(detailsApiEndpoints.getVehicle, { path: [vehicleGuid] });
  }

  /**
   * An answer that is valid JSON but no object, such as [], also decodes to undefined, so
   * undefined does not prove the body was empty.
   */
  getVehicle(vehicleGuid: string): Promise<Vehicle | undefined> {
    return this.callTyped(detailsApiEndpoints.getVehicle, { path: [vehicleGuid] });
  }

  getTireEventHistoryRaw(tireGuid: string, body: EventHistoryBody): Promise<HttpResponse> {
    return this.callRaw(detailsApiEndpoints.getTireEventHistory, { path: [tireGuid], body });
  }

  /**
   * The body goes out as JSON next to the guid in the path. List entries that decode to nothing
   * are removed, so the result can be shorter than the answer's array.
   */
  getTireEventHistory(tireGuid: string, body: EventHistoryBody): Promise<EventHistoryResponse[] | undefined> {
    return this.callTyped(detailsApiEndpoints.getTireEventHistory, { path: [tireGuid], body });
  }

  getVehicleEventHistoryRaw(vehicleGuid: string, body: EventHistoryBody): Promise<HttpResponse> {
    return this.callRaw(detailsApiEndpoints.getVehicleEventHistory, { path: [vehicleGuid], body });
  }

  /**
   * One entry that fails to decode fails the whole call with code 500; no partial history is
   * returned.
   */
  getVehicleEventHistory(vehicleGuid: string, body: EventHistoryBody): Promise<EventHistoryResponse[] | undefined> {
    return this.callTyped(detailsApiEndpoints.getVehicleEventHistory, { path: [vehicleGuid], body });
  }

  /**
   * Without a guid the optional parameter is skipped, and the address ends at the path with no
   * "?".
   */
  getTireEventHistoryDropdownsRaw(guid?: string): Promise<HttpResponse> {
    return this.callRaw(detailsApiEndpoints.getTireEventHistoryDropdowns, { query: [guid] });
  }

  getTireEventHistoryDropdowns(guid?: string): Promise<EventHistoryDropdowns | undefined> {
    return this.callTyped(detailsApiEndpoints.getTireEventHistoryDropdowns, { query: [guid] });
  }

  /**
   * The guid may be undefined but must be passed explicitly. As the parameter is required, even
   * undefined is handed to `queryParamList` instead of being skipped here.
   */
  getVehicleEventHistoryDropdownsRaw(guid: string | undefined): Promise<HttpResponse> {
    return this.callRaw(detailsApiEndpoints.getVehicleEventHistoryDropdowns, { query: [guid] });
  }

  getVehicleEventHistoryDropdowns(guid: string | undefined): Promise<EventHistoryDropdowns | undefined> {
    return this.callTyped(detailsApiEndpoints.getVehicleEventHistoryDropdowns, { query: [guid] });
  }
}

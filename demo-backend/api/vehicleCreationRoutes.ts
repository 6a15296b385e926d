/*
 * Answers the requests of the vehicle creation form, from its option lists to the final save. Each
 * handler takes what it needs from the route context, decodes the body or checks the parameters,
 * and hands the work to the catalogue, the reading file parser, the tyre index or the save. Input
 * that is missing here ends in a bad request, and depot access is checked against the user before
 * depot data is returned. The route table at the end connects the handlers to their paths.
 */
import {
  EnhancedTireSearchResult,
  EnhancedTireSearchResultNonPermissionedIdentifiersInner as Identifier,
  EnhancedTireSearchResultNonPermissionedIdentifiersInnerTypeEnum as IdentifierType,
  EnhancedTireSearchResultTiresInner,
  AxleConfigValidationRequest,
  Dropdown,
  SearchAxleConfiguration,
  VehicleUpdate,
} from '../../src/api/model';
import { tyreRecord } from '../fleet/fleetRecords';
import { badRequest } from '../http/httpErrors';
import { multipartFileText, parseReadingFile } from './readingFile';
import { readRecordBody, readTextListBody } from './requestBodies';
import type { RestRoute, RouteContext } from './routeTypes';
import { TyreIndex, type IndexedTyre } from './tyreIndex';
import { OUTBOUND_PARTNERS, OUTBOUND_PARTNERS_PER_DEPOT, TIRE_SIZES, editVehicleDropdownsFor, fitsVehicleType, searchAxleConfigurations } from './vehicleCreationCatalogue';
import { saveVehicle } from './vehicleSave';

/**
 * Exactly ten digits, the form in which the tyre index keeps its serial numbers.
 */
const SERIAL_NUMBER = /^\d{10}$/;

function dropdowns({ user, state, query }: RouteContext) {
  const guid = query?.get('vehicleGuid');
  // The guid serves as an access check alone: a vehicle of a depot the user lacks is refused, but
  // the lists do not depend on the vehicle.
  if (guid) {
    const vehicle = state.fleet.vehicles.find((entry) => entry.guid === guid);
    if (vehicle) state.requireDepot(user, vehicle.depotId);
  }
  return editVehicleDropdownsFor(state.depotsOf(user));
}

function outboundPartners({ user, state, query }: RouteContext) {
  const depotId = query?.get('depotId');
  if (!depotId) throw badRequest('The depot id is missing.');
  state.requireDepot(user, depotId);
  // D1001 answers OP1 and OP2; a depot without an entry, such as D1002, answers OP2. Access is
  // checked first, so a foreign depot does not reach the fallback.
  return OUTBOUND_PARTNERS_PER_DEPOT[depotId] ?? [OUTBOUND_PARTNERS[1]!.key!];
}

function axleSearch({ body }: RouteContext) {
  // The non-null body here and in the other handlers relies on hasBody being true in the route
  // table.
  const search = readRecordBody(SearchAxleConfiguration.fromJson, body!, 'SearchAxleConfiguration');
  return searchAxleConfigurations({
    typeKey: search.vehicleTypeKey,
    searchTerm: search.searchTerm,
    numberOfAxles: search.numberOfAxles,
    currentLayout: search.currentLayout,
    limitToSimilarLayouts: search.limitToSimilarLayouts,
  });
}

function axleCheck({ body }: RouteContext) {
  const request = readRecordBody(AxleConfigValidationRequest.fromJson, body!, 'AxleConfigValidationRequest');
  return fitsVehicleType(request.axleConfig, request.vehicleTypeKey);
}

function parseReading({ params, upload }: RouteContext) {
  if (!upload) throw badRequest('The reading file is missing.');
  // The type from the path goes along because the parser refuses a file written for another
  // vehicle type.
  return parseReadingFile(multipartFileText(upload.text, upload.contentType), params.vehicleTypeKey!);
}

/**
 * Tyres by sensor id (decimal) or serial number (the demo's serial numbers are SN and their digits,
 * which count with leading zeros to ten): a tyre of another depot is refused, one of the user's
 * depots found. A ten-digit identifier may be either, so both kinds are looked up for every one.
 */
function tyresByIdentifier({ user, body, state }: RouteContext) {
  const identifiers = readTextListBody(body!, 'tyre identifiers');
  // Building the index walks all tyres of the fleet, so it happens once before the loop and not
  // for each identifier.
  const tyres = new TyreIndex(state.fleet);
  const refused: Identifier[] = [];
  const found: EnhancedTireSearchResultTiresInner[] = [];
  for (const id of identifiers) {
    // An identifier can match twice and then gives two entries with different types. A nine-digit
    // one such as 439041101 is looked up as a sensor id only, because it fails the serial number
    // pattern.
    const matches: [typeof IdentifierType.SENSORID | typeof IdentifierType.SERIALNUMBER, IndexedTyre | undefined][] = [
      [IdentifierType.SENSORID, tyres.withSensor(id)],
      [IdentifierType.SERIALNUMBER, SERIAL_NUMBER.test(id) ? tyres.withSerialNumber(id) : undefined],
    ];
    for (const [type, match] of matches) {
      // An identifier without any match is left out of both lists and does not fail the request.
      if (!match) continue;
      const identifier = Identifier.create({ id, type });
      // A refused entry holds just the identifier and its type, so nothing about the foreign tyre
      // itself is returned. The depot lookup for a found tyre comes after this check.
      if (!user.depots.includes(match.tyre.depotId)) refused.push(identifier);
      else found.push(EnhancedTireSearchResultTiresInner.create({ identifier, tire: tyreRecord(match.tyre, state.depot(match.tyre.depotId)!, match.vehicle) }));
    }
  }
  return EnhancedTireSearchResult.create({ nonPermissionedIdentifiers: refused, tires: found });
}

/** Vehicle creation: the form's options, axle configurations, the reading file, tyre lookups and the save. */
export const VEHICLE_CREATION_ROUTES: readonly RestRoute[] = [
  { method: 'GET', path: '/vehicleandtiredetails/vehicle/dropdowns', hasBody: false, handle: dropdowns },
  { method: 'GET', path: '/vehicleandtiredetails/vehicle/dropdowns/outbound', hasBody: false, handle: outboundPartners },
  { method: 'GET', path: '/vehicleandtiredetails/vehicle/tireSizeDropdown', hasBody: false, handle: () => TIRE_SIZES.map((size, index) => Dropdown.create({ key: `S${index + 1}`, display: size })) },
  { method: 'POST', path: '/vehicleandtiredetails/vehicle/searchAxleConfigurations', hasBody: true, handle: axleSearch },
  { method: 'POST', path: '/vehicleandtiredetails/vehicle/checkAxleConfig', hasBody: true, handle: axleCheck },
  { method: 'POST', path: '/vehicleandtiredetails/vehicle/parseHhtFileForType/{vehicleTypeKey}', hasBody: true, multipart: true, handle: parseReading },
  { method: 'POST', path: '/vehicleandtiredetails/tire/searchByTireIdentifier', hasBody: true, handle: tyresByIdentifier },
  {
    method: 'POST', path: '/vehicleandtiredetails/vehicle', hasBody: true,
    // Creation and edit share this path. The handler checks no right or depot of its own; the user
    // is passed on so that the save can refuse.
    handle: ({ user, body, state }) => saveVehicle(state, user, readRecordBody(VehicleUpdate.fromJson, body!, 'VehicleUpdate')),
  },
];

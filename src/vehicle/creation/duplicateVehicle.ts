import { TireResponse, Vehicle } from '../../api/model';

/**
 * The copy a duplicate starts from: the classification, the depot and the axle layout with the
 * tyre articles per position. Identity, readings, units and the tyres' own ids stay behind, so
 * saving the copy creates a new vehicle.
 */
export function duplicateOf(vehicle: Vehicle): Vehicle {
  return Vehicle.create({
    axleConfiguration: vehicle.axleConfiguration,
    axleInfo: vehicle.axleInfo,
    status: vehicle.status,
    statusKey: vehicle.statusKey,
    manufacturer: vehicle.manufacturer,
    manufacturerKey: vehicle.manufacturerKey,
    model: vehicle.model,
    modelKey: vehicle.modelKey,
    lpnCountry: vehicle.lpnCountry,
    lpnCountryKey: vehicle.lpnCountryKey,
    vehicleGroup: vehicle.vehicleGroup,
    vehicleGroupKey: vehicle.vehicleGroupKey,
    type: vehicle.type,
    typeKey: vehicle.typeKey,
    connectivityType: vehicle.connectivityType,
    connectivityTypeKey: vehicle.connectivityTypeKey,
    depotName: vehicle.depotName,
    depotId: vehicle.depotId,
    fleetName: vehicle.fleetName,
    fleetId: vehicle.fleetId,
    productType: vehicle.productType,
    remarks: vehicle.remarks,
    application: vehicle.application,
    applicationKey: vehicle.applicationKey,
    axleConfigMessage: vehicle.axleConfigMessage,
    showAxleConfigMessage: vehicle.showAxleConfigMessage,
    tires: vehicle.tires.map((tire) =>
      TireResponse.create({
        tirePosition: tire.tirePosition,
        tirePositionEnglish: tire.tirePositionEnglish,
        tireDescription: tire.tireDescription,
        articleNumber: tire.articleNumber,
        tireBrand: tire.tireBrand,
        tireSize: tire.tireSize,
        tireModel: tire.tireModel,
        alerts: [],
        tireIdentifiers: [],
      }),
    ),
  });
}

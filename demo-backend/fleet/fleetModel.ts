import type { OutboundApiPartnerInfo, VehicleAxleInfo } from '../../src/api/model';

export type AlertSeverity = 'ACT_NOW' | 'ACT_SOON';
/** The traffic light of a tyre or vehicle as the backend sends it. */
export type AlertColour = 'RED' | 'YELLOW' | 'GREEN' | 'GREY';

export interface DemoAlert {
  /** Absent on the alerts some sources send without one: they cannot be resolved. */
  readonly id?: number;
  readonly type: string;
  readonly severity: AlertSeverity;
  readonly label: string;
  readonly recommendation: string;
  readonly openTimestamp: string;
  readonly resolveable: boolean;
}

export interface DemoUnits {
  readonly pressureUnit: 'bar' | 'psi';
  readonly temperatureUnit: 'C' | 'F';
  readonly treadDepthUnit: 'mm' | 'inch32';
  readonly mileageUnit: 'km' | 'mi';
}

export interface DemoDepot {
  readonly id: string;
  readonly name: string;
  readonly street: string;
  readonly houseNo: string;
  readonly postalCode: string;
  readonly city: string;
  readonly country: string;
  readonly timezone: string;
  readonly features: readonly string[];
  readonly units: DemoUnits;
}

export interface DemoTyre {
  readonly guid: string;
  readonly depotId: string;
  readonly vehicleGuid?: string;
  /** Position text such as 2LO; absent for a stored tyre. */
  readonly position?: string;
  readonly sensorId?: string;
  readonly sensorGenerationKey: 'G1' | 'G2' | 'G3' | 'NONE';
  readonly sensorBattery?: number;
  readonly serialNumber: string;
  readonly customerTireId: string;
  readonly articleNumber: string;
  readonly brand: string;
  readonly model: string;
  readonly size: string;
  readonly pressure?: number;
  readonly targetPressure: number;
  readonly temperature?: number;
  readonly treadDepth: number;
  readonly initialTreadDepth: number;
  readonly mileage: number;
  readonly colour: AlertColour;
  readonly alerts: readonly DemoAlert[];
  readonly lastSensorUpdateTs?: string;
  readonly createdTs: string;
  readonly scrapped: boolean;
}

export interface DemoSensorPosition {
  /** Position text such as 2LO. */
  readonly position: string;
  /** Decimal, as the app sends it. */
  readonly sensorId: string;
}

export interface DemoVehicle {
  readonly guid: string;
  readonly depotId: string;
  readonly lpn: string;
  readonly customerVehicleId: string;
  readonly vin: string;
  readonly layout: string;
  readonly typeKey: string;
  readonly typeName: string;
  readonly active: boolean;
  readonly productType: 'YARD' | 'LIVE' | 'LITE' | 'PX';
  readonly connectivityTypeKey: string;
  readonly tyres: readonly DemoTyre[];
  /** Sensors saved at a position without a tyre: entered without choosing one, or kept when the tyre was removed. */
  readonly sensorOnlyPositions?: readonly DemoSensorPosition[];
  /** Alerts of the vehicle itself (not of one tyre). */
  readonly alerts: readonly DemoAlert[];
  readonly colour: AlertColour;
  readonly mileage: number;
  /** Absent for a vehicle that never sent a position. */
  readonly gpsLatitude?: number;
  readonly gpsLongitude?: number;
  readonly lastSensorUpdateTs: string;
  /** The telematics id the Bluetooth bridge test needs. */
  readonly externalVehicleId?: string;
  readonly nextInspectionTs?: string;
  /** The evaluation mode of the last reading, which offers compensated pressures. */
  readonly evaluationModeLastReading?: string;
  /** What the vehicle form saved for it; none for a vehicle never saved from the app. */
  readonly form?: DemoVehicleForm;
}

export interface DemoFleet {
  readonly depots: readonly DemoDepot[];
  readonly vehicles: readonly DemoVehicle[];
  /** Tyres kept in a depot's storage, not mounted. */
  readonly storedTyres: readonly DemoTyre[];
}

/**
 * What the vehicle form holds beyond the generated fleet's fields, under the vehicle record's
 * keys; the save keeps it for each vehicle it writes.
 */
export interface DemoVehicleForm {
  readonly vehicleGroupKey?: string;
  readonly vehicleGroup?: string;
  readonly manufacturerKey?: string;
  readonly manufacturer?: string;
  readonly modelKey?: string;
  readonly model?: string;
  readonly manufacturingYear?: string;
  readonly lpnCountryKey?: string;
  readonly lpnCountry?: string;
  readonly remarks?: string;
  readonly payOptionKey?: string;
  readonly providerKey?: string;
  readonly ccuId?: string;
  readonly telematicsBoxId?: string;
  readonly applicationKey?: string;
  readonly chargeVehicleSinceTs?: string;
  readonly operatingHours?: number;
  readonly outboundApiPartners?: readonly OutboundApiPartnerInfo[];
  /** The sizes and recommended pressures per axle, in the depot's pressure unit. */
  readonly axleInfo?: readonly VehicleAxleInfo[];
}

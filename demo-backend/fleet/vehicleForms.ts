import type { DemoVehicle, DemoVehicleForm } from './fleetModel';

/** The vehicle groups of the demo's vehicle form, by backend key. */
export const VEHICLE_GROUPS = [
  { key: '001', display: 'Commercial vehicle' },
  { key: '002', display: 'Construction machine' },
  { key: '003', display: 'Passenger car' },
] as const;

/** The vehicle types with their group; TRACTOR to VAN are those of the generated fleet. */
export const VEHICLE_TYPES = [
  { key: 'TRACTOR', display: 'Tractor unit', group: '001' },
  { key: 'TRAILER', display: 'Semi-trailer', group: '001' },
  { key: 'RIGID', display: 'Rigid truck', group: '001' },
  { key: 'BUS', display: 'City bus', group: '001' },
  { key: 'VAN', display: 'Delivery van', group: '001' },
  { key: 'LOADER', display: 'Wheel loader', group: '002' },
  { key: '401', display: 'Car', group: '003' },
] as const;

export const TRAILER_TYPE_KEYS: readonly string[] = ['TRAILER'];

export const MANUFACTURERS = [
  { key: 'M01', display: 'Brennmark', models: [{ key: 'M01-1', display: 'Haul 40' }, { key: 'M01-2', display: 'City 18' }] },
  { key: 'M02', display: 'Ostfahrt', models: [{ key: 'M02-1', display: 'OF Trail' }, { key: 'M02-2', display: 'OF Loader' }] },
  { key: 'M03', display: 'Wayland', models: [{ key: 'M03-1', display: 'Wayfarer' }] },
] as const;

/** The external partners through which the backend knows vehicles, with the connectivity types each serves. */
export const EXTERNAL_PARTNERS = [
  { key: 'P01', display: 'Teleroute', connectivities: ['API_TELEMATICS_ONSITE', 'TELEMATICS_VIA_BLUETOOTH'] },
  { key: 'P02', display: 'FleetLink', connectivities: ['API_TELEMATICS_ONSITE'] },
] as const;

/** The first partner that serves the connectivity; none for one that needs no partner. */
export function partnerOf(connectivityTypeKey: string): string | undefined {
  return EXTERNAL_PARTNERS.find((partner) => (partner.connectivities as readonly string[]).includes(connectivityTypeKey))?.key;
}

/**
 * A generated vehicle is a commercial vehicle of the first manufacturer until the form is saved;
 * one whose connectivity comes through a partner has that partner, as every such vehicle must.
 */
export function vehicleFormOf(vehicle: DemoVehicle & { readonly form?: DemoVehicleForm }): DemoVehicleForm {
  const group = VEHICLE_TYPES.find((type) => type.key === vehicle.typeKey)?.group ?? '001';
  const manufacturer = MANUFACTURERS[0];
  const defaults: DemoVehicleForm = {
    vehicleGroupKey: group,
    vehicleGroup: VEHICLE_GROUPS.find((entry) => entry.key === group)?.display,
    manufacturerKey: manufacturer.key,
    manufacturer: manufacturer.display,
    providerKey: partnerOf(vehicle.connectivityTypeKey),
  };
  return { ...defaults, ...vehicle.form };
}

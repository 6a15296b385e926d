/*
 * Supplies the choices of a vehicle form and decides which axle layouts belong to a vehicle type.
 * Fixed lists, some defined here and some taken from the fleet's vehicle forms, become dropdown
 * records on each call, while the depot-related lists follow exactly the depots handed in. The
 * layouts sit in one table keyed by vehicle type; the search and the fit check both read it, so a
 * layout added there is found and accepted together. User rights are not looked at here, so the
 * caller must pass only depots the user may see.
 */
import { Account, AxleConfiguration, Dropdown, DropdownDependency, EditVehicleDropdowns } from '../../src/api/model';
import { sameAxleStructure } from '../../src/fleetKit/axleDiagram/axleLayout';
import type { DemoDepot } from '../fleet/fleetModel';
import { EXTERNAL_PARTNERS, MANUFACTURERS, TRAILER_TYPE_KEYS, VEHICLE_GROUPS, VEHICLE_TYPES } from '../fleet/vehicleForms';

const dropdown = (key: string, display: string) => Dropdown.create({ key, display });
/**
 * The key is the dependent option and the remaining arguments are the parent choices it is valid
 * for, as with type 401, which is valid for group 003.
 */
const dependency = (key: string, ...validForSelection: string[]) => DropdownDependency.create({ key, validForSelection });

/**
 * The tyre size route makes its keys from the positions in this list, S1 for 315/70 R22.5 up to S7
 * for 205/55 R16, so inserting or reordering a size changes what existing keys mean. Append new
 * sizes at the end.
 */
export const TIRE_SIZES = ['315/70 R22.5', '295/80 R22.5', '315/80 R22.5', '385/65 R22.5', '275/70 R22.5', '235/65 R16C', '205/55 R16'];

/**
 * Each of these keys is also its own display text, and all of them are made valid for the product
 * type LIVE.
 */
const CONNECTIVITIES = ['CTU', 'DRIVERAPP_ONSITE', 'API_TELEMATICS_ONSITE', 'TELEMATICS_VIA_BLUETOOTH', 'API_INCABIN_LINK_ONSITE'];
/**
 * The order matters: the outbound partner route falls back to the entry at index 1 for a depot
 * without its own list.
 */
export const OUTBOUND_PARTNERS = [dropdown('OP1', 'Rollvista Connect'), dropdown('OP2', 'FleetBridge')];

/** The partners each depot passes vehicles to; a depot not listed has the second only. */
export const OUTBOUND_PARTNERS_PER_DEPOT: Readonly<Record<string, readonly string[]>> = { D1001: ['OP1', 'OP2'] };

/**
 * The recommended cold pressure a depot allows, in its own unit, low enough for the vans of the
 * generated fleet (4.5 bar). Hannover names no maximum, so its vehicles have no upper limit.
 */
const RCP_LIMITS: Readonly<Record<'bar' | 'psi', { min: string; max: string }>> = { bar: { min: '4', max: '10' }, psi: { min: '58', max: '145' } };
const WITHOUT_MAXIMUM = new Set(['D1003']);

/** The option lists of the vehicle form over the user's depots. */
export function editVehicleDropdownsFor(depots: readonly DemoDepot[]): EditVehicleDropdowns {
  // Maps depot id to text and leaves a depot out when its value is undefined, so a lookup for it
  // gives undefined. With a bar depot D1001 and D1003, the maximum pressures hold D1001 with '10'
  // and no entry for D1003.
  const perDepot = (value: (depot: DemoDepot) => string | undefined) =>
    new Map(depots.flatMap((depot) => {
      const text = value(depot);
      return text === undefined ? [] : [[depot.id, text] as const];
    }));
  // Fleets are derived from depots, not stored: D1001 gives fleet F1001, and the dependency built
  // with the same expression ties F1001 back to D1001. Both expressions must change together, or
  // the fleets lose their depots.
  return EditVehicleDropdowns.create({
    countries: [dropdown('DE', 'Germany'), dropdown('GB', 'United Kingdom'), dropdown('NL', 'Netherlands'), dropdown('FR', 'France')],
    vehicleGroupValues: VEHICLE_GROUPS.map((group) => dropdown(group.key, group.display)),
    vehicleTypeValues: VEHICLE_TYPES.map((type) => dropdown(type.key, type.display)),
    vehicleTypeDependencies: VEHICLE_TYPES.map((type) => dependency(type.key, type.group)),
    manufacturers: MANUFACTURERS.map((maker) => dropdown(maker.key, maker.display)),
    vehicleModels: MANUFACTURERS.flatMap((maker) => maker.models.map((model) => dropdown(model.key, model.display))),
    vehicleModelDependencies: MANUFACTURERS.flatMap((maker) => maker.models.map((model) => dependency(model.key, maker.key))),
    vehicleProductTypes: ['YARD', 'LIVE', 'LITE', 'PX'].map((key) => dropdown(key, key)),
    connectivityTypes: CONNECTIVITIES.map((key) => dropdown(key, key)),
    connectivityTypeDependencies: CONNECTIVITIES.map((key) => dependency(key, 'LIVE')),
    statuses: [dropdown('001', 'Active'), dropdown('002', 'Inactive')],
    vehiclePayOptions: [dropdown('001', 'Charged monthly'), dropdown('002', 'Included')],
    providers: EXTERNAL_PARTNERS.map((provider) => dropdown(provider.key, provider.display)),
    providerDependencies: EXTERNAL_PARTNERS.map((provider) => dependency(provider.key, ...provider.connectivities)),
    depots: depots.map((depot) => Account.create({ id: depot.id, name: depot.name, city: depot.city, country: depot.country })),
    depotDependencies: depots.map((depot) => dependency(`F${depot.id.slice(1)}`, depot.id)),
    fleets: depots.map((depot) => Account.create({ id: `F${depot.id.slice(1)}`, name: `${depot.city} fleet` })),
    mileageUnitsPerDepot: perDepot((depot) => depot.units.mileageUnit),
    pressureUnitsPerDepot: perDepot((depot) => depot.units.pressureUnit),
    minimumNonCstRcpPressurePerDepot: perDepot((depot) => RCP_LIMITS[depot.units.pressureUnit].min),
    maximumRcpPressurePerDepot: perDepot((depot) => (WITHOUT_MAXIMUM.has(depot.id) ? undefined : RCP_LIMITS[depot.units.pressureUnit].max)),
    trailerVehicleTypeKeys: [...TRAILER_TYPE_KEYS],
    outboundApiPartners: OUTBOUND_PARTNERS,
    applications: [dropdown('A01', 'Long haul'), dropdown('A02', 'Regional'), dropdown('A03', 'Urban')],
  });
}

/**
 * Counts axles and tyres from the layout text, so the numbers cannot drift from it. The text is
 * split at x, dot or hyphen and the digits of each part are added: G2-G4-G4 gives three axles and
 * 2 + 4 + 4 = 10 tyres.
 */
const configuration = (layout: string, description: string) =>
  AxleConfiguration.create({ layout, numberOfAxles: layout.split(/[x.-]/).length, numberOfTires: layout.split(/[x.-]/).reduce((sum, token) => sum + Number(token.replace(/\D/g, '')), 0), description });

/** The layouts a type may have; the first of each type is its most common one. */
const CONFIGURATIONS_PER_TYPE: Readonly<Record<string, readonly AxleConfiguration[]>> = {
  TRACTOR: [
    configuration('G2-G4', 'Two axles, twin tyres behind'),
    configuration('G2-G4-G4', 'Three axles, twin tyres behind'),
    configuration('S2-G4', 'Steered front, twin tyres behind'),
    configuration('G2-G4-G4-G4-G4-G4', 'Heavy haulage, six axles, 22 tyres'),
  ],
  TRAILER: [configuration('G2-G2-G2', 'Three single axles'), configuration('G2.G2.G2', 'Three close axles'), configuration('G2-G2', 'Two single axles')],
  RIGID: [configuration('G2-G4', 'Two axles, twin tyres behind'), configuration('G2-G2-G4', 'Three axles, twin tyres last')],
  BUS: [configuration('G2-G4', 'Two axles, twin tyres behind'), configuration('G2-G4-G2', 'Articulated, three axles')],
  VAN: [configuration('G2-G2', 'Two single axles'), configuration('G2-G4', 'Two axles, twin tyres behind')],
  LOADER: [configuration('G2-G2', 'Two single axles')],
  '401': [configuration('G2-G2', 'Passenger car')],
};

/**
 * Every field is optional, but without a known type key the search finds nothing; it does not fall
 * back to the layouts of all types.
 */
export interface AxleSearch {
  readonly typeKey?: string;
  readonly searchTerm?: string;
  readonly numberOfAxles?: number;
  readonly currentLayout?: string;
  readonly limitToSimilarLayouts?: boolean;
}

/** The layouts of the type that fit the search; the current layout first, only similar ones for a reading. */
export function searchAxleConfigurations(search: AxleSearch): AxleConfiguration[] {
  // A term of blanks counts as no term. Otherwise it must occur, in any case, in the layout or its
  // description, so "steered" finds S2-G4 among the tractors.
  const term = (search.searchTerm ?? '').trim().toLowerCase();
  const found = (CONFIGURATIONS_PER_TYPE[search.typeKey ?? ''] ?? [])
    .filter((entry) => term.length === 0 || `${entry.layout} ${entry.description}`.toLowerCase().includes(term))
    .filter((entry) => search.numberOfAxles === undefined || entry.numberOfAxles === search.numberOfAxles)
    .filter((entry) => !search.limitToSimilarLayouts || sameAxleStructure(entry.layout, search.currentLayout));
  // The position is taken after filtering, so a current layout that was filtered out is not put
  // back.
  const current = found.findIndex((entry) => entry.layout === search.currentLayout);
  // Both -1 (not in the result) and 0 (already first) need no move. For trailers with G2-G2 as
  // current layout the index is 2, so it goes to the front and the other two keep their order.
  return current <= 0 ? found : [found[current]!, ...found.filter((_, index) => index !== current)];
}

/** Whether the layout is one the vehicle type may have. */
export function fitsVehicleType(layout: string | undefined, typeKey: string | undefined): boolean {
  // The layout must match exactly, so G2.G2.G2 and G2-G2-G2 are different entries. A missing or
  // unknown type fits no layout.
  return (CONFIGURATIONS_PER_TYPE[typeKey ?? ''] ?? []).some((entry) => entry.layout === layout);
}

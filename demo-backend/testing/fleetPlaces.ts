import type { DemoState } from '../api/demoState';
import { fleetTyres } from '../api/sensorDemo';
import { tyreDemoOf } from '../api/tireDemo';

/** Where every tyre and sensor of the fleet is, and each tyre's history, one line each. */
export function placesOf(state: DemoState): string[] {
  const history = tyreDemoOf(state);
  return [
    ...state.fleet.vehicles.map((v) => `${v.guid} ${v.depotId} ${v.tyres.map((t) => t.guid).join(',')} ${JSON.stringify(v.sensorOnlyPositions ?? [])}`),
    ...fleetTyres(state.fleet).map(({ tyre: t }) =>
      `${t.guid} ${t.depotId} ${t.vehicleGuid ?? '-'} ${t.position ?? '-'} ${t.sensorId ?? '-'} ${history.eventsOf(t.guid).length}`),
    `stock ${state.fleet.storedTyres.map((t) => t.guid).join(',')}`,
  ];
}

/** The lines of `placesOf` that differ from before: none after a refused request. */
export function changedPlaces(state: DemoState, before: readonly string[]): string[] {
  const kept = new Set(before);
  return placesOf(state).filter((line) => !kept.has(line));
}

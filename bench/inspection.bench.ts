/**
 * The running inspection on a 24-position vehicle: one keystroke's entry rules and summary, and
 * a change of location with the conversion of every entry into the new depot's units.
 */
import { DepotSettings, Dropdown } from '../src/api/model';
import { appLogger } from '../src/core/logging';
import { silentInspectionScanner } from '../src/inspection/inspectionScanner';
import { VehicleInspectionStart } from '../src/inspection/inspectionStart';
import { InspectionViewModel } from '../src/inspection/inspectionViewModel';
import { position, vehicleData } from '../src/inspection/testing/inspectionFixtures';
import { Feature } from '../src/model/features/feature';
import { checkLimit } from './harness/targets';
import { median, nowMs } from './harness/timing';

const POSITIONS = 24;
const RUNS = 200;

async function loadedInspection(): Promise<InspectionViewModel> {
  const data = vehicleData(Array.from({ length: POSITIONS }, (_, i) => position(`${Math.floor(i / 4) + 1}P${i}`)));
  const features = new Set<Feature>([Feature.basicInspectionFleetCheck]);
  const model = new InspectionViewModel({
    scanner: silentInspectionScanner,
    appState: {
      singleSelectedAccountId: 'D1',
      loadDepotSettings: async (depotId?: string) =>
        DepotSettings.create(depotId === 'D2' ? { treadDepthUnit: 'inch32', pressureUnit: 'psi', mileageUnit: 'mi' } : { treadDepthUnit: 'mm', pressureUnit: 'bar', mileageUnit: 'km' }),
    },
    features: { isEnabledForDepot: (_depot, feature) => features.has(feature) },
    inspectionApi: { saveInspection: async () => undefined },
    draftStore: { get: () => undefined, save: async () => undefined, delete: async () => undefined },
    start: new VehicleInspectionStart('vehicle-1', {
      inspectionApi: { getVehicleInspectionData: async () => data, getTireInspectionData: async () => data },
      detailsApi: { getVehicle: async () => undefined, getTire: async () => undefined },
    }),
    fromDraft: false,
    vehicleGuid: 'vehicle-1',
    snackBar: { show: () => undefined },
  });
  await model.load();
  return model;
}

export default async function run(): Promise<void> {
  // The submit rule's debug lines would dominate the figures.
  appLogger.setSink(() => undefined);
  const model = await loadedInspection();
  model.selectTab(1);
  const keystrokes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = nowMs();
    model.setPressure(model.currentTirePosition, undefined, String(i % 10));
    model.setRecommendation(model.currentTirePosition, `Check ${i}`);
    keystrokes.push(nowMs() - start);
  }
  checkLimit('one keystroke on 24 positions (entry rules and summary)', median(keystrokes), 4, 'atMost', 'ms');

  const moves: number[] = [];
  for (let i = 0; i < RUNS / 4; i++) {
    const start = nowMs();
    await model.setInspectionLocation(Dropdown.create({ key: i % 2 === 0 ? 'D2' : 'D1', display: 'Depot' }));
    moves.push(nowMs() - start);
  }
  checkLimit('location change of a 24-position draft', median(moves), 5, 'atMost', 'ms');
}

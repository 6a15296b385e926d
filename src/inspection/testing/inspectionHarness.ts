/*
 * Puts a real inspection view model on top of in-memory fakes and hands both back, so a test can
 * drive the model and look at what reached its surroundings. The options decide what the fakes
 * answer and whether the inspection starts from a vehicle or a tyre. A test then pushes sensors
 * and probe answers in through the scanner, swaps the served data with setData, and reads
 * submitted inspections, drafts and snack bar texts. The harness does not load the model; tests
 * await its load themselves before using it.
 */
import { ApiException } from '../../api/apiException';
import { DepotSettings, Tire, type Inspection, type InspectionData, type Vehicle } from '../../api/model';
import { appLocalizationsFor } from '../../l10n/appLocalizations';
import { Feature } from '../../model/features/feature';
import type { InspectionDraft } from '../../model/inspection/inspectionDraft';
import { InspectionViewModel } from '../inspectionViewModel';
import type { HeardSensor, InspectionScanner, ProbeAnswer, ProbeAnswers } from '../inspectionScanner';
import { TireInspectionStart, VehicleInspectionStart, type InspectionStartDependencies } from '../inspectionStart';
import { inspectedAt } from './inspectionFixtures';

/** A scanner whose sensors and probe a test sets. */
export class FakeInspectionScanner implements InspectionScanner {
  sortedSensors: HeardSensor[] = [];
  /**
   * Being a set, it holds a listener registered twice only once, and the first unsubscribe then
   * removes it.
   */
  private readonly stateListeners = new Set<() => void>();
  private readonly probeListeners = new Set<(answer: ProbeAnswer) => void>();
  probeConnected = true;
  /**
   * Counts subscriptions ever made and does not go down on unsubscribing; probeListenerCount gives
   * those still open.
   */
  probeSubscriptions = 0;

  onStateChanged(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  probeResponses(): ProbeAnswers | undefined {
    // The connection is looked at only when the answers are asked for. Setting probeConnected to
    // false later neither ends open subscriptions nor stops answer from reaching them.
    if (!this.probeConnected) return undefined;
    return {
      subscribe: (listener) => {
        this.probeSubscriptions++;
        this.probeListeners.add(listener);
        return () => this.probeListeners.delete(listener);
      },
    };
  }

  hear(sensors: HeardSensor[]): void {
    // The list is replaced before the listeners run, so a listener that reads sortedSensors sees
    // the new sensors.
    this.sortedSensors = sensors;
    // The loop runs over a copy, since listeners may subscribe or unsubscribe while being called;
    // a set walked directly would also visit those added on the way.
    for (const listener of [...this.stateListeners]) listener();
  }

  answer(answer: ProbeAnswer): void {
    for (const listener of [...this.probeListeners]) listener(answer);
  }

  get isListeningToSensors(): boolean {
    return this.stateListeners.size > 0;
  }

  get probeListenerCount(): number {
    return this.probeListeners.size;
  }
}

/** An in-memory draft store. */
export class MemoryDraftStore {
  readonly drafts = new Map<string, InspectionDraft>();
  /**
   * While set, save rejects with this error and stores nothing.
   */
  failSave: Error | undefined;

  get(guid: string): InspectionDraft | undefined {
    return this.drafts.get(guid);
  }

  async save(draft: InspectionDraft): Promise<void> {
    if (this.failSave) throw this.failSave;
    // The draft needs a vehicle guid, as that is its key; a second save for the same vehicle
    // replaces the first. The object itself is kept, not a copy.
    this.drafts.set(draft.vehicleGuid!, draft);
  }

  async delete(guid: string): Promise<void> {
    this.drafts.delete(guid);
  }

  allDrafts(): InspectionDraft[] {
    // Sorted by guid, so the result does not depend on the order of saving.
    return [...this.drafts.keys()].sort().map((key) => this.drafts.get(key)!);
  }
}

export interface HarnessOptions {
  readonly vehicleGuid?: string;
  readonly tireGuid?: string;
  readonly fromDraft?: boolean;
  readonly data?: InspectionData;
  /** Features by depot id. */
  readonly features?: Record<string, readonly Feature[]>;
  readonly selectedDepot?: string;
  readonly vehicleDepot?: string;
  readonly depotSettings?: Record<string, Parameters<typeof DepotSettings.create>[0]>;
  /** The language of the built-in texts; English unless given. */
  readonly language?: string;
}

/** An inspection view model over fakes, with what it did recorded. */
export function inspectionHarness(options: HarnessOptions = {}) {
  const scanner = new FakeInspectionScanner();
  const draftStore = new MemoryDraftStore();
  const snackBar = { show: jest.fn<void, [string | null | undefined]>() };
  const submitted: Inspection[] = [];
  const inspectionApi = {
    saveInspection: jest.fn(async (body: Inspection) => void submitted.push(body)),
  };
  // The data fakes read this variable when they are called, so a value given to setData is served
  // from the next load or reload on.
  let data = options.data;
  const dataApi = {
    getVehicleInspectionData: jest.fn(async (_vehicleGuid: string) => data),
    getTireInspectionData: jest.fn(async (_tireGuid: string) => data),
  };
  const detailsApi = {
    getVehicle: jest.fn(async () => ({ depotId: options.vehicleDepot ?? 'D1' }) as Vehicle),
    getTire: jest.fn(async (guid: string) => Tire.create({ guid, depotId: options.vehicleDepot ?? 'D1' })),
  };
  // Without the option no depot has a feature; a depot missing from a given record has none
  // either.
  const features = options.features ?? { D1: [] };
  const depotSettings = options.depotSettings ?? {};
  // The in check tells an option left out, which selects D1, from selectedDepot: undefined, which
  // means that no depot is selected.
  const appState = {
    singleSelectedAccountId: 'selectedDepot' in options ? options.selectedDepot : 'D1',
    loadDepotSettings: jest.fn(async (depotId?: string) => {
      const fields = depotSettings[depotId ?? ''];
      // A depot without configured settings makes the call reject, which lets a test play a failed
      // settings request simply by leaving the depot out.
      if (fields === undefined) throw new ApiException(500, 'settings unavailable');
      return DepotSettings.create(fields);
    }),
  };
  const startDeps: InspectionStartDependencies = { inspectionApi: dataApi, detailsApi, now: () => inspectedAt };
  // A tyre guid wins over a vehicle guid: with both given, vehicleGuid becomes undefined and the
  // tyre start is used. With neither, the inspection is for vehicle-1.
  const vehicleGuid = options.tireGuid === undefined ? (options.vehicleGuid ?? 'vehicle-1') : undefined;
  const start = vehicleGuid ? new VehicleInspectionStart(vehicleGuid, startDeps) : new TireInspectionStart(options.tireGuid, startDeps);
  const model = new InspectionViewModel({
    scanner,
    appState,
    features: { isEnabledForDepot: (depotId, feature) => depotId != null && (features[depotId] ?? []).includes(feature) },
    inspectionApi,
    draftStore,
    start,
    fromDraft: options.fromDraft ?? false,
    vehicleGuid,
    snackBar,
    texts: appLocalizationsFor(options.language ?? 'en'),
  });
  // Added after the model is built, so it records only notifications sent from here on.
  const notified = jest.fn();
  model.addListener(notified);
  return {
    model,
    scanner,
    draftStore,
    snackBar,
    submitted,
    inspectionApi,
    dataApi,
    detailsApi,
    appState,
    notified,
    setData: (next: InspectionData | undefined) => (data = next),
    /** The snack bar texts shown so far. */
    snacks: () => snackBar.show.mock.calls.map(([text]) => text),
  };
}

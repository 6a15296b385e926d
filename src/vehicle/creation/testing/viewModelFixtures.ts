/*
 * Wires one create/edit view model to fakes and hands both to the test. The services are closures
 * over the harness, its maps and its dialog and scanner objects, so what a test changes there
 * after construction takes effect at the next call. What the view model does outwardly can be read
 * back from the backend records, snack bars, log lines, flush count and list of dialogs asked.
 */
import { Account, DepotSettings, type Dropdown } from '../../../api/model';
import { Feature } from '../../../model/features/feature';
import { FeatureConfig } from '../../../model/features/featureConfig';
import type { VehicleCreateEditMode } from '../../../model/screenEnums';
import type { TirePositionHHTAlertInfo } from '../../../model/vehicle/vehicleCreationRecords';
import { FakeFilePicker } from '../../../platform/testing/fakeFilePicker';
import { CreateVehicleArguments } from '../../../model/vehicle/createVehicleArguments';
import { CreateEditVehicleViewModel, type CreateEditVehicleServices } from '../createEditVehicleViewModel';
import { FakeCreationBackend } from './creationBackendFakes';
import { dropdownsOf } from './formFixtures';

export interface Harness {
  readonly model: CreateEditVehicleViewModel;
  readonly backend: FakeCreationBackend;
  readonly filePicker: FakeFilePicker;
  readonly snackBars: (string | undefined)[];
  readonly matchingLog: string[];
  /** The features each depot answers with; a depot missing here answers with none. */
  readonly featuresByDepot: Map<string, Feature[]>;
  /** Replaces the feature service's answer when set. */
  featuresAnswer?: (depotIds: readonly string[]) => Map<string, FeatureConfig>;
  readonly settingsByDepot: Map<string, DepotSettings>;
  readonly scanner: { flushes: number; failure?: Error; flushSensorRecords(): Promise<void> };
  /**
   * The answers stay undefined until a test sets them; asked lists the dialogs in the order they
   * were opened.
   */
  readonly dialogs: { showAll?: boolean; answers?: readonly TirePositionHHTAlertInfo[]; asked: string[] };
  selectedAccounts: Account[] | undefined;
}

export const ALL_PRODUCT_FEATURES = [Feature.live, Feature.yard, Feature.vexoLight, Feature.fleetCheckPT];

/** A create/edit view model over fakes: the fixture dropdowns, depot D1 with every product type. */
export function harnessOf(mode: VehicleCreateEditMode, vehicleGuid?: string, changes: { dropdowns?: ReturnType<typeof dropdownsOf> } = {}): Harness {
  const backend = new FakeCreationBackend();
  // Set before the view model exists, so a load finds dropdowns without further setup by the test.
  backend.dropdownsAnswer = changes.dropdowns ?? dropdownsOf();
  const filePicker = new FakeFilePicker();
  const snackBars: (string | undefined)[] = [];
  const matchingLog: string[] = [];
  const featuresByDepot = new Map<string, Feature[]>([['D1', [...ALL_PRODUCT_FEATURES, Feature.tireAdvanced]]]);
  const settingsByDepot = new Map<string, DepotSettings>();
  // The object is named inside its own method, so the count and the failure are shared with the
  // test through the harness. The cast widens the type; otherwise no Error could be assigned
  // later.
  const scanner = {
    flushes: 0,
    failure: undefined as Error | undefined,
    async flushSensorRecords() {
      // Counted before the throw, so a failed flush counts as an attempt.
      scanner.flushes++;
      if (scanner.failure) throw scanner.failure;
    },
  };
  const dialogs = { showAll: undefined as boolean | undefined, answers: undefined as readonly TirePositionHHTAlertInfo[] | undefined, asked: [] as string[] };
  // Typed without its model because the services need the harness first and the model needs the
  // services; the last step fills the gap.
  const harness = {
    backend,
    filePicker,
    snackBars,
    matchingLog,
    featuresByDepot,
    settingsByDepot,
    scanner,
    dialogs,
    selectedAccounts: [Account.create({ id: 'D1', name: 'North' })] as Account[] | undefined,
  } as Omit<Harness, 'model'> & { model?: CreateEditVehicleViewModel };
  // One backend serves four interfaces, so their calls land in the same records and share the same
  // answers.
  const services: CreateEditVehicleServices = {
    vehicleCreationApi: backend,
    vehicleApi: backend,
    detailsApi: backend,
    outboundPartnerApi: backend,
    appState: {
      // A getter, not a copied value: reassigning harness.selectedAccounts is seen at the next
      // read.
      get selectedAccounts() {
        return harness.selectedAccounts;
      },
      loadDepotSettings: async (depotId?: string) => settingsByDepot.get(depotId ?? ''),
    },
    depotFeatureService: {
      // Depots without an entry are left out of the returned map instead of getting an empty
      // configuration. A featuresAnswer replaces this completely, and one that throws makes the
      // load reject.
      loadFeatures: async (depotIds: readonly string[]) =>
        harness.featuresAnswer?.(depotIds) ?? new Map(depotIds.filter((id) => featuresByDepot.has(id)).map((id) => [id, new FeatureConfig(featuresByDepot.get(id))])),
    },
    bleScanner: scanner,
    permissions: () => ({ _permissionVehicleDepots: true, _permissionAdminMode: false }),
    showSnackBar: (text) => snackBars.push(text),
    filePicker,
    dialogs: {
      confirmShowAll: async () => {
        dialogs.asked.push('showAll');
        return dialogs.showAll;
      },
      answerHhtAlerts: async (alerts) => {
        // Records the positions as well, so alerts for 1L and 1R are logged as "alerts:1L,1R".
        dialogs.asked.push(`alerts:${alerts.map((alert) => alert.tirePosition.positionText).join(',')}`);
        return dialogs.answers;
      },
    },
    matchingLog: (line) => matchingLog.push(line),
    // A fixed clock keeps results that depend on time repeatable; each call returns a new Date, so
    // changing one does not affect the next.
    now: () => new Date(2025, 0, 1),
  };
  // Must come last: whatever the constructor reads through the services finds the rest of the
  // harness in place.
  harness.model = new CreateEditVehicleViewModel(CreateVehicleArguments.create({ mode, vehicleGuid }), services);
  return harness as Harness;
}

/**
 * Reduces options to their keys in order, so a test can compare a filtered list without building
 * Dropdown objects.
 */
export const keysOf = (options: readonly Dropdown[]) => options.map((entry) => entry.key);

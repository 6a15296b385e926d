/**
 * The running inspection on a 24-position vehicle: one keystroke's entry rules and summary, and
 * a change of location with the conversion of every entry into the new depot's units. In the
 * browser preview, measured inside the page (`photoDraftsApp/`, the app's own store and encoder):
 * a draft with 40 photos of 1 MiB saved and read back after a reload, and a 12-megapixel photo
 * shrunk to the photo limit, with the longest task the page ran meanwhile.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { newPhoneContext } from '../e2e/harness/appUnderTest';
import { launchBrowser } from '../e2e/harness/browser';
import { buildWebExport } from '../e2e/harness/webExport';
import { startWebServer } from '../e2e/harness/webServer';
import { DepotSettings, Dropdown } from '../src/api/model';
import { appLogger } from '../src/core/logging';
import { appLocalizationsFor } from '../src/l10n/appLocalizations';
import { silentInspectionScanner } from '../src/inspection/inspectionScanner';
import { VehicleInspectionStart } from '../src/inspection/inspectionStart';
import { InspectionViewModel } from '../src/inspection/inspectionViewModel';
import { position, vehicleData } from '../src/inspection/testing/inspectionFixtures';
import { Feature } from '../src/model/features/feature';
import { PHOTO_SIZE_LIMIT } from '../src/inspection/photoShrinking';
import { browserMissing } from './harness/browserPage';
import { checkLimit, recordTarget } from './harness/targets';
import type { PhotoDraftsBench } from './photoDraftsApp';
import { median, nowMs } from './harness/timing';

/**
 * The fixture names run from 1P0 to 6P23: the number in front rises after every fourth position,
 * so index 3 gives 1P3 and index 4 gives 2P4.
 */
const POSITIONS = 24;
/**
 * Samples of the keystroke figure; the location change takes a quarter of them, 50.
 */
const RUNS = 200;

/**
 * Builds the view model on in-memory stubs that resolve at once, so the figures hold the model's
 * own work and no network or storage time. The draft store returns nothing and the start is not
 * from a draft, so the inspection begins from the 24 fixture positions.
 */
async function loadedInspection(): Promise<InspectionViewModel> {
  const data = vehicleData(Array.from({ length: POSITIONS }, (_, i) => position(`${Math.floor(i / 4) + 1}P${i}`)));
  const features = new Set<Feature>([Feature.basicInspectionFleetCheck]);
  const model = new InspectionViewModel({
    scanner: silentInspectionScanner,
    appState: {
      singleSelectedAccountId: 'D1',
      // D2 differs from the other depots in all three units, so a move between D1 and D2 changes
      // tread depth, pressure and mileage units together.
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
    texts: appLocalizationsFor('en'),
  });
  await model.load();
  return model;
}

/**
 * An odd count, so the median of the rounds is a time that was really measured and not the mean of
 * two.
 */
const ROUNDS = 3;
/**
 * Used as an inclusive limit: a longest task of exactly 50 ms still holds.
 */
const LONG_TASK_MS = 50;

/**
 * What a bench call gives once awaited; tied to the method's name, so a changed result type in the
 * page's bench shows up here at compile time.
 */
type BenchCall<K extends keyof PhotoDraftsBench> = Awaited<ReturnType<PhotoDraftsBench[K]>>;

/** The draft with 40 photos and the 12-megapixel photo, in the page, a few rounds each. */
async function measureBrowser(): Promise<void> {
  // Without a browser the photo figures are recorded as one missed target, so the closing line
  // shows the gap instead of passing over it.
  const missing = browserMissing();
  if (missing) {
    recordTarget({ name: 'browser figures of the inspection photos', holds: false, summary: `browser figures of the inspection photos: not measured (${missing})` });
    return;
  }
  // Holds both the built page and its bundler cache, so the outer finally can remove everything
  // with one call.
  const work = mkdtempSync(join(tmpdir(), 'rollvista-bench-photos-'));
  try {
    const exportDir = join(work, 'page');
    buildWebExport(exportDir, { webHost: 'http://localhost:1', cacheDir: join(work, 'metro'), projectDir: resolve(__dirname, 'photoDraftsApp') });
    const server = await startWebServer(exportDir);
    const browser = await launchBrowser();
    try {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      const ready = async () => page.getByTestId('photoDraftsBenchReady').waitFor();
      // Runs a method of the bench object inside the page. The inner function is sent there as
      // source and cannot see this scope, so name and arguments travel as its serialized
      // parameter, and the result comes back serialized too.
      const call = <K extends keyof PhotoDraftsBench>(name: K, ...args: Parameters<PhotoDraftsBench[K]>) =>
        page.evaluate(({ name, args }) => (window as unknown as { photoDraftsBench: Record<string, (...a: unknown[]) => unknown> }).photoDraftsBench[name]!(...args), { name, args }) as Promise<BenchCall<K>>;
      await page.goto(server.origin);
      await ready();
      const saves: BenchCall<'savePhotoDraft'>[] = [];
      const reads: BenchCall<'readPhotoDraft'>[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        saves.push(await call('savePhotoDraft', 40, PHOTO_SIZE_LIMIT));
        // A new start: only what the browser's storage holds comes back.
        await page.reload();
        // The reload throws away the page's script state, so the ready mark has to be awaited
        // again before the next call.
        await ready();
        reads.push(await call('readPhotoDraft'));
      }
      // Base64 writes 3 bytes as 4 characters, and padding only adds to that, so the rounded-down
      // 4/3 is a lower bound. For 1 MiB it is 1,398,101 characters a photo, 55,924,040 for 40. One
      // round that falls short fails the target.
      const complete = reads.every((read) => read.photos === 40 && read.base64Length >= 40 * Math.floor((PHOTO_SIZE_LIMIT * 4) / 3));
      recordTarget({ name: 'draft with 40 photos read back whole', holds: complete, summary: `draft with 40 photos read back whole: ${reads.map((r) => `${r.photos} photos`).join(', ')}` });
      checkLimit('draft with 40 photos of 1 MiB saved (median)', median(saves.map((s) => s.ms)), 2000, 'atMost', 'ms');
      // The maximum over the rounds, unlike the median used for the times: a single long task in
      // one round is enough to miss.
      checkLimit('longest task of the page while it saves (0: none of 50 ms or more)', Math.max(...saves.map((s) => s.longestTaskMs)), LONG_TASK_MS, 'atMost', 'ms');
      checkLimit('draft with 40 photos read back after a reload (median)', median(reads.map((r) => r.ms)), 1000, 'atMost', 'ms');

      const shrinks: BenchCall<'shrinkPhoto'>[] = [];
      // 4000 by 3000 pixels make the 12 megapixels.
      for (let round = 0; round < ROUNDS; round++) shrinks.push(await call('shrinkPhoto', 4000, 3000));
      const first = shrinks[0]!;
      console.log(`       12-megapixel photo: ${(first.inputBytes / 1_048_576).toFixed(2)} MiB → ${(first.outputBytes / 1_048_576).toFixed(2)} MiB`);
      // The largest output counts, since every shrunk photo has to fit the limit, not just the
      // typical one.
      checkLimit('12-megapixel photo shrunk, at most', Math.max(...shrinks.map((s) => s.outputBytes)), PHOTO_SIZE_LIMIT, 'atMost', 'bytes');
      checkLimit('12-megapixel photo shrunk (median)', median(shrinks.map((s) => s.ms)), 3000, 'atMost', 'ms');
      checkLimit('longest task of the page while it shrinks (0: none of 50 ms or more)', Math.max(...shrinks.map((s) => s.longestTaskMs)), LONG_TASK_MS, 'atMost', 'ms');
      await context.close();
    } finally {
      // Also reached when a measurement throws before the context is closed; closing the browser
      // closes its contexts with it.
      await Promise.all([browser.close(), server.stop()]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export default async function run(): Promise<void> {
  // The submit rule's debug lines would dominate the figures.
  appLogger.setSink(() => undefined);
  const model = await loadedInspection();
  // Done before the clock starts, so the tab change is in no sample.
  model.selectTab(1);
  const keystrokes: number[] = [];
  // The pressure cycles through 0 to 9 and the recommendation carries the run's number, so each
  // run enters values that differ from the run before. One sample spans both setters.
  for (let i = 0; i < RUNS; i++) {
    const start = nowMs();
    model.setPressure(model.currentTirePosition, undefined, String(i % 10));
    model.setRecommendation(model.currentTirePosition, `Check ${i}`);
    keystrokes.push(nowMs() - start);
  }
  checkLimit('one keystroke on 24 positions (entry rules and summary)', median(keystrokes), 4, 'atMost', 'ms');

  const moves: number[] = [];
  // Starts with D2 and alternates, so each pass moves to the depot the last one left. The await
  // keeps the stubbed settings load inside the sample.
  for (let i = 0; i < RUNS / 4; i++) {
    const start = nowMs();
    await model.setInspectionLocation(Dropdown.create({ key: i % 2 === 0 ? 'D2' : 'D1', display: 'Depot' }));
    moves.push(nowMs() - start);
  }
  checkLimit('location change of a 24-position draft', median(moves), 5, 'atMost', 'ms');
  await measureBrowser();
}

// The benchmark's page: the app's own draft store over the preview's storage and the preview's
// JPEG encoder, measured inside the browser. It draws nothing; the benchmark calls it.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';
import { AlertsKpiCardFilterFiltersKpiTypeEnum } from '../../src/api/model';
import { buildVehicleDraft } from '../../src/inspection/draftBuilding';
import { fitPhotoToLimit } from '../../src/inspection/photoShrinking';
import { position, vehicleData } from '../../src/inspection/testing/inspectionFixtures';
import { InspectionObservation } from '../../src/model/inspection/inspectionObservation';
import { createBoxBackend } from '../../src/platform/boxStore';
import { documentsDirectory } from '../../src/platform/documentsDirectory';
import { jpegEncoder } from '../../src/platform/jpegEncoder';
import { secureStorage } from '../../src/platform/secureStorage';
import { createLargeEntryBoxBackend } from '../../src/platform/largeEntryBoxStore';
import { BoxStore } from '../../src/storage/boxStore';
import { InspectionDraftStore } from '../../src/storage/inspectionDraftStore';

/**
 * Saving and reading use this one key, so readPhotoDraft finds photos only after savePhotoDraft
 * has stored a draft.
 */
const VEHICLE = 'bench-vehicle';

/** The longest task the page ran while `work` ran (0: none of 50 ms or more), and how long it took. */
async function measured<T>(work: () => Promise<T>): Promise<{ result: T; ms: number; longestTaskMs: number }> {
  // The set-up's own task ends first, and its long-task entry is reported before the observer listens.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The inner callback runs one frame after the outer one, so a whole frame has passed before the
  // clock starts.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  let longestTaskMs = 0;
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
  });
  tasks.observe({ type: 'longtask' });
  const start = performance.now();
  const result = await work();
  const ms = performance.now() - start;
  // Long tasks are reported after they end.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Entries queued but not yet handed to the callback would be lost on disconnect, so they are
  // taken here first. Taking the maximum makes the order in which entries arrive irrelevant.
  for (const entry of tasks.takeRecords()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
  tasks.disconnect();
  return { result, ms, longestTaskMs };
}

/** The draft store as the app opens it at start-up in the preview. */
function openStore(): Promise<InspectionDraftStore> {
  // Each call builds a new store and backends, so a read does not go through the store instance
  // that did the save.
  const store = new InspectionDraftStore();
  return store.open(new BoxStore(createBoxBackend(secureStorage), documentsDirectory, createLargeEntryBoxBackend())).then(() => store);
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // Spreading passes each byte as an argument, and engines limit how many a call may take, hence
  // slices of 32,768. 100,000 bytes take four rounds, the last with 1,696. Each character stays
  // within 0 to 255, which btoa requires.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Photo-sized Base64 texts of random bytes, each of its own. */
function photoTexts(count: number, bytes: number): string[] {
  const random = new Uint8Array(bytes);
  // getRandomValues throws when asked for more than 65,536 bytes at once. 150,000 bytes are filled
  // as 65,536, 65,536 and 18,928.
  for (let i = 0; i < bytes; i += 65_536) crypto.getRandomValues(random.subarray(i, Math.min(bytes, i + 65_536)));
  return Array.from({ length: count }, (_, index) => {
    // One random buffer serves all texts, and only its first byte changes between them. A byte
    // wraps at 256, so up to 256 texts are sure to differ.
    random[0] = index;
    return base64Of(random);
  });
}

/** A draft of 20 tyres with two observations each, one photo per observation. */
function draftWithPhotos(photos: readonly string[]) {
  // Two photos share a position and four positions share a leading number: 40 photos give 20
  // positions, from 1P0 to 5P19. With an odd count the last position gets a single photo.
  const positions = Array.from({ length: Math.ceil(photos.length / 2) }, (_, i) => position(`${Math.floor(i / 4) + 1}P${i}`));
  const draft = buildVehicleDraft(VEHICLE, vehicleData(positions), 'D1', { basicInspectionEnabled: true, showSmartTireInspection: false }, new Date());
  // Entry i takes photos 2i and 2i + 1, so entry 3 gets photos 6 and 7.
  return draft.copyWith({
    tireInspectionEntries: draft.tireInspectionEntries.map((entry, i) =>
      entry.copyWith({
        observations: photos.slice(i * 2, i * 2 + 2).map((imageAsBase64) =>
          InspectionObservation.create({ severity: AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_SOON, description: 'Cut in the sidewall', imageAsBase64, imageType: 'jpg' }),
        ),
      }),
    ),
  });
}

async function savePhotoDraft(photos: number, bytesPerPhoto: number) {
  const store = await openStore();
  const draft = draftWithPhotos(photoTexts(photos, bytesPerPhoto));
  // Opening the store and building the draft happen before this, so the time covers the save
  // alone.
  const { ms, longestTaskMs } = await measured(() => store.save(draft));
  return { ms, longestTaskMs };
}

async function readPhotoDraft() {
  // Opening the store is inside the timed work here, unlike in savePhotoDraft.
  const { result, ms } = await measured(async () => (await openStore()).get(VEHICLE));
  // A missing draft yields an empty list, so the caller sees 0 photos instead of an error.
  const observations = result?.tireInspectionEntries.flatMap((entry) => entry.observations ?? []) ?? [];
  return { ms, photos: observations.length, base64Length: observations.reduce((sum, o) => sum + o.imageAsBase64.length, 0) };
}

/** A camera-like JPEG: soft gradients, shapes and sensor noise. */
async function cameraPhoto(width: number, height: number): Promise<string> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const sky = context.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#5a6b7c');
  sky.addColorStop(1, '#2b2b28');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 400; i++) {
    // Colour, place and radius follow from i alone, so the same size gives the same shapes on each
    // run.
    context.fillStyle = `hsl(${(i * 37) % 360} 30% ${20 + (i % 50)}%)`;
    context.beginPath();
    context.arc((i * 7919) % width, (i * 104_729) % height, 20 + (i % 140), 0, 2 * Math.PI);
    context.fill();
  }
  const pixels = context.getImageData(0, 0, width, height);
  for (let i = 0; i < pixels.data.length; i += 4) {
    // The shift keeps the top 8 bits of the product's low 32, and the remainder maps them to -12
    // to 11. For i = 8 that is 241, then 1, then -11. One value goes to all three colour channels,
    // and alpha stays as it is.
    const grain = ((i * 2_654_435_761) >>> 24) % 24 - 12;
    pixels.data[i] = Math.max(0, Math.min(255, pixels.data[i]! + grain));
    pixels.data[i + 1] = Math.max(0, Math.min(255, pixels.data[i + 1]! + grain));
    pixels.data[i + 2] = Math.max(0, Math.min(255, pixels.data[i + 2]! + grain));
  }
  context.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
  return base64Of(new Uint8Array(await blob.arrayBuffer()));
}

async function shrinkPhoto(width: number, height: number) {
  const photo = await cameraPhoto(width, height);
  const { result, ms, longestTaskMs } = await measured(() => fitPhotoToLimit(jpegEncoder, photo));
  // Four Base64 characters carry three bytes, less one for each padding sign: "QQ==" gives 3 - 2 =
  // 1.
  const bytesOf = (base64: string) => Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);
  return { ms, longestTaskMs, inputBytes: bytesOf(photo), outputBytes: bytesOf(result.base64), reencoded: result.reencoded };
}

const bench = { savePhotoDraft, readPhotoDraft, shrinkPhoto };
export type PhotoDraftsBench = typeof bench;
// Set before the component is registered, so once the ready text is on the page the functions can
// be called.
(globalThis as unknown as { photoDraftsBench: PhotoDraftsBench }).photoDraftsBench = bench;

registerRootComponent(() => createElement(Text, { testID: 'photoDraftsBenchReady' }, 'Photo drafts'));

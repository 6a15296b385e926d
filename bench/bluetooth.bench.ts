/**
 * The Bluetooth side: sensor telegrams decoded, probe answers parsed, one scanner tick with 500
 * sensors nearby (validation and upload on fakes) and the upload body of 500 sensors, in Node; in
 * the browser preview with 500 simulated sensors, the rows each tick draws again and the longest
 * stretch the page is busy while it does, and whether the QR decoder stays out of the bundle the
 * app starts with.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { newPhoneContext } from '../e2e/harness/appUnderTest';
import { TECHNICIAN } from '../e2e/harness/users';
import { ApiClient } from '../src/api/apiClient';
import { AppSensorDataResult, TireSearchResult, type AppSensorData } from '../src/api/model';
import { BluetoothAdapterService, BluetoothPermissionService } from '../src/bluetooth/bluetoothServices';
import { BluetoothSensorStore } from '../src/bluetooth/bluetoothSensorStore';
import { BleScanner } from '../src/bluetooth/bleScanner';
import { sensorFromScanResult } from '../src/bluetooth/sensorTelegram';
import { appSensorDataOf } from '../src/bluetooth/sensorUploadRecord';
import type { BleCentral, BleScanResult } from '../src/platform/ble';
import { encodeSensorTelegram, type SimulatedSensorValues } from '../src/platform/bleSimulation/telegramEncoder';
import type { HttpTransport } from '../src/platform/http';
import type { PermissionStatus } from '../src/platform/permissions';
import { ProbeProtocol } from '../src/probe/probeProtocol';
import { ProbeService } from '../src/probe/probeService';
import { withBenchApp } from './harness/benchApp';
import { checkLimit, recordTarget } from './harness/targets';
import { collectGarbage, median, nowMs, timeSync } from './harness/timing';

/**
 * Read once when the module loads, so all scan results carry the same timestamp, and two results
 * for one sensor can differ only in the telegram.
 */
const NOW = Date.now();

/**
 * One fixed set shared by all simulated sensors; what varies between telegrams comes from the
 * index and the pressure in `scanResult`.
 */
const TTM3 = {
  attenuation: 1, tdsEnabled: true, exitOnPressure: false, bluetoothEnabled: true, tdsTiming: true, cutOffFrequency: 4,
  referenceWheelFrequency: 9, gradOutStability: true, gradInStability: false, fpqStability: true, radiusStability: false,
  meanGradientIn: 1200, meanGradientOut: 1100, meanFPQ: 800,
};

/** A sensor's scan result: both generations and every length the decoder tells apart. */
function scanResult(index: number, pressure = 8.5): BleScanResult {
  // The remainders mix the cases in a repeatable way: index 7 gives ttm2, 17 degrees, mileage
  // 7000, battery 255, loose detection on, flat-tyre detection off, function code 7 and length 24.
  // Even indexes pair ttm3 with lengths 13 and 21, odd ones ttm2 with 20 and 24.
  const values: SimulatedSensorValues = {
    id: 0x88000000 + index,
    generation: index % 2 === 0 ? 'ttm3' : 'ttm2',
    pressure,
    temperature: 10 + (index % 30),
    mileage: 1000 * (index % 200),
    battery: [80, 255, undefined][index % 3],
    looseDetection: index % 7 === 0,
    flatTireDetection: index % 11 === 0,
    functionCode: index % 16,
    length: [13, 20, 21, 24][index % 4],
    ttm3: TTM3,
  };
  // Key 75 is 0x004B, the company id the app config gives for the tyre sensors. The signal
  // strength stays between -30 and -109.
  return { device: { remoteId: `d${index}`, platformName: '' }, manufacturerData: new Map([[75, encodeSensorTelegram(values)]]), rssi: -30 - (index % 80), timestamp: NOW };
}

function measureDecoding(): void {
  // Encoded ahead of the clock, so the rounds time the decoder and not the telegram encoder.
  const results = Array.from({ length: 10_000 }, (_, i) => scanResult(i));
  // Five untimed passes over the results let the engine optimise the decoder before the first
  // round counts.
  for (let i = 0; i < 50_000; i++) sensorFromScanResult(results[i % results.length]);
  const rounds = 20;
  const count = 100_000;
  const rates: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Each round makes ten full passes, so all rounds decode the same mix. A round of 50 ms gives
    // 100,000 / 0.05 = 2,000,000 telegrams per second.
    const ms = timeSync(count, (i) => sensorFromScanResult(results[i % results.length]));
    rates.push(count / (ms / 1000));
  }
  checkLimit('sensor telegrams decoded', median(rates), 1_000_000, 'atLeast', 'telegrams/s');
}

function measureProbeAnswers(): void {
  const protocol = new ProbeProtocol();
  // The answers end in a carriage return, in both line-end characters or in neither. They are
  // plain ASCII, so one character code fits one byte.
  const answers = ['T12.5\r', 'P35\r', 'N1', 'BV7.4\r', 'UTS  B\r\n', 'N2', 'T4.2\r\n'].map((text) => Uint8Array.from(text, (c) => c.charCodeAt(0)));
  for (let i = 0; i < 100_000; i++) protocol.parseResponse(answers[i % answers.length]);
  const rates: number[] = [];
  for (let round = 0; round < 20; round++) {
    const ms = timeSync(100_000, (i) => protocol.parseResponse(answers[i % answers.length]));
    rates.push(100_000 / (ms / 1000));
  }
  checkLimit('probe answers parsed', median(rates), 1_000_000, 'atLeast', 'answers/s');
}

/** A central that hands out the results the benchmark puts in, and does nothing else. */
function benchCentral(results: () => readonly BleScanResult[]): BleCentral {
  // Stands in for a subscription: it ignores its listener and returns an unsubscribe function that
  // does nothing.
  const nothing = () => () => undefined;
  return {
    onAdapterState: nothing,
    startScan: async () => undefined,
    stopScan: async () => undefined,
    scanResults: results,
    connect: async () => undefined,
    disconnect: async () => undefined,
    onConnectionState: nothing,
    discoverServices: async () => [],
    enableNotifications: async () => undefined,
    write: async () => undefined,
    onValue: nothing,
  };
}

async function measureScannerTick(): Promise<void> {
  let results = Array.from({ length: 500 }, (_, i) => scanResult(i));
  // Both fakes answer at once, so a tick's time holds no network wait. The search reports up to
  // five of the asked ids as not permitted and finds no tyres; the upload accepts each record.
  const searchApi = { searchTiresBySensors: async (ids: readonly string[]) => TireSearchResult.create({ nonPermissionedSensors: ids.slice(0, 5), tires: [] }) };
  const uploadApi = { uploadSensorData: async (records: readonly AppSensorData[]) => records.map((r) => AppSensorDataResult.create({ sensorId: r.sid, result: true })) };
  const auth = { isLoggedIn: () => true, permissions: { _permissionToUseApp: true } };
  const store = new BluetoothSensorStore({ searchApi, uploadApi, auth });
  // The closure reads the variable `results` at each call, so the array that replaces it in the
  // loop below is what the next tick gets.
  const central = benchCentral(() => results);
  const granted = { checkBluetooth: async (): Promise<PermissionStatus> => 'granted', requestBluetooth: async (): Promise<PermissionStatus> => 'granted', checkCamera: async (): Promise<PermissionStatus> => 'granted', requestCamera: async (): Promise<PermissionStatus> => 'granted', openAppSettings: async () => undefined };
  const scanner = new BleScanner(new BluetoothAdapterService(central), new ProbeService(central, new ProbeProtocol()), new BluetoothPermissionService(granted), store);
  scanner.states.listen(() => undefined);
  const ticks: number[] = [];
  // Tick 57, for example, renews sensors 7, 57, 107 and so on up to 457, with pressure 6 + 27 / 10
  // = 8.7. In 200 ticks each sensor gets its turn four times.
  for (let tick = 0; tick < 200; tick++) {
    // Ten sensors send a new reading at each tick; the others' latest advertisement stays.
    results = results.map((result, i) => (i % 50 === tick % 50 ? scanResult(i, 6 + (tick % 30) / 10) : result));
    // The clock starts after the new telegrams are encoded, which keeps that cost out of the tick.
    const start = nowMs();
    await scanner.onScanTick(central.scanResults());
    ticks.push(nowMs() - start);
    // Gives callbacks the tick left queued a turn of the event loop, outside the measured time,
    // before the next tick starts.
    await new Promise((resolve) => setImmediate(resolve));
  }
  scanner.dispose();
  // The first 20 ticks are dropped as warm-up, among them the one that meets all 500 sensors for
  // the first time; the median is over the other 180.
  checkLimit('scanner tick with 500 sensors nearby', median(ticks.slice(20)), 5, 'atMost', 'ms');
}

function measureUploadBody(): void {
  const sensors = Array.from({ length: 500 }, (_, i) => sensorFromScanResult(scanResult(i)));
  const client = new ApiClient('https://bench.invalid', { send: () => Promise.reject(new Error('nothing is sent')) } as HttpTransport);
  const times: number[] = [];
  for (let round = 0; round < 50; round++) {
    // Collecting the previous round's garbage here makes it less likely that a collection falls
    // inside the timed part.
    collectGarbage();
    const start = nowMs();
    // Times both steps together: turning sensors into upload records and writing those as the
    // body.
    const body = client.serialize(sensors.map((sensor) => appSensorDataOf(sensor)));
    times.push(nowMs() - start);
    if (body.length === 0) throw new Error('An empty body was written.');
  }
  checkLimit('upload body of 500 sensors', median(times.slice(5)), 10, 'atMost', 'ms');
}

/** Rows of the guest's nearby sensors whose drawing changed, per tick, with 500 simulated sensors. */
async function measureBrowser(): Promise<void> {
  await withBenchApp('the nearby sensors', [TECHNICIAN], async (app, exportDir) => {
    checkStartupScripts(exportDir);
    const context = await newPhoneContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.origin}/?ble=crowd`);
    await page.getByTestId('ws_continue_as_guest_btn').click();
    await page.getByText('500 sensors found', { exact: true }).waitFor({ timeout: 30_000 });
    // Lets the first drawing of the list settle, so that it isn't counted as redraws.
    await page.waitForTimeout(3000);
    const seen = await page.evaluate(
      (seconds) =>
        new Promise<{ rowsPerTick: number[]; mountedRows: number; longestBusy: number }>((resolve) => {
          // A set, so a row that changes several times within one second counts once.
          const changed = new Set<string>();
          const rowsPerTick: number[] = [];
          // A message bounced from task to task: the longest gap between two bounces is the
          // longest stretch the page was busy (script, layout and painting of a redraw alike).
          let longestBusy = 0;
          let last = performance.now();
          let probing = true;
          const probe = new MessageChannel();
          // With bounces at 100, 101 and 140 ms, the longest gap is 39 ms.
          probe.port1.onmessage = () => {
            const now = performance.now();
            longestBusy = Math.max(longestBusy, now - last);
            last = now;
            if (probing) probe.port2.postMessage(0);
          };
          probe.port2.postMessage(0);
          const rows = new MutationObserver((mutations) => {
            for (const mutation of mutations) {
              // A text change reports the text node itself, which has no `closest`, so the search
              // starts at its parent element.
              const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement;
              const row = node?.closest('[data-testid^="sensorTile-"]');
              if (row) changed.add(row.getAttribute('data-testid')!);
            }
          });
          rows.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
          const timer = setInterval(() => {
            // Closes a one-second window: its count is stored and the set emptied for the next
            // one.
            rowsPerTick.push(changed.size);
            changed.clear();
            if (rowsPerTick.length === seconds) {
              clearInterval(timer);
              rows.disconnect();
              probing = false;
              resolve({ rowsPerTick, mountedRows: document.querySelectorAll('[data-testid^="sensorTile-"]').length, longestBusy });
            }
          }, 1000);
        }),
      10,
    );
    // The worst second decides here, not the median, so a single full redraw of the list breaks
    // the limit.
    const mostRows = Math.max(...seen.rowsPerTick);
    console.log(`rows mounted of the 500 listed: ${seen.mountedRows}`);
    checkLimit(`rows drawn again per tick with 500 sensors, 10 of them changing (${seen.rowsPerTick.join(', ')})`, mostRows, 10, 'atMost', 'rows');
    checkLimit('longest stretch the page was busy while the ticks redraw', seen.longestBusy, 50, 'atMost', 'ms');
    await context.close();
  });
}

/** The scripts the page loads at start name neither the QR decoder nor its program. */
function checkStartupScripts(exportDir: string): void {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  // `join` keeps a source that begins with a slash inside the export folder; `resolve` would take
  // it from the file system's root.
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => readFileSync(join(exportDir, match[1]), 'utf8'));
  const carrying = scripts.filter((text) => /zxing|BarcodeDetector/.test(text)).length;
  // Finding no scripts fails the target, since zero carriers among zero scripts would prove
  // nothing.
  recordTarget({
    name: 'QR decoder out of the start-up bundle',
    holds: scripts.length > 0 && carrying === 0,
    summary: `QR decoder out of the start-up bundle: ${carrying} of ${scripts.length} start-up script(s) carry it (target 0)`,
  });
}

/**
 * The parts run one after another, so none competes with another for the processor while it is
 * being timed.
 */
export default async function run(): Promise<void> {
  measureDecoding();
  measureProbeAnswers();
  await measureScannerTick();
  measureUploadBody();
  await measureBrowser();
}

/*
 * Exercises the scanner view model, the scan evaluation and the status poller through the real
 * service, with a fake host in place of the plug-in. The fake is given its scans and fusion
 * answers beforehand and records what it was configured with and how often it was queried. The
 * poller tests run on fake timers, so their timing is exact.
 */
import { LengthUnit } from '../model/lengthUnit';
import { FakeTreadDepthScannerHost } from '../platform/testing/fakeTreadDepthScannerHost';
import { createTreadDepthScannerHost } from '../platform/treadDepthScannerHost';
import { ViewStateData, ViewStateError } from '../presentation/viewState/viewState';
import { TreadDepthScannerService } from './treadDepthScannerService';
import { FusionStatusPoller, TreadDepthScannerViewModel } from './treadDepthScannerViewModel';

/**
 * The view model comes as a factory because its constructor starts configuring at once; a test can
 * prepare the host before it calls model().
 */
function scanner(unit?: LengthUnit) {
  const host = new FakeTreadDepthScannerHost();
  const service = new TreadDepthScannerService(host);
  return { host, service, model: () => new TreadDepthScannerViewModel(service, unit) };
}

describe('configuring the scanner', () => {
  // Only thirty-seconds reach the plug-in as such; inches and a missing unit are both scanned in
  // millimetres.
  it.each<[LengthUnit | undefined, string]>([
    [LengthUnit.inch, 'mm'],
    [LengthUnit.inch32, 'inch32'],
    [LengthUnit.mm, 'mm'],
    [undefined, 'mm'],
  ])('opened with %s configures %p and is ready', async (unit, configured) => {
    const { host, model } = scanner(unit);
    const opened = model();
    await opened.configured;
    expect(host.configured).toEqual([configured]);
    expect(opened.viewState).toBeInstanceOf(ViewStateData);
  });

  it('shows the error state when the plug-in cannot be reached', async () => {
    // Uses the host from the real factory instead of the fake. That configured resolves at all
    // shows the failure is a PlatformCallError, since other errors would reject it.
    const opened = new TreadDepthScannerViewModel(new TreadDepthScannerService(createTreadDepthScannerHost()), LengthUnit.mm);
    await opened.configured;
    expect(opened.viewState).toBeInstanceOf(ViewStateError);
  });

  it('is never available on this app’s devices', async () => {
    expect(await scanner().service.isAvailable()).toBe(false);
  });
});

describe('processing a scan', () => {
  // Four depths are sorted to 3.2, 4.4, 5.1, 6.0 and lose the largest, whereas exactly three keep
  // the order in which they were found. Fewer than three yield no depths.
  it.each<[readonly number[], string, number[]]>([
    [[4.4, 3.2, 6.0, 5.1], 'moreThanThree', [3.2, 4.4, 5.1]],
    [[6.0, 3.2, 5.1], 'threeGrooves', [6.0, 3.2, 5.1]],
    [[6.0, 3.2], 'tooFew', []],
    [[], 'tooFew', []],
  ])('found %j: %s with %j', async (found, kind, depths) => {
    const { host, model } = scanner(LengthUnit.mm);
    host.scans = [found];
    const opened = model();
    expect(await opened.processGrooveScan()).toEqual({ kind, grooveDepths: depths });
    expect(opened.scanResult.kind).toBe(kind);
  });

  it('reports a failed processing and can be tried again', async () => {
    const { host, model } = scanner(LengthUnit.mm);
    // The fake uses up one element per scan: the first attempt fails, the second finds three
    // depths.
    host.scans = [FakeTreadDepthScannerHost.failure(), [1, 2, 3]];
    const opened = model();
    expect((await opened.processGrooveScan()).kind).toBe('failed');
    expect((await opened.processGrooveScan()).kind).toBe('threeGrooves');
    opened.resetScan();
    expect(opened.scanResult.kind).toBe('none');
  });
});

describe('FusionStatusPoller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks every 500 ms after each answer, one query at a time, and stops when told', async () => {
    const { host, service } = scanner();
    host.fusionAnswers = [false, FakeTreadDepthScannerHost.failure(), true];
    const statuses: boolean[] = [];
    const poller = new FusionStatusPoller(service, (ready) => statuses.push(ready));
    poller.start();
    // The first query is due a full period after start(), not immediately, so nothing has been
    // asked at 499 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(host.fusionQueries).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(1000);
    // Queries at 500, 1000 and 1500 ms have answered; the failed one in the middle is reported as
    // false and does not end the polling.
    expect(statuses).toEqual([false, false, true]);

    host.holdFusion();
    await jest.advanceTimersByTimeAsync(2000);
    // The fourth query stays unanswered for the rest of the 2000 ms, and no fifth is asked
    // meanwhile. It follows only 500 ms after the release.
    expect(host.fusionQueries).toBe(4);
    host.releaseFusion();
    await jest.advanceTimersByTimeAsync(500);
    expect(host.fusionQueries).toBe(5);
    poller.stop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(host.fusionQueries).toBe(5);
  });
});

/**
 * The fleet screens in the browser preview's production export against the demo backend on a
 * free port: the vehicle list over a depot of 2,000 vehicles scrolled to its end (frame
 * intervals), a card tapped until its vehicle details take taps (ten runs), and the storage
 * list's nearby sensors with 500 simulated sensors heard (rows drawn again per scanner event and
 * the script time of one event). The fleet-search answer of 2,000 vehicles read against
 * JSON.parse is restRecords.bench.ts's.
 *
 * Runs on a fresh clone as it is: the export is built for that address into a private folder with
 * a private bundler cache, removed afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { TestUser } from '../demo-backend/testing/demoBackendProcess';
import { signInToHome, switchDepot, waitForHome } from '../e2e/harness/appPages';
import { newPhoneContext, startApp, type RunningApp } from '../e2e/harness/appUnderTest';
import { FLEET_DEPOT, fleetHomeOf, searchFleet, vehicleCard } from '../e2e/harness/fleetPages';
import { freePort } from '../e2e/harness/freePort';
import { buildWebExport } from '../e2e/harness/webExport';
import { browserMissing, whenUsable } from './harness/browserPage';
import { checkLimit, recordTarget } from './harness/targets';
import { median, percentile } from './harness/timing';

const VEHICLES_PER_DEPOT = 2000;
const OPENINGS = 10;
const roles = ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE'];
const benchUser = (username: string): TestUser => ({ username, password: `${username}-demo`, roles, depots: ['D1001', 'D1002'] });
const SCROLL_USER = benchUser('bench-scroll');
const OPEN_USER = benchUser('bench-open');
const NEARBY_USER = benchUser('bench-nearby');

// The code run inside the page is text: the bench's own compiler would wrap its named functions in
// a helper the page does not have.

/** Scrolls the vehicle list frame by frame until it stays at its end with every page loaded; the frame intervals. */
const scrollToEnd = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="vehicleList"]');
  const intervals = [];
  let last = performance.now();
  let restingFrames = 0;
  const frame = (now) => {
    intervals.push(now - last);
    last = now;
    list.scrollTop += 120;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    restingFrames = atEnd ? restingFrames + 1 : 0;
    // Two seconds at the end without a new page, or three minutes at most.
    if (restingFrames > 120 || intervals.length > 60 * 180) {
      const line = Array.from(document.querySelectorAll('div')).find((node) => /^\\d+ vehicles$/.test(node.textContent || ''));
      resolve({ intervals: intervals.slice(1), cards: line ? line.textContent : '' });
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function measureScroll(app: RunningApp): Promise<void> {
  const context = await newPhoneContext(app.browser);
  try {
    const page = await context.newPage();
    let pages = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/myfleet/searchVehicles')) pages++;
    });
    await fleetHomeOf(page, app.origin, SCROLL_USER);
    const { intervals, cards } = (await page.evaluate(scrollToEnd)) as { intervals: number[]; cards: string };
    console.log(`       scrolled ${cards} to the end: ${intervals.length} frames, ${pages} searches; median frame interval ${median(intervals).toFixed(1)} ms`);
    checkLimit('frame interval scrolling 2,000 vehicles, 95th percentile', percentile(intervals, 0.95), 20, 'atMost', 'ms');
  } finally {
    await context.close();
  }
}

async function measureOpening(app: RunningApp): Promise<void> {
  const context = await newPhoneContext(app.browser);
  try {
    const page = await context.newPage();
    await fleetHomeOf(page, app.origin, OPEN_USER);
    await searchFleet(page, 'HH-FX 101');
    const times: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      await vehicleCard(page, 'HH-FX 101').getByTestId('vehicleCardHeader').waitFor();
      const tapped = await page.evaluate(() => {
        const header = document.querySelector<HTMLElement>('[data-testid^="vehicleCard-"] [data-testid="vehicleCardHeader"]')!;
        const at = performance.now();
        header.click();
        return at;
      });
      // Interactive: the overview with its tyre card is there and the back button takes a tap.
      const usable = await whenUsable(page, 'vehicleDetailsBack', 'Vehicle axleconfig');
      times.push(usable.at - tapped);
      await page.getByTestId('vehicleDetailsBack').click();
      await waitForHome(page);
    }
    checkLimit(`card tap to interactive vehicle details, median of ${OPENINGS} (${times.map((ms) => ms.toFixed(0)).join(', ')} ms)`, median(times), 500, 'atMost', 'ms');
  } finally {
    await context.close();
  }
}

/**
 * Counts, per commit, the nearby-sensor tiles that were drawn again: a tile's fiber was worked on
 * in this commit (a new object) and its component ran (new hook state, not a copy of the last).
 */
const renderCounter = `
  window.__tileCommits = [];
  window.__scanTicks = [];
  const drawn = new Map();
  const walk = (fiber, found) => {
    for (let node = fiber; node; node = node.sibling) {
      if (node.memoizedProps && node.memoizedProps.testID === 'fadingSensorTile' && node.return) found.push(node.return);
      if (node.child) walk(node.child, found);
    }
  };
  const keyOf = (tile) => {
    for (let node = tile.child; node; node = node.child) if (node.stateNode instanceof Element) return node.stateNode;
    return undefined;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject: () => 1, checkDCE: () => undefined, onCommitFiberUnmount: () => undefined, onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      const tiles = [];
      walk(root.current.child, tiles);
      let redrawn = 0;
      for (const tile of tiles) {
        const key = keyOf(tile);
        if (!key) continue;
        if (drawn.has(key) && drawn.get(key) !== tile && tile.alternate && tile.memoizedState !== tile.alternate.memoizedState) redrawn++;
        drawn.set(key, tile);
      }
      if (tiles.length > 0) window.__tileCommits.push({ at: performance.now(), redrawn, shown: tiles.length });
    },
  };
  // The scanner's one-second tick: its start, and the moment its work has reached the screen.
  const interval = window.setInterval;
  window.setInterval = (callback, ms, ...rest) => interval((...args) => {
    if (ms === 1000) window.__scanTicks.push(performance.now());
    return callback(...args);
  }, ms, ...rest);
`;

/** Eight scanner events over the shown tiles, each with what it drew again and what it changed on screen. */
const watchTicks = `new Promise((resolve) => {
  const texts = () => new Map(Array.from(document.querySelectorAll('[data-testid="fadingSensorTile"]')).map((tile) => [tile, tile.textContent]));
  const results = [];
  let before = texts();
  let seen = window.__scanTicks.length;
  const watch = () => {
    if (window.__scanTicks.length > seen) {
      const tick = window.__scanTicks[seen];
      seen = window.__scanTicks.length;
      // A quarter second later the event's commit is done and the fades' second drawing has not come.
      setTimeout(() => {
        const commits = window.__tileCommits.filter((commit) => commit.at >= tick && commit.at < tick + 250);
        const after = texts();
        const changed = Array.from(after).filter(([tile, text]) => before.has(tile) && before.get(tile) !== text).length;
        results.push({
          redrawn: commits.reduce((sum, commit) => sum + commit.redrawn, 0),
          shown: commits.length > 0 ? commits[commits.length - 1].shown : after.size,
          changed,
          scriptMs: commits.length > 0 ? commits[commits.length - 1].at - tick : 0,
        });
        before = after;
        if (results.length >= 8) resolve(results);
      }, 250);
    }
    setTimeout(watch, 20);
  };
  watch();
})`;

interface TickFigure {
  readonly redrawn: number;
  readonly shown: number;
  readonly changed: number;
  readonly scriptMs: number;
}

async function measureNearby(app: RunningApp): Promise<void> {
  const context = await newPhoneContext(app.browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(renderCounter);
    await page.goto(`${app.origin}/?ble=crowd`);
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await signInToHome(page, NEARBY_USER);
    await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click());
    await switchDepot(page, 'Bremen Ueberseetor', FLEET_DEPOT);
    await page.getByRole('tab', { name: 'Storage' }).click();
    await page.getByTestId('inRangeFilterChip').nth(1).evaluate((chip) => (chip as HTMLElement).click());
    await page.getByText(/^500 sensors found$/).waitFor({ timeout: 60_000 });
    await page.locator('[data-testid="fadingSensorTile"]').first().waitFor();
    // Some seconds of scanner events over the shown tiles, each compared with what it changed on screen.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptSeconds = async () =>
      ((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
    const ticksBefore = (await page.evaluate('window.__scanTicks.length')) as number;
    const scriptBefore = await scriptSeconds();
    const figures = (await page.evaluate(watchTicks)) as TickFigure[];
    const scriptAfter = await scriptSeconds();
    const ticks = ((await page.evaluate('window.__scanTicks.length')) as number) - ticksBefore;
    const changedEvents = figures.filter((figure) => figure.changed > 0 || figure.redrawn > 0);
    const summary = figures.map((figure) => `${figure.redrawn}/${figure.changed}`).join(', ');
    console.log(`       500 sensors heard, ${figures[0]?.shown ?? 0} tiles shown; tiles drawn again / sensors changed on screen per event: ${summary}`);
    recordTarget({
      name: 'nearby tiles drawn again only for their changed sensors',
      holds: figures.every((figure) => figure.redrawn <= figure.changed),
      summary: `nearby tiles drawn again per scanner event only where the sensor changed: ${figures.every((figure) => figure.redrawn <= figure.changed) ? 'yes' : 'no'} (${summary})`,
    });
    // All script of the page while the events ran, shared out over them: fades and timers included.
    const perEvent = ((scriptAfter - scriptBefore) * 1000) / Math.max(ticks, 1);
    console.log(`       ${ticks} scanner events; from tick to its last commit (median): ${median(changedEvents.map((figure) => figure.scriptMs).concat([0])).toFixed(1)} ms`);
    checkLimit('script time per scanner event over 500 sensors (page total shared out)', perEvent, 5, 'atMost', 'ms');
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const missing = browserMissing();
  if (missing) {
    recordTarget({ name: 'fleet browser figures', holds: false, summary: `fleet browser figures: not measured (${missing})` });
    return;
  }
  const backendPort = await freePort();
  const webHost = `http://localhost:${backendPort}`;
  const work = mkdtempSync(join(tmpdir(), 'rollvista-fleet-bench-'));
  try {
    const appDir = join(work, 'app');
    buildWebExport(appDir, { webHost, cacheDir: join(work, 'metro') });
    const app = await startApp([SCROLL_USER, OPEN_USER, NEARBY_USER], { DEMO_VEHICLES_PER_DEPOT: String(VEHICLES_PER_DEPOT) }, { exportDir: appDir, backendPort });
    try {
      await measureScroll(app);
      await measureOpening(app);
      await measureNearby(app);
    } finally {
      await app.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}


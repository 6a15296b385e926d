/**
 * The fleet screens in the browser preview's production export against the demo backend on a
 * free port: the vehicle list over a depot of 2,000 vehicles scrolled to its end (frame
 * intervals), a card tapped until its vehicle details take taps (ten runs), and the storage
 * list's nearby sensors with 500 simulated sensors heard (rows drawn again per scanner event; the
 * script time of one event, the scanner's tick and the list's drawing apart). The fleet-search
 * answer of 2,000 vehicles read against JSON.parse is restRecords.bench.ts's.
 *
 * Runs on a fresh clone as it is: the export is built for that address into a private folder with
 * a private bundler cache, removed afterwards.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { TestUser } from '../demo-backend/testing/demoBackendProcess';
import { signInToHome, switchDepot, waitForHome } from '../e2e/harness/appPages';
import { newPhoneContext, type RunningApp } from '../e2e/harness/appUnderTest';
import { FLEET_DEPOT, fleetHomeOf, searchFleet, vehicleCard } from '../e2e/harness/fleetPages';
import { whenUsable } from './harness/browserPage';
import { withBenchApp } from './harness/benchApp';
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
      const usable = await whenUsable(page, 'vehicleDetailsBack', 'Axle configuration');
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
 * What each scanner event costs in the page, told apart: the scanner's tick (the one-second timer's
 * task: the simulated radio, the sensor store and the listeners it tells), the list's drawing
 * (React's tasks, which only the list's tiles start on this screen) and the tiles drawn again.
 * A tile counts as drawn again when its component ran in a commit (React's "performed work" flag),
 * found by walking only the parts of the tree a commit changed.
 */
const eventProbe = `
  window.__scanTicks = [];
  window.__reactTasks = [];
  window.__tileDraws = [];
  const PERFORMED_WORK = 1;
  const keyOf = (fiber) => {
    for (let node = fiber.child; node; node = node.child) if (node.stateNode instanceof Element) return node.stateNode;
    return undefined;
  };
  const walk = (fiber, at) => {
    for (let node = fiber; node; node = node.sibling) {
      const tile = node.memoizedProps && node.memoizedProps.testID === 'fadingSensorTile' ? node.return : undefined;
      if (tile && tile.alternate && (tile.flags & PERFORMED_WORK) === PERFORMED_WORK) window.__tileDraws.push({ at, tile: keyOf(tile) });
      if (node.child && (!node.alternate || node.child !== node.alternate.child)) walk(node.child, at);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject: () => 1, checkDCE: () => undefined, onCommitFiberUnmount: () => undefined, onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => walk(root.current.child, performance.now()),
  };
  // React runs its work in message tasks of its scheduler.
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  Object.defineProperty(MessagePort.prototype, 'onmessage', {
    configurable: true,
    get() { return onmessage.get.call(this); },
    set(handler) {
      onmessage.set.call(this, handler && function reactTask(event) {
        const at = performance.now();
        try { return handler.call(this, event); } finally { window.__reactTasks.push({ at, ms: performance.now() - at }); }
      });
    },
  });
  // The scanner's one-second tick: its task ends when a message posted at its start comes back,
  // after the tick's own promise steps.
  const interval = window.setInterval;
  window.setInterval = (callback, ms, ...rest) => interval((...args) => {
    if (ms !== 1000) return callback(...args);
    const at = performance.now();
    const channel = new MessageChannel();
    channel.port1.addEventListener('message', () => window.__scanTicks.push({ at, ms: performance.now() - at }), { once: true });
    channel.port1.start();
    channel.port2.postMessage(0);
    return callback(...args);
  }, ms, ...rest);
`;

/** Sixteen scanner events over the shown tiles: what each drew again, changed on screen and cost. */
const watchTicks = `new Promise((resolve) => {
  const texts = () => new Map(Array.from(document.querySelectorAll('[data-testid="fadingSensorTile"]')).map((tile) => [tile, tile.textContent]));
  const results = [];
  let before = texts();
  let seen = window.__scanTicks.length;
  const watch = () => {
    if (window.__scanTicks.length > seen) {
      const tick = window.__scanTicks[seen];
      seen = window.__scanTicks.length;
      // A quarter second later the event's drawing is done and the fades' second drawing has not come.
      setTimeout(() => {
        const inWindow = (entry) => entry.at >= tick.at && entry.at < tick.at + 250;
        const drawings = window.__reactTasks.filter(inWindow);
        const after = texts();
        const changed = Array.from(after).filter(([tile, text]) => before.has(tile) && before.get(tile) !== text).length;
        results.push({
          redrawn: new Set(window.__tileDraws.filter(inWindow).map((draw) => draw.tile)).size,
          shown: after.size,
          changed,
          tickMs: tick.ms,
          // The drawing the event itself starts: React's first task after the tick's; the fades' frames follow.
          listMs: drawings.length > 0 ? drawings[0].ms : 0,
          withFadesMs: drawings.reduce((sum, task) => sum + task.ms, 0),
        });
        before = after;
        if (results.length >= 16) resolve(results);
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
  readonly tickMs: number;
  readonly listMs: number;
  readonly withFadesMs: number;
}

async function measureNearby(app: RunningApp): Promise<void> {
  const context = await newPhoneContext(app.browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(eventProbe);
    await page.goto(`${app.origin}/?ble=crowd`);
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await signInToHome(page, NEARBY_USER);
    await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click());
    await switchDepot(page, 'Bremen Ueberseetor', FLEET_DEPOT);
    await page.getByRole('tab', { name: 'Storage' }).click();
    await page.getByTestId('inRangeFilterChip').nth(1).evaluate((chip) => (chip as HTMLElement).click());
    await page.getByText(/^500 sensors found$/).waitFor({ timeout: 60_000 });
    await page.locator('[data-testid="fadingSensorTile"]').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptSeconds = async () =>
      ((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
    const ticksBefore = (await page.evaluate('window.__scanTicks.length')) as number;
    const scriptBefore = await scriptSeconds();
    const figures = (await page.evaluate(watchTicks)) as TickFigure[];
    const scriptAfter = await scriptSeconds();
    const ticks = ((await page.evaluate('window.__scanTicks.length')) as number) - ticksBefore;
    const summary = figures.map((figure) => `${figure.redrawn}/${figure.changed}`).join(', ');
    console.log(`       500 sensors heard, ${figures[0]?.shown ?? 0} tiles shown; tiles drawn again / sensors changed on screen per event: ${summary}`);
    const onlyChanged = figures.every((figure) => figure.redrawn <= figure.changed);
    recordTarget({
      name: 'nearby tiles drawn again only for their changed sensors',
      holds: onlyChanged,
      summary: `nearby tiles drawn again per scanner event only where the sensor changed: ${onlyChanged ? 'yes' : 'no'} (${summary})`,
    });
    const ms = (values: number[]) => values.map((value) => value.toFixed(1)).join(', ');
    // Most events change nothing shown; the list's figure is taken over those that do.
    const drawing = figures.filter((figure) => figure.redrawn > 0 || figure.changed > 0);
    const listed = drawing.length > 0 ? drawing : figures;
    console.log(`       per event, the scanner's tick: ${ms(figures.map((figure) => figure.tickMs))} ms`);
    console.log(`       per event that changed a tile, the list's drawing: ${ms(listed.map((figure) => figure.listMs))} ms; with the tiles' fades over the next quarter second: ${ms(listed.map((figure) => figure.withFadesMs))} ms`);
    checkLimit("the list's script per scanner event over 500 sensors (median of the events that changed a tile)", median(listed.map((figure) => figure.listMs)), 5, 'atMost', 'ms');
    checkLimit("the scanner's tick over 500 simulated sensors in the page (median)", median(figures.map((figure) => figure.tickMs)), 5, 'atMost', 'ms');
    // All script of the page while the events ran, shared out over them: fades, timers and any animation still running.
    const perEvent = ((scriptAfter - scriptBefore) * 1000) / Math.max(ticks, 1);
    console.log(`       ${ticks} scanner events; all script of the page shared out over them: ${perEvent.toFixed(1)} ms per event`);
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  await withBenchApp(
    'the fleet',
    [SCROLL_USER, OPEN_USER, NEARBY_USER],
    async (app) => {
      await measureScroll(app);
      await measureOpening(app);
      await measureNearby(app);
    },
    { DEMO_VEHICLES_PER_DEPOT: String(VEHICLES_PER_DEPOT) },
  );
}

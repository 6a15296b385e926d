/**
 * The fleet screens in the browser preview's production export against the demo backend on a
 * free port: the vehicle list over a depot of 2,000 vehicles scrolled to its end (frame
 * intervals), a card tapped until its vehicle details take taps (ten different vehicles, as this
 * machine is and phone-like), and the storage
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
import { CONDITIONS, named, newPageUnder, partRuns, type Conditions } from './harness/phoneLike';
import { checkLimit, recordTarget } from './harness/targets';
import { median, percentile } from './harness/timing';

const VEHICLES_PER_DEPOT = 2000;
const OPENINGS = 10;
const roles = ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE'];
const benchUser = (username: string): TestUser => ({ username, password: `${username}-demo`, roles, depots: ['D1001', 'D1002'] });
const SCROLL_USER = benchUser('bench-scroll');
const OPEN_USER = benchUser('bench-open');
const OPEN_PHONE_USER = benchUser('bench-open-phone');
const NEARBY_USER = benchUser('bench-nearby');

// The code run inside the page is text: the bench's own compiler would wrap its named functions in
// a helper the page does not have.

/**
 * Scrolls the vehicle list frame by frame until it stays at its end with every page loaded; the
 * intervals of the frames that scrolled, leaving out those spent at the end of the loaded cards
 * waiting for the next page, where there is nothing to scroll.
 */
const scrollToEnd = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="vehicleList"]');
  const intervals = [];
  let waitingFrames = 0;
  let last = performance.now();
  let wasAtEnd = false;
  let restingFrames = 0;
  const frame = (now) => {
    // The interval that ends now belongs to the frame before: it scrolled unless it waited at the end.
    if (wasAtEnd) waitingFrames++; else intervals.push(now - last);
    last = now;
    list.scrollTop += 120;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    wasAtEnd = atEnd;
    restingFrames = atEnd ? restingFrames + 1 : 0;
    // Two seconds at the end without a new page, or three minutes at most.
    if (restingFrames > 120 || intervals.length + waitingFrames > 60 * 180) {
      const line = Array.from(document.querySelectorAll('div')).find((node) => /^\\d+ vehicles$/.test(node.textContent || ''));
      resolve({ intervals: intervals.slice(1), waitingFrames, cards: line ? line.textContent : '' });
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
    const { intervals, waitingFrames, cards } = (await page.evaluate(scrollToEnd)) as { intervals: number[]; waitingFrames: number; cards: string };
    console.log(
      `       scrolled ${cards} to the end: ${intervals.length} frames scrolling (${waitingFrames} more at the end of the loaded cards, waiting for the next page), ` +
        `${pages} searches; median frame interval ${median(intervals).toFixed(1)} ms`,
    );
    checkLimit('frame interval scrolling 2,000 vehicles, 95th percentile', percentile(intervals, 0.95), 20, 'atMost', 'ms');
  } finally {
    await context.close();
  }
}

/** The identifiers shown on the first cards of the list, each of a different vehicle (the list is scrolled to find them). */
async function firstIdentifiers(page: Page, count: number): Promise<string[]> {
  const found = new Set<string>();
  for (let scrolls = 0; found.size < count && scrolls < 50; scrolls++) {
    await page.getByTestId('vehicleCardHeader').first().waitFor();
    const shown = await page.getByTestId('vehicleCardHeader').evaluateAll((headers) => headers.map((header) => (header as HTMLElement).innerText.split('\n').pop()!.trim()));
    for (const identifier of shown) if (found.size < count) found.add(identifier);
    await page.getByTestId('vehicleList').evaluate((list) => (list.scrollTop += 600));
  }
  await page.getByTestId('vehicleList').evaluate((list) => (list.scrollTop = 0));
  return [...found];
}

/** From a card's tap until its vehicle's details take taps, for ten different vehicles; phone-like, on a page held back so. */
async function measureOpening(app: RunningApp, user: TestUser, conditions: Conditions): Promise<void> {
  const context = await newPhoneContext(app.browser);
  try {
    const page = await newPageUnder(context, conditions, { popups: true });
    await fleetHomeOf(page, app.origin, user);
    await openEach(page, await firstIdentifiers(page, OPENINGS), conditions);
  } finally {
    await context.close();
  }
}

async function openEach(page: Page, identifiers: readonly string[], conditions: Conditions): Promise<void> {
  const times: number[] = [];
  for (const identifier of identifiers) {
    // Found by the search first, untimed: the tap is on a card already on screen.
    await searchFleet(page, identifier);
    const header = vehicleCard(page, identifier).getByTestId('vehicleCardHeader');
    await header.waitFor();
    const tapped = await header.evaluate((element) => {
      const at = performance.now();
      (element as HTMLElement).click();
      return at;
    });
    // Interactive: the overview with its tyre card is there and the back button takes a tap.
    const usable = await whenUsable(page, 'vehicleDetailsBack', 'Axle configuration');
    times.push(usable.at - tapped);
    await page.getByTestId('vehicleDetailsBack').click();
    await waitForHome(page);
  }
  const list = times.map((ms) => ms.toFixed(0)).join(', ');
  checkLimit(named(`card tap to interactive vehicle details, median of ${identifiers.length} different vehicles (${list} ms)`, conditions), median(times), 500, 'atMost', 'ms');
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
    [SCROLL_USER, OPEN_USER, OPEN_PHONE_USER, NEARBY_USER],
    async (app) => {
      if (partRuns('scroll')) await measureScroll(app);
      if (partRuns('opening')) for (const conditions of CONDITIONS) await measureOpening(app, conditions === 'desktop' ? OPEN_USER : OPEN_PHONE_USER, conditions);
      if (partRuns('nearby')) await measureNearby(app);
    },
    { DEMO_VEHICLES_PER_DEPOT: String(VEHICLES_PER_DEPOT) },
  );
}

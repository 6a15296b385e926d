/**
 * The browser preview's production export, every figure read in the browser: the script loaded
 * before the welcome screen is usable and all it took over the network (compressed, as the static
 * server sends it), that moment against the first contentful paint of a blank app of the same SDK
 * (alternating cold loads), where the page's time goes until then, whether the page itself asks
 * for the fonts, what the sign-in callback page loads, and the time from the callback page's
 * request until the first vehicle card of the home is on screen.
 *
 * The welcome and the sign-in run twice: as this machine is, and phone-like (script four times
 * slower, a slow mobile network) on every page, the sign-in popup included, and on the blank app.
 *
 * Runs on a fresh clone as it is: the demo backend on a free port, both exports built for that
 * address into a private folder with private bundler caches, removed afterwards.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { openApp, signInToHome, loginButton } from '../e2e/harness/appPages';
import { newPhoneContext, startApp, type RunningApp } from '../e2e/harness/appUnderTest';
import { freePort } from '../e2e/harness/freePort';
import { buildWebExport } from '../e2e/harness/webExport';
import { startWebServer } from '../e2e/harness/webServer';
import { TECHNICIAN } from '../e2e/harness/users';
import type { TestUser } from '../demo-backend/testing/demoBackendProcess';
import { browserMissing, watchFirstContentfulPaint, watchStart, whenUsable, type Usable } from './harness/browserPage';
import { CONDITIONS, named, newPageUnder, partRuns, type Conditions } from './harness/phoneLike';
import { comparePairedFigures } from './harness/paired';
import { checkLimit, recordTarget } from './harness/targets';
import { median } from './harness/timing';

const COLD_LOADS = 7;
const TRACED_LOADS = 3;
const SIGN_INS = 7;
const MIB = 1024 * 1024;

const blankAppDir = resolve(__dirname, 'blankApp');

function printScripts(exportDir: string): void {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)]));
  const sizes = files(exportDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => statSync(file).size)
    .sort((a, b) => b - a);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(`       the export's script: ${sizes.length} file(s), ${kib(sizes.reduce((sum, size) => sum + size, 0))} (largest ${sizes.slice(0, 4).map(kib).join(', ')})`);
}

/**
 * A load in a context of its own: nothing cached, nothing stored. What is measured is watched
 * from inside the page, set up before the page opens.
 */
async function coldLoad<T>(browser: Browser, url: string, watch: (page: Page) => Promise<() => Promise<T>>, conditions: Conditions): Promise<T> {
  const context = await newPhoneContext(browser);
  try {
    const page = await newPageUnder(context, conditions);
    const measured = await watch(page);
    await page.goto(url, { waitUntil: 'commit' });
    return await measured();
  } finally {
    await context.close();
  }
}

async function measureWelcome(app: RunningApp, blankOrigin: string, conditions: Conditions): Promise<void> {
  const welcomes: Usable[] = [];
  await comparePairedFigures(
    named('welcome screen usable', conditions),
    'first contentful paint of a blank app',
    async () => {
      const usable = await coldLoad(app.browser, app.origin, (page) => watchStart(page, 'ws_login_btn'), conditions);
      welcomes.push(usable);
      return usable.at;
    },
    () => coldLoad(app.browser, blankOrigin, watchFirstContentfulPaint, conditions),
    { pairs: COLD_LOADS, target: 2.5 },
  );
  // Bytes and files are the same under either conditions.
  if (conditions !== 'desktop') return;
  checkLimit('script before the welcome screen is usable', median(welcomes.map((w) => w.scriptBytes)) / MIB, 1.6, 'atMost', 'MiB');
  checkLimit('what the welcome screen takes over the network, compressed', median(welcomes.map((w) => w.sentBytes)) / 1024, 600, 'atMost', 'KiB');
  const fonts = welcomes.at(-1)!.fonts;
  const late = fonts.filter((font) => !font.byPage).map((font) => font.name);
  recordTarget({
    name: 'fonts preloaded by the page',
    holds: fonts.length > 0 && late.length === 0,
    summary:
      `fonts preloaded by the page: ${fonts.length - late.length} of ${fonts.length} fonts fetched before the welcome screen (${fonts.map((font) => font.name).join(', ')})` +
      (late.length ? `; asked for by the script: ${late.join(', ')}` : ''),
  });
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly data?: { readonly url?: string; readonly documentLoaderURL?: string } };
}

/** Milliseconds of a cold load's main thread until the welcome screen is usable, by kind of work. */
interface WelcomeTime {
  readonly firstScriptStarts: number;
  readonly moduleSetUp: number;
  readonly script: number;
  readonly rendering: number;
  readonly waiting: number;
}

const RENDERING = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize']);

/** Splits the page's main thread, from the browser's own trace, up to the moment the welcome screen is usable. */
function welcomeTimeOf(events: readonly TraceEvent[], origin: string, usableAt: number): WelcomeTime {
  const navigation = events.filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(origin)).at(-1);
  if (!navigation) throw new Error("The trace holds no navigation to the app's page.");
  const start = navigation.ts;
  const end = start + usableAt * 1000;
  const scripts = events.filter((e) => e.name === 'EvaluateScript' && e.pid === navigation.pid && e.args?.data?.url?.startsWith(origin));
  if (scripts.length === 0) throw new Error("The trace holds no evaluation of the app's scripts.");
  const thread = scripts[0].tid;
  const onThread = events.filter((e) => e.ph === 'X' && e.pid === navigation.pid && e.tid === thread && e.dur !== undefined);
  const setUpEnd = Math.max(...scripts.map((e) => e.ts + e.dur!));
  const within = (from: number, names: (name: string) => boolean) =>
    onThread.filter((e) => names(e.name)).reduce((sum, e) => sum + Math.max(0, Math.min(e.ts + e.dur!, end) - Math.max(e.ts, from)), 0) / 1000;
  const busy = within(setUpEnd, (name) => name === 'RunTask');
  const rendering = within(setUpEnd, (name) => RENDERING.has(name));
  return {
    firstScriptStarts: (scripts[0].ts - start) / 1000,
    moduleSetUp: scripts.reduce((sum, e) => sum + e.dur!, 0) / 1000,
    script: busy - rendering,
    rendering,
    waiting: (end - setUpEnd) / 1000 - busy,
  };
}

/** A cold load of the welcome screen under the browser's trace: where its main thread's time went. */
async function tracedColdLoad(app: RunningApp): Promise<WelcomeTime> {
  const context = await newPhoneContext(app.browser);
  try {
    const page = await context.newPage();
    const usable = await watchStart(page, 'ws_login_btn');
    await app.browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
    let usableAt: number;
    try {
      await page.goto(app.origin, { waitUntil: 'commit' });
      usableAt = (await usable()).at;
    } catch (error) {
      await app.browser.stopTracing();
      throw error;
    }
    const trace = await app.browser.stopTracing();
    return welcomeTimeOf((JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents, app.origin, usableAt);
  } finally {
    await context.close();
  }
}

/**
 * Where the welcome screen's time goes inside the page, from a few traced cold loads apart from
 * the paired ones (tracing slows a load down a little).
 */
async function printWelcomeTime(app: RunningApp): Promise<void> {
  const loads: WelcomeTime[] = [];
  for (let i = 0; i < TRACED_LOADS; i++) loads.push(await tracedColdLoad(app));
  const ms = (pick: (load: WelcomeTime) => number) => `${median(loads.map(pick)).toFixed(0)} ms`;
  console.log(
    `       the welcome screen's time in the page (median of ${TRACED_LOADS} traced loads): the first script starts at ${ms((l) => l.firstScriptStarts)}, ` +
      `setting up its modules takes ${ms((l) => l.moduleSetUp)}; then, until usable, script ${ms((l) => l.script)} (the first renders and the start-up steps), ` +
      `style, layout and paint ${ms((l) => l.rendering)}, waiting ${ms((l) => l.waiting)}`,
  );
}

/**
 * The browser's own start time of the next request for the callback page, in the epoch
 * milliseconds that `performance.timeOrigin` uses too.
 */
function nextCallbackStart(context: BrowserContext, origin: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onRequest = (request: Request) => {
      const url = new URL(request.url());
      if (url.origin !== origin || url.pathname !== '/callback' || !request.isNavigationRequest()) return;
      context.off('request', onRequest);
      request.response().then(() => resolve(request.timing().startTime), reject);
    };
    context.on('request', onRequest);
  });
}

/** Bytes the app's origin serves to the sign-in popups of a window: the callback page. */
class CallbackPageWatch {
  bytes = 0;
  scripts = 0;

  constructor(private readonly origin: string) {}

  watch(appPage: Page): void {
    appPage.on('popup', (popup) =>
      popup.on('requestfinished', (request) => {
        if (new URL(request.url()).origin !== this.origin) return;
        if (request.resourceType() === 'script') this.scripts++;
        request.sizes().then(
          (sizes) => (this.bytes += sizes.responseBodySize),
          () => undefined, // the popup closed before the sizes were read
        );
      }),
    );
  }
}

/** The backend requests of a window and its popups, each with when it started and ended, in epoch milliseconds. */
class RequestTimeline {
  readonly entries: { readonly what: string; readonly start: number; end?: number }[] = [];

  constructor(private readonly backendOrigin: string) {}

  watch(target: Page): void {
    target.on('popup', (popup) => this.watch(popup));
    target.on('requestfinished', (request) => {
      const url = new URL(request.url());
      if (url.origin !== this.backendOrigin) return;
      const timing = request.timing();
      this.entries.push({ what: `${request.method()} ${url.pathname}`, start: timing.startTime, end: timing.startTime + timing.responseEnd });
    });
  }

  /** "+0–420 POST /token, +430–850 GET /profile, …" from `from` on. */
  print(from: number, until: number): void {
    const rows = this.entries
      .filter((entry) => entry.start >= from && entry.start <= until)
      .sort((a, b) => a.start - b.start)
      .map((entry) => `+${(entry.start - from).toFixed(0)}–${((entry.end ?? entry.start) - from).toFixed(0)} ${entry.what}`);
    console.log(`       the backend requests from the callback to the first card (last sign-in, ms): ${rows.join(', ')}`);
  }
}

/** How long from the callback page's request until the home shows its first vehicle card: at most this. */
const CALLBACK_TO_CARD_MS: Record<Conditions, number> = { desktop: 600, 'phone-like': 3000 };

/** A technician of its own for each conditions: the first sign-in accepts the documents. */
const SIGN_IN_USERS: Record<Conditions, TestUser> = { desktop: TECHNICIAN, 'phone-like': { ...TECHNICIAN, username: 'tech-phone', password: 'tech-phone-demo' } };

async function measureSignIn(app: RunningApp, backendOrigin: string, conditions: Conditions): Promise<void> {
  const user = SIGN_IN_USERS[conditions];
  // One context for all runs: the provider's session and the accepted documents stay, as for a
  // returning user. The preview keeps the app's session in memory only, so every new window
  // starts at the welcome screen and the sign-in is one tap that the provider answers at once.
  const context = await newPhoneContext(app.browser);
  try {
    const first = await context.newPage();
    await openApp(first, app.origin);
    await signInToHome(first, user);
    await first.close();

    const callbackPage = new CallbackPageWatch(app.origin);
    const toHome: number[] = [];
    let timeline: RequestTimeline | undefined;
    let lastCallback = 0;
    let lastCard = 0;
    for (let i = 0; i < SIGN_INS; i++) {
      const page = await newPageUnder(context, conditions, { popups: true });
      callbackPage.watch(page);
      timeline = new RequestTimeline(backendOrigin);
      timeline.watch(page);
      await openApp(page, app.origin);
      const callback = nextCallbackStart(context, app.origin);
      await loginButton(page).click();
      // Usable: the first vehicle card is on screen and takes a tap, not only the frame around the list.
      const home = await whenUsable(page, 'vehicleCardHeader');
      const callbackStart = await callback;
      lastCallback = callbackStart;
      lastCard = (await page.evaluate(() => performance.timeOrigin)) + home.at;
      toHome.push(lastCard - callbackStart);
      await page.close();
    }
    timeline?.print(lastCallback, lastCard);
    const list = toHome.map((ms) => ms.toFixed(0)).join(', ');
    checkLimit(named(`callback to the home's first vehicle card (${list} ms)`, conditions), median(toHome), CALLBACK_TO_CARD_MS[conditions], 'atMost', 'ms');
    if (conditions !== 'desktop') return;
    const perSignIn = callbackPage.bytes / SIGN_INS / 1024;
    console.log(`       the callback page: ${perSignIn.toFixed(1)} KiB and ${callbackPage.scripts / SIGN_INS} script file(s) per sign-in`);
    checkLimit('what the callback page loads', perSignIn, 32, 'atMost', 'KiB');
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const missing = browserMissing();
  if (missing) {
    recordTarget({ name: 'browser figures', holds: false, summary: `browser figures: not measured (${missing})` });
    return;
  }
  const backendPort = await freePort();
  const webHost = `http://localhost:${backendPort}`;
  const work = mkdtempSync(join(tmpdir(), 'rollvista-bench-'));
  try {
    const appDir = join(work, 'app');
    const blankDir = join(work, 'blank');
    buildWebExport(appDir, { webHost, cacheDir: join(work, 'metro-app') });
    buildWebExport(blankDir, { webHost, cacheDir: join(work, 'metro-blank'), projectDir: blankAppDir });
    printScripts(appDir);
    const app = await startApp(Object.values(SIGN_IN_USERS), {}, { exportDir: appDir, backendPort });
    const blank = await startWebServer(blankDir);
    try {
      for (const conditions of CONDITIONS) {
        if (partRuns('welcome')) await measureWelcome(app, blank.origin, conditions);
        if (partRuns('welcome') && conditions === 'desktop') await printWelcomeTime(app);
        if (partRuns('signIn')) await measureSignIn(app, webHost, conditions);
      }
    } finally {
      await Promise.all([app.stop(), blank.stop()]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

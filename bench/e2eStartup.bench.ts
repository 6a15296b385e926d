/**
 * The browser preview's production export, every figure read in the browser: the script loaded
 * before the welcome screen is usable, that moment against the first contentful paint of a blank
 * app of the same SDK (alternating cold loads), whether the page itself asks for the fonts, what
 * the sign-in callback page loads, and the time from the callback page's request to a usable home.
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
import { browserMissing, USABLE_WITHIN_MS, whenUsable, type Usable } from './harness/browserPage';
import { comparePairedFigures } from './harness/paired';
import { checkLimit, recordTarget } from './harness/targets';
import { median } from './harness/timing';

const COLD_LOADS = 7;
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

async function firstContentfulPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, {
    polling: 'raf',
    timeout: USABLE_WITHIN_MS,
  });
  return (await handle.jsonValue()) as number;
}

/** A load in a context of its own: nothing cached, nothing stored. */
async function coldLoad<T>(browser: Browser, url: string, measure: (page: Page) => Promise<T>): Promise<T> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await measure(page);
  } finally {
    await context.close();
  }
}

async function measureWelcome(app: RunningApp, blankOrigin: string): Promise<void> {
  const welcomes: Usable[] = [];
  await comparePairedFigures(
    'welcome screen usable',
    'first contentful paint of a blank app',
    async () => {
      const usable = await coldLoad(app.browser, app.origin, (page) => whenUsable(page, 'ws_login_btn'));
      welcomes.push(usable);
      return usable.at;
    },
    () => coldLoad(app.browser, blankOrigin, firstContentfulPaint),
    { pairs: COLD_LOADS, target: 2.5 },
  );
  checkLimit('script before the welcome screen is usable', median(welcomes.map((w) => w.scriptBytes)) / MIB, 1.6, 'atMost', 'MiB');
  const fonts = welcomes.at(-1)!.fonts;
  const late = fonts.filter((font) => !font.byPage).map((font) => font.name);
  recordTarget({
    name: 'fonts preloaded by the page',
    holds: fonts.length > 0 && late.length === 0,
    summary:
      `fonts preloaded by the page: ${fonts.length - late.length} of ${fonts.length} fonts fetched before the welcome screen` +
      (late.length ? `; asked for by the script: ${late.join(', ')}` : ''),
  });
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

async function measureSignIn(app: RunningApp): Promise<void> {
  // One context for all runs: the provider's session and the accepted documents stay, as for a
  // returning user. The preview keeps the app's session in memory only, so every new window
  // starts at the welcome screen and the sign-in is one tap that the provider answers at once.
  const context = await newPhoneContext(app.browser);
  try {
    const first = await context.newPage();
    await openApp(first, app.origin);
    await signInToHome(first, TECHNICIAN);
    await first.close();

    const callbackPage = new CallbackPageWatch(app.origin);
    const toHome: number[] = [];
    for (let i = 0; i < SIGN_INS; i++) {
      const page = await context.newPage();
      callbackPage.watch(page);
      await openApp(page, app.origin);
      const callback = nextCallbackStart(context, app.origin);
      await loginButton(page).click();
      const home = await whenUsable(page, 'drawerButton', 'My fleet');
      const callbackStart = await callback;
      toHome.push((await page.evaluate(() => performance.timeOrigin)) + home.at - callbackStart);
      await page.close();
    }
    const list = toHome.map((ms) => ms.toFixed(0)).join(', ');
    checkLimit(`callback to a usable home (${list} ms)`, median(toHome), 600, 'atMost', 'ms');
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
    const app = await startApp([TECHNICIAN], {}, { exportDir: appDir, backendPort });
    const blank = await startWebServer(blankDir);
    try {
      await measureWelcome(app, blank.origin);
      await measureSignIn(app);
    } finally {
      await Promise.all([app.stop(), blank.stop()]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

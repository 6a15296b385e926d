import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDemoBackendProcess, type DemoBackendProcess, type TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { launchBrowser, screenshotOf } from './browser';
import { assertPortFree } from './freePort';
import { backendPort, webExportDir } from './webExport';
import { startWebServer } from './webServer';

/** The demo backend on the port the export was built for, the served export and one chromium. */
export interface RunningApp {
  readonly backend: DemoBackendProcess;
  /** The served web export's origin. */
  readonly origin: string;
  readonly browser: Browser;
  stop(): Promise<void>;
}

/** Which export to serve and the backend port it was built for; the e2e run's own by default. */
export interface AppExport {
  readonly exportDir: string;
  readonly backendPort: number;
}

/** What a test file asks of its browser beyond the usual. */
export interface BrowserOptions {
  /** Chromium switches of this file's browser, such as those of a fake camera. */
  readonly browserArgs?: readonly string[];
  /** The language of the file's windows, as a phone's setting ("de-DE"); the browser's own otherwise. */
  readonly locale?: string;
}

export async function startApp(
  users: readonly TestUser[],
  backendEnv: Record<string, string> = {},
  built: AppExport = { exportDir: webExportDir, backendPort },
  browserOptions: BrowserOptions = {},
): Promise<RunningApp> {
  await assertPortFree(built.backendPort, 'the demo backend');
  const web = await startWebServer(built.exportDir);
  const started = await Promise.allSettled([
    startDemoBackendProcess(users, { DEMO_PORT: String(built.backendPort), DEMO_APP_ORIGINS: web.origin, ...backendEnv }),
    launchBrowser(browserOptions.browserArgs),
  ] as const);
  const [backendStart, browserStart] = started;
  if (backendStart.status === 'rejected' || browserStart.status === 'rejected') {
    // Nothing may keep running when one part could not start.
    await Promise.all([
      web.stop(),
      backendStart.status === 'fulfilled' ? backendStart.value.stop() : undefined,
      browserStart.status === 'fulfilled' ? browserStart.value.close() : undefined,
    ]);
    throw backendStart.status === 'rejected' ? backendStart.reason : (browserStart as PromiseRejectedResult).reason;
  }
  const backend = backendStart.value;
  const browser = browserStart.value;
  return {
    backend,
    origin: web.origin,
    browser,
    stop: async () => {
      await browser.close();
      await Promise.all([backend.stop(), web.stop()]);
    },
  };
}

/** A phone-sized window, as the app is laid out for one. */
export function newPhoneContext(browser: Browser, locale?: string): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 915 }, ...(locale ? { locale } : {}) });
}

export interface AppUnderTest {
  readonly backend: DemoBackendProcess;
  readonly origin: string;
  /** The current test's page, in a browser context of its own: every test is a first start. */
  readonly page: Page;
  readonly context: BrowserContext;
}

/**
 * Wires a test file to a running app. Each test gets a fresh browser context and leaves a
 * screenshot of its last screen. Returns a getter, as the parts exist only once beforeAll has run.
 */
export function useAppUnderTest(users: readonly TestUser[], backendEnv: Record<string, string> = {}, browserOptions: BrowserOptions = {}): () => AppUnderTest {
  let app: RunningApp | undefined;
  let current: { context: BrowserContext; page: Page } | undefined;

  beforeAll(async () => {
    app = await startApp(users, backendEnv, undefined, browserOptions);
  });

  afterAll(async () => {
    await app?.stop();
  });

  beforeEach(async () => {
    const context = await newPhoneContext(app!.browser, browserOptions.locale);
    current = { context, page: await context.newPage() };
  });

  afterEach(async () => {
    if (!current) return;
    // The last screen is the newest open window: the provider's popup when a test ends there.
    const last = current.context.pages().at(-1) ?? current.page;
    await screenshotOf(last, expect.getState().currentTestName ?? 'test');
    await current.context.close();
    current = undefined;
  });

  return () => {
    if (!app || !current) throw new Error('The app under test is only there inside a test.');
    return { backend: app.backend, origin: app.origin, page: current.page, context: current.context };
  };
}

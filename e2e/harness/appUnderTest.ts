import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDemoBackendProcess, type DemoBackendProcess, type TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { launchBrowser, screenshotOf } from './browser';
import { assertPortFree } from './freePort';
import { backendPort, webExportDir } from './webExport';
import { startWebServer, type WebServer } from './webServer';

export interface AppUnderTest {
  readonly backend: DemoBackendProcess;
  /** The served web export's origin. */
  readonly origin: string;
  /** The current test's page, in a browser context of its own: every test is a first start. */
  readonly page: Page;
  readonly context: BrowserContext;
}

/**
 * Wires a test file to the demo backend (on the port the export was built for), the served web
 * export and one chromium. Each test gets a fresh browser context and leaves a screenshot of its
 * last screen. Returns a getter, as the parts exist only once beforeAll has run.
 */
export function useAppUnderTest(users: readonly TestUser[], backendEnv: Record<string, string> = {}): () => AppUnderTest {
  let backend: DemoBackendProcess | undefined;
  let web: WebServer | undefined;
  let browser: Browser | undefined;
  let current: { context: BrowserContext; page: Page } | undefined;

  beforeAll(async () => {
    await assertPortFree(backendPort, 'the demo backend');
    web = await startWebServer(webExportDir);
    [backend, browser] = await Promise.all([
      startDemoBackendProcess(users, { DEMO_PORT: String(backendPort), DEMO_APP_ORIGINS: web.origin, ...backendEnv }),
      launchBrowser(),
    ]);
  });

  afterAll(async () => {
    await browser?.close();
    await Promise.all([backend?.stop(), web?.stop()]);
  });

  beforeEach(async () => {
    // A phone-sized window, as the app is laid out for one.
    const context = await browser!.newContext({ viewport: { width: 412, height: 915 } });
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
    if (!backend || !web || !current) throw new Error('The app under test is only there inside a test.');
    return { backend, origin: web.origin, page: current.page, context: current.context };
  };
}

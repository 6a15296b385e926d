import type { Page } from 'playwright-core';
import { chromiumPath } from '../../e2e/harness/browser';

/** How long a page may take before a control counts as never usable. */
export const USABLE_WITHIN_MS = 60_000;

/** What a page had loaded at the moment its main control became usable. */
export interface Usable {
  /** performance.now() of the first frame in which the control could take a tap. */
  readonly at: number;
  readonly scriptBytes: number;
  /** What came over the network by then (the page and every resource), as sent: compressed where it was. */
  readonly sentBytes: number;
  /** The fonts fetched by then, and whether the page's own markup asked for each. */
  readonly fonts: readonly { readonly name: string; readonly byPage: boolean }[];
}

interface UsableQuery {
  /** The control: the first element the selector finds. */
  readonly selector: string;
  readonly text?: string;
}

/** The selector of the element with that test id. */
export const byTestId = (testId: string) => `[data-testid="${testId}"]`;

/** Runs inside the page: the figures once the control can take a tap, else false. */
function usableInPage({ selector, text }: UsableQuery): Usable | false {
  const control = document.querySelector(selector);
  if (!control || control.getAttribute('aria-disabled') === 'true' || control.hasAttribute('disabled')) return false;
  const box = control.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (!hit || !control.contains(hit)) return false;
  if (text !== undefined && !document.body.innerText.includes(text)) return false;
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  return {
    at: performance.now(),
    scriptBytes: resources.filter((entry) => entry.initiatorType === 'script').reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    sentBytes: [...performance.getEntriesByType('navigation'), ...resources].reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
    fonts: resources
      .filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ name: new URL(entry.name).pathname.split('/').pop()!, byPage: entry.initiatorType === 'link' })),
  };
}

/**
 * Waits, frame by frame inside the page, until the element with that test id is on screen, not
 * disabled and not covered at its centre, and (when given) the text is shown.
 */
export async function whenUsable(page: Page, testId: string, text?: string): Promise<Usable> {
  return whenFirstUsable(page, byTestId(testId), text);
}

/** As `whenUsable`, for the first element that a selector finds. */
export async function whenFirstUsable(page: Page, selector: string, text?: string): Promise<Usable> {
  const handle = await page.waitForFunction(usableInPage, { selector, text }, { polling: 'raf', timeout: USABLE_WITHIN_MS });
  return (await handle.jsonValue()) as Usable;
}

const REPORT_MARK = '\u0000reported ';

/**
 * Sets `watch` up to run in the page before the page's own scripts (in its top frame), and reads
 * what it hands to `report(value)` from the page's console. Unlike `waitForFunction`, this runs
 * none of the driver's own helper script in the page: compiled on the page's thread when it is
 * first used, that script would be charged to a cold start. Call before the page is opened.
 */
async function watchInPage<T>(page: Page, watch: string): Promise<() => Promise<T>> {
  await page.addInitScript(
    `(() => { if (window !== window.top) return; const report = (value) => console.debug(${JSON.stringify(REPORT_MARK)} + JSON.stringify(value)); ${watch} })();`,
  );
  const reported = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(REPORT_MARK), timeout: USABLE_WITHIN_MS });
  reported.catch(() => undefined); // a load that failed is reported by its own step
  return async () => JSON.parse((await reported).text().slice(REPORT_MARK.length)) as T;
}

/** For a cold load: `whenUsable`, watched from the page's first frame on (see `watchInPage`); await the answer after opening the page. */
export function watchStart(page: Page, testId: string, text?: string): Promise<() => Promise<Usable>> {
  const query: UsableQuery = { selector: byTestId(testId), text };
  return watchInPage<Usable>(
    page,
    `const usableInPage = ${usableInPage.toString()}; const query = ${JSON.stringify(query)};` +
      ` const check = () => { const usable = document.body ? usableInPage(query) : false; if (usable) report(usable); else requestAnimationFrame(check); };` +
      ' requestAnimationFrame(check);',
  );
}

/** For a cold load: the page's first contentful paint, from the browser's own paint timing. */
export function watchFirstContentfulPaint(page: Page): Promise<() => Promise<number>> {
  return watchInPage<number>(
    page,
    "new PerformanceObserver((list) => { const paint = list.getEntriesByName('first-contentful-paint')[0]; if (paint) report(paint.startTime); })" +
      ".observe({ type: 'paint', buffered: true });",
  );
}

/** Why the browser part cannot run here, or undefined when it can. */
export function browserMissing(): string | undefined {
  try {
    chromiumPath();
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

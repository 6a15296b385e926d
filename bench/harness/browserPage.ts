import type { Page } from 'playwright-core';
import { chromiumPath } from '../../e2e/harness/browser';

/** How long a page may take before a control counts as never usable. */
export const USABLE_WITHIN_MS = 60_000;

/** What a page had loaded at the moment its main control became usable. */
export interface Usable {
  /** performance.now() of the first frame in which the control could take a tap. */
  readonly at: number;
  readonly scriptBytes: number;
  /** The fonts fetched by then, and whether the page's own markup asked for each. */
  readonly fonts: readonly { readonly name: string; readonly byPage: boolean }[];
}

/**
 * Waits, frame by frame inside the page, until the element with that test id is on screen, not
 * disabled and not covered at its centre, and (when given) the text is shown.
 */
export async function whenUsable(page: Page, testId: string, text?: string): Promise<Usable> {
  const handle = await page.waitForFunction(
    ({ testId, text }) => {
      const control = document.querySelector(`[data-testid="${testId}"]`);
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
        fonts: resources
          .filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname))
          .map((entry) => ({ name: new URL(entry.name).pathname.split('/').pop()!, byPage: entry.initiatorType === 'link' })),
      };
    },
    { testId, text },
    { polling: 'raf', timeout: USABLE_WITHIN_MS },
  );
  return (await handle.jsonValue()) as Usable;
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

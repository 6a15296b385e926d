import type { Page } from 'playwright-core';

/** Keeps the page's time of each press, so a figure counts from the tap itself, not from the driver's request. */
export async function watchPresses(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => ((window as unknown as { lastPressAt: number }).lastPressAt = performance.now()), true);
  });
}

/** performance.now() of the page's last press. */
export function lastPressAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { lastPressAt: number }).lastPressAt);
}

import type { BrowserContext, Page } from 'playwright-core';

/** How a run's pages are held back: none (this machine as it is), or like a phone on a slow mobile network. */
export type Conditions = 'desktop' | 'phone-like';

/** Both, or only those named in BENCH_CONDITIONS (`phone-like`), to measure one side while working on it. */
export const CONDITIONS: readonly Conditions[] = (['desktop', 'phone-like'] as const).filter(
  (conditions) => !process.env.BENCH_CONDITIONS || process.env.BENCH_CONDITIONS.split(',').includes(conditions),
);

/** Whether a bench file's part runs: all of them, or only those named in BENCH_PARTS (`opening,signIn`). */
export function partRuns(part: string): boolean {
  return !process.env.BENCH_PARTS || process.env.BENCH_PARTS.split(',').includes(part);
}

/** Four times slower script, layout and paint; 400 ms latency, 1.6 Mbit/s down and 750 kbit/s up. */
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 400, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** "welcome screen usable" or "welcome screen usable, phone-like". */
export function named(name: string, conditions: Conditions): string {
  return conditions === 'desktop' ? name : `${name}, phone-like`;
}

/** Holds one page back, through the browser's own protocol; call before the page loads anything. */
async function holdBack(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', NETWORK);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

// A popup opened by the page starts blank, and goes to its address once it is held back too: the
// browser's protocol reaches a popup only after its first load has begun.
const POPUPS_START_BLANK = `(() => {
  if (window !== window.top) return;
  const open = window.open.bind(window);
  window.open = (url, target, features) => {
    const popup = open('about:blank', target, features);
    if (popup && url) window.__popupHeldBack().then(() => { popup.location.href = String(url); });
    return popup;
  };
})();`;

/**
 * A page under the conditions: phone-like, it is held back before it loads and, with `popups`,
 * so is every popup it opens (the sign-in's). Without, the page runs none of the driver's script.
 */
export async function newPageUnder(context: BrowserContext, conditions: Conditions, { popups = false } = {}): Promise<Page> {
  const page = await context.newPage();
  if (conditions === 'desktop') return page;
  await holdBack(context, page);
  if (!popups) return page;
  const heldBack: Promise<void>[] = [];
  page.on('popup', (popup) => heldBack.push(holdBack(context, popup)));
  await page.exposeFunction('__popupHeldBack', async () => {
    // The popup event comes once the blank page is there; wait for it, then for its holding back.
    for (let tries = 0; heldBack.length === 0 && tries < 200; tries++) await new Promise((resolve) => setTimeout(resolve, 5));
    await heldBack.shift();
  });
  await page.addInitScript(POPUPS_START_BLANK);
  return page;
}


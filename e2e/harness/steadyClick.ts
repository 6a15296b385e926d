import type { Locator } from 'playwright-core';

/**
 * Clicks the element once it has kept its place on screen for a moment. A pop-up menu opened
 * from an anchor that is still moving (a list loading again, a tab sliding in) measures the old
 * place and stays invisible.
 */
export async function clickWhenSteady(target: Locator, frames = 30): Promise<void> {
  await target.waitFor();
  const handle = await target.elementHandle();
  await target.page().waitForFunction(
    ({ element, frames }) => {
      const box = element.getBoundingClientRect();
      const place = `${box.x},${box.y},${box.width},${box.height}`;
      const seen = element as Element & { steadyPlace?: string; steadyFrames?: number };
      seen.steadyFrames = place === seen.steadyPlace ? (seen.steadyFrames ?? 0) + 1 : 0;
      seen.steadyPlace = place;
      return box.width > 0 && seen.steadyFrames >= frames;
    },
    { element: handle!, frames },
    { polling: 'raf' },
  );
  await target.click();
}

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { artifactsDir } from './browser';
import { findPartsNotDrawnWhole } from './drawnWhole';

/** A text on the page that cannot be read in full, and why. */
export interface CutText {
  readonly text: string;
  readonly why: string;
  /** The nearest test id around the text, to find it in the app. */
  readonly where?: string;
}

/** The window sizes every screen is read at: a small phone and a large one. */
export const phoneSizes: readonly { readonly width: number; readonly height: number }[] = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/**
 * Texts the app cuts on purpose, with the full text one tap away, carry this data attribute
 * (`dataSet={{ cut: 'tapToRead' }}` in the app); the check leaves them out.
 */
export const intendedCutAttribute = 'data-cut';

/**
 * Every text of the page that is cut, in one pass inside the page: content wider or taller than its
 * box where the overflow is hidden (an ellipsis, a line clamp), text clipped by a box around it,
 * text partly outside the window or out of reach below it with nothing to scroll, and text under
 * another element that no scrolling moves it out from under, read also where the end of its list's
 * scroll takes it (a floating button over the last item). Modal layers (a dialog's or the
 * drawer's scrim) hide what lies beneath them on purpose, so texts under a full-window layer count
 * as hidden, as do texts wholly outside a clipping box (a pager's other pages).
 */
export function findCutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate((intendedAttribute) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const slack = 1.5;
    const found: { text: string; why: string; where?: string }[] = [];

    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const shortText = (text: string) => {
      const flat = text.replace(/\s+/g, ' ').trim();
      return flat.length > 80 ? `${flat.slice(0, 77)}...` : flat;
    };
    const whereOf = (element: Element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined;
    const nameOf = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      const text = shortText(element.textContent ?? '');
      return [id && `"${id}"`, text && `"${text.slice(0, 40)}"`].filter(Boolean).join(' ') || element.tagName.toLowerCase();
    };
    interface Box { left: number; top: number; right: number; bottom: number }
    const inner = (element: Element): Box => {
      const rect = element.getBoundingClientRect();
      const left = rect.left + element.clientLeft;
      const top = rect.top + element.clientTop;
      return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
    };
    const coversWindow = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return rect.width >= width * 0.9 && rect.height >= height * 0.9;
    };
    // Whether an element draws anything itself: a box without colour, border, picture or text of
    // its own hides nothing under it, whatever lies above in the page's order.
    const paints = (element: Element) => {
      if (element.matches('img, svg, canvas, video, iframe')) return true;
      const look = getComputedStyle(element);
      const coloured = (colour: string) => colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour);
      if (coloured(look.backgroundColor) || look.backgroundImage !== 'none') return true;
      const bordered = (side: string) => parseFloat(look.getPropertyValue(`border-${side}-width`)) > 0 && coloured(look.getPropertyValue(`border-${side}-color`));
      if (['top', 'right', 'bottom', 'left'].some(bordered)) return true;
      return Array.from(element.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '');
    };
    const documentScrolls = (document.scrollingElement?.scrollHeight ?? 0) > height + slack;
    // What lies over a text of a scrolling list once the list is scrolled to its end, where the
    // text is as high as the list takes it: only what sits over the list's lower half (a floating
    // button, a pinned bar, a snack bar) and is no part of it. Nothing moves here; the points are
    // read where the text would be.
    const coverAtEnd = (list: Element, lines: readonly DOMRect[]) => {
      const left = Math.max(0, list.scrollHeight - list.clientHeight - list.scrollTop);
      const view = inner(list);
      const middle = (Math.max(0, view.top) + Math.min(height, view.bottom)) / 2;
      for (const line of [lines[0], lines.at(-1)]) {
        if (!line) continue;
        const y = line.top + line.height / 2 - left;
        if (y < Math.max(0, view.top) || y >= Math.min(height, view.bottom)) continue;
        for (const x of [line.left + Math.min(3, line.width / 2), line.left + line.width / 2, line.right - Math.min(3, line.width / 2)]) {
          if (x < 0 || x >= width) continue;
          const stack = document.elementsFromPoint(x, y);
          const own = stack.findIndex((hit) => hit === list || list.contains(hit));
          const over = (own < 0 ? stack : stack.slice(0, own)).filter((hit) => !hit.contains(list) && !hit.matches('input, textarea'));
          if (over.some(coversWindow)) return undefined;
          const drawn = over.find((hit) => {
            const box = hit.getBoundingClientRect();
            return (box.top + box.bottom) / 2 > middle && paints(hit);
          });
          if (drawn) return drawn;
        }
      }
      return undefined;
    };

    // The elements that hold text of their own, each once.
    const holders = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && node.textContent?.trim()) holders.add(parent);
    }

    for (const element of holders) {
      if (element.closest(`script, style, noscript, input, textarea, [${intendedAttribute}]`)) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      if (text.width < 1 || text.height < 1) continue;
      const label = shortText(element.textContent ?? '');
      const report = (why: string) => found.push({ text: label, why, where: whereOf(element) });

      // What lies over it, at points along its first and last line inside the window; beneath a
      // modal layer it is hidden on purpose and read no further.
      const lines = Array.from(range.getClientRects()).filter((line) => line.width >= 1 && line.height >= 1);
      // No destructuring in here: the test's compiler would turn it into helpers the page lacks.
      const points: { x: number; y: number }[] = [];
      for (const line of [lines[0], lines.at(-1)]) {
        if (!line) continue;
        const y = line.top + line.height / 2;
        if (y < 0 || y >= height) continue;
        for (const x of [line.left + Math.min(3, line.width / 2), line.left + line.width / 2, line.right - Math.min(3, line.width / 2)]) {
          if (x >= 0 && x < width) points.push({ x, y });
        }
      }
      // A text that takes no taps is not hit at its points: it is made to, for this look only.
      const unblocked: { box: HTMLElement; was: string }[] = [];
      const style = getComputedStyle(element);
      if (style.pointerEvents === 'none') {
        for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
          if (box instanceof HTMLElement && getComputedStyle(box).pointerEvents === 'none') {
            unblocked.push({ box, was: box.style.getPropertyValue('pointer-events') });
            box.style.setProperty('pointer-events', 'auto', 'important');
          }
        }
      }
      const ownText = element.textContent?.trim();
      let cover: Element | undefined;
      let underLayer = false;
      for (const point of points) {
        const stack = document.elementsFromPoint(point.x, point.y);
        const own = stack.findIndex((hit) => hit === element || hit.contains(element) || element.contains(hit));
        // A text field's input is drawn without a background over its own label, and a field's
        // label is two copies of one text in two colours, faded into each other.
        const over = (own < 0 ? stack : stack.slice(0, own)).filter(
          (hit) => !hit.contains(element) && !element.contains(hit) && !hit.matches('input, textarea') && hit.textContent?.trim() !== ownText,
        );
        if (over.some(coversWindow)) {
          underLayer = true;
          break;
        }
        const drawn = over.find(paints);
        if (drawn && cover === undefined) cover = drawn;
      }
      for (const entry of unblocked) {
        if (entry.was) entry.box.style.setProperty('pointer-events', entry.was);
        else entry.box.style.removeProperty('pointer-events');
      }
      if (underLayer) continue;

      // A text's box is its font's whole height, above and below the letters, and a line broken at a
      // space lets the space hang out at its end: a box that cuts into either by less than a third
      // of the font size cuts no letter.
      const slackY = Math.max(slack, 0.3 * parseFloat(style.fontSize));
      const slackX = Math.max(slack, 0.35 * parseFloat(style.fontSize));
      if ((hides(style.overflowX) && element.scrollWidth > element.clientWidth + slack) ||
        (hides(style.overflowY) && element.scrollHeight > element.clientHeight + slackY)) {
        report('it does not fit its box, which hides the rest');
        continue;
      }

      // Up the boxes around it: a clipping box cuts it, a scrolling box can bring it into view.
      let hidden = false;
      let clipped: Element | undefined;
      let reachableX = false;
      let reachableY = false;
      const scrollers: Element[] = [];
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        // A turned box (a steered axle's tile) has no straight edges to hold its text's box against.
        if (boxStyle.transform !== 'none' && !/^matrix\(1, 0, 0, 1,/.test(boxStyle.transform)) continue;
        const area = inner(box);
        const outX = text.left < area.left - slackX || text.right > area.right + slackX;
        const outY = text.top < area.top - slackY || text.bottom > area.bottom + slackY;
        const wholeOutX = text.right <= area.left || text.left >= area.right;
        const wholeOutY = text.bottom <= area.top || text.top >= area.bottom;
        const scrollsX = scrolls(boxStyle.overflowX) && box.scrollWidth > box.clientWidth + slack;
        const scrollsY = scrolls(boxStyle.overflowY) && box.scrollHeight > box.clientHeight + slack;
        if (scrollsY) scrollers.push(box);
        if (outX && !reachableX) {
          if (scrollsX) reachableX = true;
          else if (hides(boxStyle.overflowX) || scrolls(boxStyle.overflowX)) {
            if (wholeOutX) hidden = true;
            else clipped ??= box;
          }
        }
        if (outY && !reachableY) {
          if (scrollsY) reachableY = true;
          else if (hides(boxStyle.overflowY) || scrolls(boxStyle.overflowY)) {
            if (wholeOutY) hidden = true;
            else clipped ??= box;
          }
        }
        if (hidden) break;
      }
      if (hidden) continue;
      if (clipped) {
        report(`a box around it (${nameOf(clipped)}) cuts it off`);
        continue;
      }
      const wholeOutsideX = text.right <= 0 || text.left >= width;
      if (wholeOutsideX) continue;
      if (!reachableX && (text.left < -slackX || text.right > width + slackX)) {
        report(`it runs out of the window's side (from ${Math.round(text.left)} to ${Math.round(text.right)} of ${width})`);
        continue;
      }
      if (!reachableY && !documentScrolls && text.bottom > height + slackY) {
        // The outermost box that runs below the window with it: where the layout does not fit.
        let tallest: Element | undefined;
        for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
          if (box.getBoundingClientRect().bottom > height + slack) tallest = box;
        }
        const runsOut = tallest ? `, in ${nameOf(tallest)} reaching ${Math.round(tallest.getBoundingClientRect().bottom)}` : '';
        report(`it lies below the window's bottom (${Math.round(text.bottom)} of ${height}) where nothing scrolls to it${runsOut}`);
        continue;
      }
      const endCover = scrollers[0] && coverAtEnd(scrollers[0], lines);
      if (endCover) {
        report(`at the end of the scroll, ${nameOf(endCover)} lies over it`);
        continue;
      }
      if (text.bottom <= 0 || text.top >= height) continue;
      // Partly out of a list's view: scrolling it brings the text out from under whatever is there.
      if (reachableX || reachableY) continue;

      if (!cover) continue;
      // Covered where it is now; fine when a list around it scrolls far enough to bring it out.
      const coverRect = cover.getBoundingClientRect();
      const movable = scrollers.filter((scroller) => !scroller.contains(cover!)).some((scroller) => {
        const left = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
        return left >= text.bottom - coverRect.top - slack || scroller.scrollTop >= coverRect.bottom - text.top - slack;
      });
      if (!movable) report(`${nameOf(cover)} lies over it`);
    }
    return found;
  }, intendedCutAttribute);
}

/** Waits until the page has stopped changing for `quietMs`, giving up after `timeoutMs`. */
export async function waitForQuietPage(page: Page, quietMs: number, timeoutMs: number): Promise<void> {
  await page.evaluate(
    ({ quietMs, timeoutMs }) =>
      new Promise<void>((resolve) => {
        let quietTimer = setTimeout(done, quietMs);
        const giveUp = setTimeout(done, timeoutMs);
        const observer = new MutationObserver(() => {
          clearTimeout(quietTimer);
          quietTimer = setTimeout(done, quietMs);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        function done() {
          observer.disconnect();
          clearTimeout(quietTimer);
          clearTimeout(giveUp);
          resolve();
        }
      }),
    { quietMs, timeoutMs },
  );
}

const fileNamePart = (text: string) => text.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');

/**
 * Reads the screen at each phone size: the window is resized, the page is checked for cut texts
 * and a screenshot goes to the artifacts folder; then the window the road had comes back. A screen
 * with an open pop-up menu is read at the road's window only. Fails with the screen, each cut text
 * and the sizes it was cut at.
 */
export async function expectReadable(page: Page, screen: string): Promise<void> {
  const before = page.viewportSize();
  const test = fileNamePart(expect.getState().currentTestName ?? 'test');
  const cut = new Map<string, string[]>();
  mkdirSync(artifactsDir, { recursive: true });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A pop-up menu closes when the window changes, as on a phone turned: it is read where it opened.
  const menuOpen = await page.evaluate(() => document.querySelector('[role="menu"]') !== null);
  const resizes = before !== null && !menuOpen;
  const sizes = resizes ? phoneSizes : [before ?? phoneSizes[0]!];
  try {
    for (const size of sizes) {
      if (resizes) {
        await page.setViewportSize(size);
        await waitForQuietPage(page, 150, 2000);
      }
      for (const found of [...(await findCutTexts(page)), ...(await findPartsNotDrawnWhole(page))]) {
        const key = `"${found.text}"${found.where ? ` (in ${found.where})` : ''}: ${found.why}`;
        cut.set(key, [...new Set([...(cut.get(key) ?? []), `${size.width} × ${size.height}`])]);
      }
      await page.screenshot({ path: join(artifactsDir, `${test}--${fileNamePart(screen)}--${size.width}x${size.height}.png`) });
    }
  } finally {
    if (resizes) {
      await page.setViewportSize(before);
      await waitForQuietPage(page, 150, 2000);
    }
  }
  if (cut.size > 0) {
    const lines = [...cut].map(([text, sizes]) => `  ${text} at ${sizes.join(' and ')}`);
    throw new Error(`Cut texts on "${screen}":\n${lines.join('\n')}`);
  }
}

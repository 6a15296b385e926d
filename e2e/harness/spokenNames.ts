import type { Page } from 'playwright-core';

/** A control named by a label of its own whose text, as assistive technology reads it, is not within that name. */
export interface NameUnlikeText {
  readonly name: string;
  readonly text: string;
  readonly html: string;
  /** The nearest test id around the control. */
  readonly where?: string;
}

/**
 * Controls with an `aria-label` whose text inside, as the accessibility tree holds it, is not a run
 * of the label's words. axe-core's `label-content-name-mismatch` reads only the text drawn on
 * screen, so a copy of a title faded out to nothing passes it, while a screen reader still finds
 * it: here only what the tree itself leaves out (aria-hidden, not displayed, visibility hidden) is
 * left out, never what is merely transparent.
 */
export function findNamesUnlikeText(page: Page): Promise<NameUnlikeText[]> {
  return page.evaluate(() => {
    // The widget roles whose name would come from their content, as axe-core's rule takes them;
    // checkboxes, radios and switches show a value beside their name and are left to axe-core.
    const namedFromContent = new Set(['button', 'link', 'tab', 'menuitem', 'option', 'treeitem', 'gridcell']);
    const words = (text: string) =>
      text.toLowerCase().replace(/\([^()]*\)/g, ' ').split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');
    const within = (inner: string[], outer: string[]) => {
      if (inner.length === 0) return true;
      for (let start = 0; start + inner.length <= outer.length; start += 1) {
        if (inner.every((word, i) => outer[start + i] === word)) return true;
      }
      return false;
    };
    const found: { name: string; text: string; html: string; where?: string }[] = [];
    for (const control of Array.from(document.querySelectorAll('[aria-label]'))) {
      if (!namedFromContent.has(control.getAttribute('role') ?? '')) continue;
      if (control.closest('[aria-hidden="true"]')) continue;
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      const name = control.getAttribute('aria-label') ?? '';
      const parts: string[] = [];
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || parent.closest('[aria-hidden="true"]')) continue;
        if (!parent.checkVisibility({ visibilityProperty: true })) continue;
        parts.push(node.textContent ?? '');
      }
      const text = parts.join('').replace(/\s+/g, ' ').trim();
      if (within(words(text), words(name))) continue;
      found.push({
        name,
        text,
        html: control.outerHTML.slice(0, 300),
        where: control.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined,
      });
    }
    return found;
  });
}

/** The controls of the page whose read-out text is not within their name, as failure blocks like axe-core's. */
export async function spokenNameFailures(page: Page): Promise<string[]> {
  const found = await findNamesUnlikeText(page);
  if (found.length === 0) return [];
  const elements = found.map(
    (control) => `    "${control.name}" reads "${control.text}"${control.where ? ` (in ${control.where})` : ''}\n      ${control.html}`,
  );
  return [
    `  [serious] label-content-name-mismatch, as read out: the text inside a control that a screen reader finds, drawn transparent or not, must be within the control's name\n${elements.join('\n')}`,
  ];
}

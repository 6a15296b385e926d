import type { Page } from 'playwright-core';

/** How many things happened inside the typed step, in the step tabs, and elsewhere. */
export interface PlacedCounts {
  readonly inStep: number;
  readonly tabs: number;
  readonly elsewhere: number;
  /** Where the first ones elsewhere were: the element and the test ids around it. */
  readonly elsewhereAt: readonly string[];
}

/** The page's changes after one keystroke, and the components it drew. */
export interface KeystrokeChanges extends PlacedCounts {
  /** Only on a page with `RENDER_COUNTER_SCRIPT`. */
  readonly renders?: PlacedCounts;
}

/** How long the page may go on changing after the keystroke. */
const SETTLE_MS = 500;
/** How long the page must be still before the keystroke, and how long that may take at most. */
const QUIET_MS = 300;
const QUIET_WITHIN_MS = 5000;

/**
 * Once the page has been still for a moment, appends one character to the input `fieldTestId`
 * inside the element `stepTestId`, as typing would, and counts the page's changes until it settles,
 * and on a page with the render counter the components drawn.
 */
export function keystrokeChanges(page: Page, stepTestId: string, fieldTestId: string): Promise<KeystrokeChanges> {
  // No named functions inside the page function: the bench's compiler would wrap them in a helper the page lacks.
  return page.evaluate(
    ({ stepTestId, fieldTestId, settleMs, quietMs, quietWithinMs }) =>
      new Promise<KeystrokeChanges>((resolve) => {
        // First a quiet page: work still running from before (a list drawing its rows a few at a
        // time) is not the keystroke's.
        const waitStarted = performance.now();
        let quietSince = waitStarted;
        const before = new MutationObserver(() => (quietSince = performance.now()));
        before.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
        const waiting = setInterval(() => {
          const now = performance.now();
          if (now - quietSince < quietMs && now - waitStarted < quietWithinMs) return;
          clearInterval(waiting);
          before.disconnect();

          const step = document.querySelector(`[data-testid="${stepTestId}"]`)!;
          const field = step.querySelector(`[data-testid="${fieldTestId}"]`) as HTMLInputElement;
          // A node the step drops is gone from it by the time it is placed: the step's nodes are
          // known beforehand, and those it adds on the way.
          const stepNodes = new Set<Node>([step, ...Array.from(step.querySelectorAll('*'))]);
          const changed: { element: Element; what: string }[] = [];
          const observer = new MutationObserver((mutations) => {
            for (const mutation of mutations) {
              if (mutation.type === 'childList' && stepNodes.has(mutation.target)) {
                mutation.addedNodes.forEach((added) => {
                  stepNodes.add(added);
                  if (added instanceof Element) added.querySelectorAll('*').forEach((inner) => stepNodes.add(inner));
                });
              }
              const element = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement;
              if (element !== null) changed.push({ element, what: `${mutation.type} of ` });
            }
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
          const counter = window as unknown as { __startCountingRenders?: () => void; __countRenders?: boolean; __renderedElements?: Element[] };
          counter.__startCountingRenders?.();
          const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
          setter.call(field, `${field.value}A`);
          field.dispatchEvent(new Event('input', { bubbles: true }));

          setTimeout(() => {
            observer.disconnect();
            counter.__countRenders = false;
            const rendered = counter.__renderedElements?.map((element) => ({ element, what: '' }));
            const placed = [changed, rendered ?? []].map((entries) => {
              const counts = { inStep: 0, tabs: 0, elsewhere: 0, elsewhereAt: [] as string[] };
              for (const { element, what } of entries) {
                if (stepNodes.has(element) || step.contains(element)) counts.inStep++;
                else if (element.closest('[role="tablist"]')) counts.tabs++;
                else {
                  counts.elsewhere++;
                  const ids: string[] = [];
                  for (let at: Element | null = element; at !== null && ids.length < 3; at = at.parentElement) {
                    const id = at.getAttribute('data-testid');
                    if (id !== null) ids.push(id);
                  }
                  if (counts.elsewhereAt.length < 5) counts.elsewhereAt.push(`${what}${element.tagName.toLowerCase()} in ${ids.join(' < ') || 'no marked element'}`);
                }
              }
              return counts;
            });
            resolve(rendered === undefined ? placed[0]! : { ...placed[0]!, renders: placed[1]! });
          }, settleMs);
        }, 50);
      }),
    { stepTestId, fieldTestId, settleMs: SETTLE_MS, quietMs: QUIET_MS, quietWithinMs: QUIET_WITHIN_MS },
  );
}

/** The parts of the browser's history and window that `BrowserHistoryBack` uses. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    replaceState(state: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  setTimeout(run: () => void, ms: number): unknown;
  close(): void;
}

const PAGE_KEY = 'rollvistaPage';

/** How long a leave waits for the browser to go to the page before the app. */
const LEAVE_WAIT_MS = 500;

function pageOf(state: unknown): number {
  const page = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[PAGE_KEY] : undefined;
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 ? page : 0;
}

/**
 * Gives the app's page stack entries in the browser's history, so that the browser's back button
 * goes back a page in the app, as a phone's back button does. The address never changes: the
 * entries only count pages. A back the app refuses (a question before leaving, an open dialog)
 * gets its entry again; going forward has nothing to return to and is undone.
 */
export class BrowserHistoryBack {
  // Entries of ours above the app's first page, and where the browser stands among them.
  private pushed = 0;
  private wanted = 0;
  // A move of our own through the history whose popstate has not come yet.
  private moving = false;
  private onBack: (() => void) | undefined;
  // Once the app is being left, the history is the browser's again.
  private leaving = false;

  constructor(private readonly window: HistoryWindow) {}

  /** The app's stack now holds `pages` pages. */
  follow(pages: number): void {
    this.wanted = Math.max(pages - 1, 0);
    this.apply();
  }

  /** Starts listening: `onBack` runs when the user goes back with the browser. Gives the stop. */
  listen(onBack: () => void): () => void {
    // A reload keeps the entry it stood on: the app starts there with its first page.
    this.window.history.replaceState({ ...(this.window.history.state as object | null), [PAGE_KEY]: 0 }, '');
    this.pushed = 0;
    this.onBack = onBack;
    this.window.addEventListener('popstate', this.onPopState);
    this.apply();
    return () => {
      this.window.removeEventListener('popstate', this.onPopState);
      if (this.onBack === onBack) this.onBack = undefined;
    };
  }

  /**
   * Goes back past the app's own entries to the page the browser showed before the app. Where there
   * is none the browser stays: then the tab is closed, which browsers allow only for a tab whose
   * history holds one page, and otherwise the app goes on as before.
   */
  readonly leaveApp = (): void => {
    this.leaving = true;
    this.window.history.go(-(this.pushed + 1));
    this.window.setTimeout(() => {
      this.window.close();
      this.leaving = false;
    }, LEAVE_WAIT_MS);
  };

  private apply(): void {
    if (this.moving || this.leaving || !this.onBack) return;
    while (this.pushed < this.wanted) {
      this.pushed++;
      this.window.history.pushState({ [PAGE_KEY]: this.pushed }, '');
    }
    if (this.pushed > this.wanted) {
      this.moving = true;
      const delta = this.wanted - this.pushed;
      this.pushed = this.wanted;
      this.window.history.go(delta);
    }
  }

  private readonly onPopState = (event: { readonly state: unknown }): void => {
    if (this.leaving) return;
    const page = pageOf(event.state);
    if (this.moving) {
      this.moving = false;
      this.pushed = page;
      this.apply();
      return;
    }
    if (page > this.pushed) {
      this.moving = true;
      this.window.history.go(this.pushed - page);
      return;
    }
    if (page === this.pushed) return;
    this.pushed = page;
    this.onBack?.();
    // The app's stack tells its new depth when the page has gone; if it stayed, its entry comes back.
    this.window.setTimeout(() => this.apply(), 0);
  };
}

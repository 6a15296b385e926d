/*
 * Runs the history adapter against an in-memory browser and checks that the app's page count and
 * the browser's position stay in step. `appOver` joins an app stack to the adapter; a test then
 * presses a button, reports a new depth or leaves the app, and calls `settle` to deliver what was
 * queued. Button presses move at once, while the adapter's own moves and timers wait for `settle`,
 * so a test can act while a move is still under way.
 */
import { BrowserHistoryBack, type HistoryWindow } from './browserHistoryBack';

type Listener = (event: { readonly state: unknown }) => void;

/** A browser's session history: entries, where it stands, and popstate arriving later, as browsers send it. */
class FakeBrowser implements HistoryWindow {
  /**
   * The first entry already carries a state of its own, so that a test can see that `listen` adds
   * its page number to it and keeps the rest.
   */
  entries: unknown[] = [{ other: 'state' }];
  index = 0;
  private readonly listeners = new Set<Listener>();
  private queued: (() => void)[] = [];

  readonly history: HistoryWindow['history'];

  constructor() {
    // Inside the `state` getter `this` would be the history object, so the browser is held under a
    // name.
    const browser = this;
    this.history = {
      get state(): unknown {
        return browser.entries[browser.index];
      },
      pushState: (state: unknown) => {
        // A push drops the entries ahead of the current one: with three entries and index 0, it
        // leaves two.
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        this.index++;
      },
      replaceState: (state: unknown) => {
        this.entries[this.index] = state;
      },
      go: (delta: number) => {
        this.queued.push(() => this.traverse(delta));
      },
    };
  }

  addEventListener(_type: 'popstate', listener: Listener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: Listener): void {
    this.listeners.delete(listener);
  }

  closed = false;

  /** Browsers let a script close a tab only while its history holds one page. */
  close(): void {
    if (this.entries.length === 1) this.closed = true;
  }

  setTimeout(run: () => void): unknown {
    // The delay is ignored and order alone counts: in `leaveApp` the move is queued before the
    // timer, so it has arrived when the timer tries to close the tab.
    this.queued.push(run);
    return this.queued.length;
  }

  /** The user's back and forward buttons. */
  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  /** Lets the browser deliver what it has queued. */
  settle(): void {
    // The length is read again on every round, so work queued by a callback that is just running
    // is delivered too.
    while (this.queued.length) this.queued.shift()!();
  }

  private traverse(delta: number): void {
    const to = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    // A move that ends where it began sends no popstate, such as going back from index 0.
    if (to === this.index) return;
    this.index = to;
    for (const listener of this.listeners) listener({ state: this.entries[to] });
  }
}

/** An app whose stack goes back a page on the browser's back, unless it refuses. */
function appOver(pages: number, { refuses = false } = {}) {
  const browser = new FakeBrowser();
  const back = new BrowserHistoryBack(browser);
  const app = { pages, backs: 0 };
  back.listen(() => {
    app.backs++;
    if (refuses) return;
    app.pages--;
    // The adapter has already lowered its own count when it calls back, so reporting the new depth
    // here neither pushes nor moves.
    back.follow(app.pages);
  });
  back.follow(pages);
  browser.settle();
  return { app, back, browser };
}

describe('the browser back button over the app stack', () => {
  it('goes back a page in the app for each press, and leaves the page it started on alone', () => {
    const { app, browser } = appOver(3);
    expect(browser.index).toBe(2);
    browser.back();
    browser.settle();
    expect(app).toEqual({ pages: 2, backs: 1 });
    browser.back();
    browser.settle();
    expect([app.pages, browser.index]).toEqual([1, 0]);
    expect(browser.entries[0]).toEqual({ other: 'state', rollvistaPage: 0 });
  });

  it('takes its entries back when the app closes pages itself, without asking the app to go back', () => {
    const { app, back, browser } = appOver(4);
    // Going from four pages to one asks for a move of -3; its popstate is known as the adapter's
    // own, so `backs` stays 0.
    back.follow(1);
    browser.settle();
    expect([browser.index, app.backs]).toEqual([0, 0]);
    back.follow(2);
    browser.settle();
    expect(browser.index).toBe(1);
  });

  it('gives a refused back its entry again, so that the next press is the app’s too', () => {
    const { app, browser } = appOver(2, { refuses: true });
    browser.back();
    browser.settle();
    // The app kept both pages, so the timer queued after the refusal pushes the second entry again
    // and the index returns to 1.
    expect([app.backs, browser.index]).toEqual([1, 1]);
    browser.back();
    browser.settle();
    expect(app.backs).toBe(2);
  });

  it('undoes going forward: there is no page ahead to return to', () => {
    const { app, browser } = appOver(3);
    browser.back();
    browser.settle();
    // Forward lands on page 2 while the adapter counts 1, so it queues a move of -1.
    browser.forward();
    browser.settle();
    expect([app.pages, app.backs, browser.index]).toEqual([2, 1, 1]);
  });

  it.each([1, 3])('leaves the app for the page the browser showed before it, from a stack of %d pages', (pages) => {
    const { app, browser, back } = appOver(pages);
    // A foreign page is put under the app's entries and the index moves up with them. From three
    // pages the adapter goes back 3, from index 3 to 0.
    browser.entries = [{ site: 'before' }, ...browser.entries];
    browser.index++;
    back.leaveApp();
    browser.settle();
    expect([browser.entries[browser.index], browser.closed, app.backs]).toEqual([{ site: 'before' }, false, 0]);
  });

  it('closes a tab that showed the app alone', () => {
    const { browser, back } = appOver(1);
    back.leaveApp();
    browser.settle();
    expect(browser.closed).toBe(true);
  });

  it('stays where the browser has no page before the app and may not close the tab, and goes on as before', () => {
    const { app, browser, back } = appOver(2);
    // After this press the adapter stands on its first page, but the entry ahead remains: two
    // entries keep the tab from closing.
    browser.back();
    browser.settle();
    back.leaveApp();
    browser.settle();
    expect([browser.closed, browser.index]).toEqual([false, 0]);
    app.pages = 2;
    back.follow(2);
    browser.settle();
    browser.back();
    browser.settle();
    expect(app).toEqual({ pages: 1, backs: 2 });
  });

  it('puts pages opened while its own move is under way on top once the move has arrived', () => {
    const { back, browser } = appOver(3);
    back.follow(1);
    // The move of -2 is still queued, so this only records the wanted depth. When the move arrives
    // at page 0, one entry is pushed and the stale ones ahead are cut, leaving two.
    back.follow(2);
    browser.settle();
    expect([browser.index, browser.entries.length]).toEqual([1, 2]);
  });
});

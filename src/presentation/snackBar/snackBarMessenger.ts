import { ChangeNotifier } from '../../core/changeNotifier';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** Where a bar sits: across the bottom edge, or floating above it. */
export type SnackBarBehavior = 'fixed' | 'floating';

export interface SnackBarRequest {
  readonly text: string;
  readonly action?: SnackBarAction;
  /** Closable bars stay until closed and show a close icon that runs `onCloseTapped`. */
  readonly closable: boolean;
  readonly onCloseTapped?: () => void;
  readonly behavior?: SnackBarBehavior;
  /** How long a plain bar stays; a closable bar ignores it. */
  readonly durationMs: number;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
}

export type Timers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const realTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The queue behind the root messenger: one bar on screen at a time, the next shown
 * once the current one has timed out or was closed.
 */
export class SnackBarMessenger extends ChangeNotifier {
  private readonly queue: ShownSnackBar[] = [];
  private shown: ShownSnackBar | undefined;
  private timer: unknown;
  private nextId = 1;

  constructor(private readonly timers: Timers = realTimers) {
    super();
  }

  get current(): ShownSnackBar | undefined {
    return this.shown;
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  showSnackBar(request: SnackBarRequest): void {
    this.queue.push({ id: this.nextId++, request });
    if (!this.shown) this.showNext();
  }

  /** Closes the bar on screen; the next queued one follows. */
  hideCurrentSnackBar(): void {
    if (!this.shown) return;
    this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.shown = undefined;
    this.showNext();
  }

  override dispose(): void {
    this.timers.clearTimeout(this.timer);
    this.queue.length = 0;
    this.shown = undefined;
    super.dispose();
  }

  private showNext(): void {
    const next = this.queue.shift();
    this.shown = next;
    // A closable bar has no timer: it stays until the user closes it.
    if (next && !next.request.closable) {
      this.timer = this.timers.setTimeout(() => this.hideCurrentSnackBar(), next.request.durationMs);
    }
    if (!this.isDisposed) this.notifyListeners();
  }
}

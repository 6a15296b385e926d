import { Easing } from 'react-native';
import { ChangeNotifier } from '../../core/changeNotifier';

/** Hands out animation frames; the browser's and the phone's by default, a fake one in tests. */
export interface FrameClock {
  requestFrame(onFrame: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

export const animationFrames: FrameClock = {
  requestFrame: (onFrame) => requestAnimationFrame(onFrame),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export interface TabMove {
  readonly durationMs: number;
  /** Maps the elapsed share of the duration (0 to 1) to the share of the way covered. */
  readonly curve: (t: number) => number;
}

/**
 * The selected tab of a tabbed screen and its animated moves. `index` is the tab being shown or
 * moved to; while a move runs, `indexIsChanging` is set and `animationValue` travels from the
 * previous index to the new one. Listeners hear every change of the index and the end of a move.
 */
export class TabController extends ChangeNotifier {
  private currentIndex: number;
  private lastIndex: number;
  private position: number;
  private running: { handle: number; startMs?: number } | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly frames: FrameClock = animationFrames,
  ) {
    super();
    if (length < 1) throw new Error('A tab controller needs at least one tab.');
    this.currentIndex = this.checked(initialIndex);
    this.lastIndex = this.currentIndex;
    this.position = this.currentIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Jumps to the tab without a move, as a tap or swipe that the pager animates itself. */
  set index(value: number) {
    this.change(value, undefined);
  }

  get previousIndex(): number {
    return this.lastIndex;
  }

  get indexIsChanging(): boolean {
    return this.running !== undefined;
  }

  /** Where the tabs stand, from the previous index to the current one while a move runs. */
  get animationValue(): number {
    return this.position;
  }

  animateTo(index: number, move: TabMove): void {
    this.change(index, move);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private change(value: number, move: TabMove | undefined): void {
    const target = this.checked(value);
    if (target === this.currentIndex) return;
    this.stop();
    const from = this.position;
    this.lastIndex = this.currentIndex;
    this.currentIndex = target;
    if (!move || move.durationMs <= 0) {
      this.position = target;
      this.notifyListeners();
      return;
    }
    const running: { handle: number; startMs?: number } = { handle: 0 };
    const onFrame = (timeMs: number) => {
      running.startMs ??= timeMs;
      const share = Math.min(1, (timeMs - running.startMs) / move.durationMs);
      this.position = from + (target - from) * move.curve(share);
      if (share < 1) {
        running.handle = this.frames.requestFrame(onFrame);
        return;
      }
      this.position = target;
      this.running = undefined;
      this.notifyListeners();
    };
    running.handle = this.frames.requestFrame(onFrame);
    this.running = running;
    this.notifyListeners();
  }

  private stop(): void {
    if (!this.running) return;
    this.frames.cancelFrame(this.running.handle);
    this.running = undefined;
  }

  private checked(index: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`Tab index ${index} is outside the ${this.length} tabs.`);
    }
    return index;
  }
}

/** The ease curve of the app's tab moves, cubic (0.25, 0.1, 0.25, 1.0). */
export const tabEase = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** Moves the controller to the tab along the ease curve, over 300 ms. */
export function animateToTab(controller: TabController, index: number): void {
  controller.animateTo(index, { durationMs: 300, curve: tabEase });
}

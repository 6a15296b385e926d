/*
 * Tests the tab controller without real time: a hand-driven frame clock is passed in, and each
 * case decides when a frame runs and what time it carries. A move therefore advances only when a
 * case calls advanceTo, and the number of waiting frames shows whether a move was left running.
 * Listener calls are recorded as texts, so their order and the state at each call can be compared.
 */
import { animateToTab, tabEase, TabController, type FrameClock } from './tabController';

/** Frames handed out by hand: `advanceTo(ms)` runs the pending frame at that time. */
class ManualFrames implements FrameClock {
  private pending = new Map<number, (timeMs: number) => void>();
  private next = 1;
  requestFrame(onFrame: (timeMs: number) => void): number {
    this.pending.set(this.next, onFrame);
    return this.next++;
  }
  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }
  get waiting(): number {
    return this.pending.size;
  }
  advanceTo(timeMs: number): void {
    // Copies and clears the pending frames before running them, because a callback may request the
    // next frame. That one then waits for the next advanceTo instead of running at the same time
    // value.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const onFrame of due) onFrame(timeMs);
  }
}

function controllerOf(length: number, initialIndex = 0) {
  const frames = new ManualFrames();
  const controller = new TabController(length, initialIndex, frames);
  const heard: string[] = [];
  // Records the index at each notification, with " moving" added while a move runs: '2 moving' for
  // a start, '2' for its end.
  controller.addListener(() => heard.push(`${controller.index}${controller.indexIsChanging ? ' moving' : ''}`));
  return { frames, controller, heard };
}

describe('animateToTab', () => {
  it('moves to the tab at once and along the ease curve over 300 ms, telling the start and the end', () => {
    const { frames, controller, heard } = controllerOf(3);
    animateToTab(controller, 2);
    expect([controller.index, controller.previousIndex, controller.indexIsChanging]).toEqual([2, 0, true]);

    // The first frame only fixes the start time, whatever its value, so the tabs still stand at 0.
    frames.advanceTo(1000);
    expect(controller.animationValue).toBe(0);
    // 150 of 300 ms is a share of 0.5; the curve gives about 0.8024, so the position is about
    // 1.605 on the way from 0 to 2.
    frames.advanceTo(1150);
    expect(controller.animationValue).toBeCloseTo(2 * tabEase(0.5), 6);
    frames.advanceTo(1299);
    expect(controller.indexIsChanging).toBe(true);
    frames.advanceTo(1300);
    expect([controller.animationValue, controller.indexIsChanging, frames.waiting]).toEqual([2, false, 0]);
    // Frames in between move the position without notifying, so four frames give just two entries.
    expect(heard).toEqual(['2 moving', '2']);
  });

  it('follows the cubic (0.25, 0.1, 0.25, 1.0): slow at the start, most of the way by the middle, exact at the ends', () => {
    expect([tabEase(0), tabEase(1)]).toEqual([0, 1]);
    expect(tabEase(0.1)).toBeCloseTo(0.0951, 3);
    expect(tabEase(0.5)).toBeCloseTo(0.8024, 3);
  });

  it('does nothing for the tab already shown, and refuses an index outside the tabs', () => {
    const { frames, controller, heard } = controllerOf(2, 1);
    animateToTab(controller, 1);
    expect([heard, frames.waiting]).toEqual([[], 0]);
    expect(() => animateToTab(controller, 2)).toThrow(RangeError);
    expect(() => animateToTab(controller, -1)).toThrow(RangeError);
    expect(controller.index).toBe(1);
  });

  it('turns a running move towards a new tab from where it stands', () => {
    const { frames, controller } = controllerOf(3);
    animateToTab(controller, 2);
    // Time 0 is a valid start: only an unset start time is filled in, so the next frame at 150 is
    // measured from 0.
    frames.advanceTo(0);
    frames.advanceTo(150);
    const halfway = controller.animationValue;
    animateToTab(controller, 0);
    // One frame waits, not two: the old move's frame was cancelled before the new one was
    // requested. The previous index is 2 although the tabs never arrived there.
    expect([controller.index, controller.previousIndex, frames.waiting]).toEqual([0, 2, 1]);
    // The new move takes its own start time from this frame, so the gap since 150 does not count
    // and the position has not jumped.
    frames.advanceTo(500);
    expect(controller.animationValue).toBe(halfway);
    frames.advanceTo(800);
    expect([controller.animationValue, controller.indexIsChanging]).toEqual([0, false]);
  });
});

describe('TabController', () => {
  it('jumps without a move when its index is set, ending a move that runs', () => {
    const { frames, controller, heard } = controllerOf(3);
    animateToTab(controller, 2);
    controller.index = 1;
    expect([controller.index, controller.previousIndex, controller.animationValue, controller.indexIsChanging, frames.waiting]).toEqual([1, 2, 1, false, 0]);
    // The interrupted move reports no end of its own; the jump gives a single notification, after
    // the move has been cleared.
    expect(heard).toEqual(['2 moving', '1']);
  });

  it('stops its frames when disposed in the middle of a move', () => {
    const { frames, controller } = controllerOf(2);
    animateToTab(controller, 1);
    controller.dispose();
    expect(frames.waiting).toBe(0);
  });

  it('needs a tab and starts on a tab that exists', () => {
    expect(() => new TabController(0)).toThrow();
    // Indexes start at 0, so with two tabs index 2 is already outside, while index 2 of three is
    // the last tab.
    expect(() => new TabController(2, 2)).toThrow(RangeError);
    expect(new TabController(3, 2).index).toBe(2);
  });
});

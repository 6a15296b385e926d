/**
 * Android ignores a sixth scan start within 30 seconds (the scan then reports nothing), so starts are
 * held back until the oldest of the last five has left the window.
 */
export class ScanStartSpacing {
  private readonly starts: number[] = [];

  constructor(
    private readonly maxStarts = 5,
    // A little beyond 30 s, as the platform counts from its own clock.
    private readonly windowMs = 30_500,
  ) {}

  /** How long a start at `now` must wait. */
  delayAt(now: number): number {
    this.forgetBefore(now - this.windowMs);
    if (this.starts.length < this.maxStarts) return 0;
    return this.starts[this.starts.length - this.maxStarts] + this.windowMs - now;
  }

  recordStart(now: number): void {
    this.starts.push(now);
    this.forgetBefore(now - this.windowMs);
  }

  private forgetBefore(time: number): void {
    while (this.starts.length > 0 && this.starts[0] <= time) this.starts.shift();
  }
}

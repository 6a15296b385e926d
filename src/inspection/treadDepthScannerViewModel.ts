/*
 * Drives the camera scanner on behalf of its screen. The view model configures the plug-in as soon
 * as it is constructed, then turns each processed scan into a result that it stores, announces and
 * returns. Failures of the platform call become an error state or a failed result, while other
 * errors are passed on to the caller. The poller is independent of the view model and shares only
 * the service with it.
 */
import { ChangeNotifier } from '../core/changeNotifier';
import { logDebug } from '../core/logging';
import type { LengthUnit } from '../model/lengthUnit';
import { PlatformCallError } from '../platform/treadDepthScannerHost';
import { ViewStateData, ViewStateError, ViewStateLoading, type ViewState } from '../presentation/viewState/viewState';
import { scannerUnitFor, type TreadDepthScannerService } from './treadDepthScannerService';

export type GrooveScanKind = 'none' | 'threeGrooves' | 'moreThanThree' | 'tooFew' | 'failed';

/** The outcome of one processing of the gathered depth data. */
export interface GrooveScanResult {
  readonly kind: GrooveScanKind;
  readonly grooveDepths: readonly number[];
}

/**
 * Serves as both the initial result and the one after each reset, shared by all view models;
 * freezing keeps one of them from changing its kind for the others.
 */
export const GrooveScanNone: GrooveScanResult = Object.freeze({ kind: 'none', grooveDepths: [] });

export function hasDepths(result: GrooveScanResult): boolean {
  return result.kind === 'threeGrooves' || result.kind === 'moreThanThree';
}

/** Exactly three depths as found; of more, the three smallest in ascending order. */
export function grooveScanResultOf(depths: readonly number[]): GrooveScanResult {
  if (depths.length === 3) return { kind: 'threeGrooves', grooveDepths: [...depths] };
  // The copy protects the caller's array, as sort() works in place. The comparator is needed
  // because the default order compares numbers as text and would put 10 before 9.
  if (depths.length > 3) return { kind: 'moreThanThree', grooveDepths: [...depths].sort((a, b) => a - b).slice(0, 3) };
  return { kind: 'tooFew', grooveDepths: [] };
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error yields an empty trace.
 */
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** One opening of the scanner screen: configuring the plug-in, then processing scans. */
export class TreadDepthScannerViewModel extends ChangeNotifier {
  private state: ViewState<undefined> = new ViewStateLoading();
  private result: GrooveScanResult = GrooveScanNone;
  /** Settles when configuring has ended either way. */
  readonly configured: Promise<void>;

  constructor(
    private readonly scannerService: TreadDepthScannerService,
    readonly unit: LengthUnit | undefined,
  ) {
    super();
    // configure() runs up to its first await inside this call, so the loading state is set before
    // the constructor returns.
    this.configured = this.configure();
  }

  get viewState(): ViewState<undefined> {
    return this.state;
  }

  get scanResult(): GrooveScanResult {
    return this.result;
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private async configure(): Promise<void> {
    this.state = new ViewStateLoading();
    this.notify();
    try {
      await this.scannerService.configure(scannerUnitFor(this.unit));
      this.state = new ViewStateData(undefined);
    } catch (error) {
      // Other errors reject the configured promise and leave the view state at loading.
      if (!(error instanceof PlatformCallError)) throw error;
      this.state = new ViewStateError({ exception: error, stackTrace: stackOf(error) });
    }
    this.notify();
  }

  /**
   * A failed platform call resolves with kind failed instead of rejecting, so callers check the
   * kind. Any other error rejects, and the previous scanResult then stays in place.
   */
  async processGrooveScan(): Promise<GrooveScanResult> {
    let result: GrooveScanResult;
    try {
      result = grooveScanResultOf(await this.scannerService.processScan());
    } catch (error) {
      if (!(error instanceof PlatformCallError)) throw error;
      logDebug(`${String(error)}:${stackOf(error)}`);
      result = { kind: 'failed', grooveDepths: [] };
    }
    this.result = result;
    this.notify();
    return result;
  }

  resetScan(): void {
    this.result = GrooveScanNone;
    this.notify();
  }
}

/**
 * Asks the plug-in for its fusion status every period while started, one query at a time: the
 * next query is asked a period after the last answer. A failed query counts as not ready.
 */
export class FusionStatusPoller {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;

  constructor(
    private readonly scannerService: Pick<TreadDepthScannerService, 'fusionStatus'>,
    private readonly onStatus: (ready: boolean) => void,
    private readonly periodMs = 500,
  ) {}

  start(): void {
    // A second start() would otherwise set up a second chain of timers beside the first.
    if (this.running) return;
    this.running = true;
    this.schedule();
  }

  /**
   * Clearing the timer ends a wait between two queries; the running flag covers a query already
   * under way, which cannot be called back.
   */
  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    // A one-shot timer set after each answer keeps slow queries from overlapping. With a period of
    // 500 ms and an answer that takes 300 ms, queries start at 500 and 1300 ms.
    this.timer = setTimeout(() => void this.query(), this.periodMs);
  }

  private async query(): Promise<void> {
    this.timer = undefined;
    let ready = false;
    try {
      ready = await this.scannerService.fusionStatus();
    } catch {
      ready = false;
    }
    // Checked only after the await, because stop() may have been called in the meantime; the
    // answer is then dropped and no further timer is set.
    if (!this.running) return;
    this.onStatus(ready);
    this.schedule();
  }
}

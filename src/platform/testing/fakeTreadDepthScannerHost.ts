/*
 * Plays a scanner from scripted answers: scans are used up one per call, while the last fusion
 * answer keeps repeating. Fusion queries can also be held open, which lets a test act while one is
 * in flight.
 */
import { PlatformCallError, type ScannerUnit, type TreadDepthScannerHost } from '../treadDepthScannerHost';

/** A scanner host that answers what the test scripts; a script entry that is an error fails the call. */
export class FakeTreadDepthScannerHost implements TreadDepthScannerHost {
  readonly configured: ScannerUnit[] = [];
  configureFailure: Error | undefined;
  fusionAnswers: (boolean | Error)[] = [];
  scans: (readonly number[] | Error)[] = [];
  fusionQueries = 0;
  /** While set, fusion queries wait until `releaseFusion` is called. */
  private held: (() => void)[] | undefined;

  async configure(_flag: boolean, unit: ScannerUnit): Promise<void> {
    // Recorded before the failure is thrown, so failed attempts are listed too.
    this.configured.push(unit);
    if (this.configureFailure) throw this.configureFailure;
  }

  async fusionStatus(): Promise<boolean> {
    this.fusionQueries++;
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    // The last entry is not removed: [false, true] answers false, true, true and so on. With no
    // entries the answer is false. It is picked after any hold ends, so answers set during the
    // hold count.
    const answer = this.fusionAnswers.length > 1 ? this.fusionAnswers.shift()! : (this.fusionAnswers[0] ?? false);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async processScan(): Promise<readonly number[]> {
    const scan = this.scans.shift() ?? [];
    if (scan instanceof Error) throw scan;
    return scan;
  }

  holdFusion(): void {
    this.held = [];
  }

  releaseFusion(): void {
    const waiting = this.held ?? [];
    // Cleared before the waiters resume, so queries made from then on no longer wait.
    this.held = undefined;
    waiting.forEach((resolve) => resolve());
  }

  static failure(message = 'failed'): PlatformCallError {
    return new PlatformCallError('error', message);
  }
}

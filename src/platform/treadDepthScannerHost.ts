/** The plug-in's length units. */
export type ScannerUnit = 'mm' | 'inch32';

/** A failure that the native side reports, with its code and details. */
export class PlatformCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformCallError';
  }

  override toString(): string {
    return `PlatformCallError(${this.code}, ${this.message}, ${String(this.details ?? null)}, null)`;
  }
}

/** The host interface of the camera tread-depth scanning plug-in. */
export interface TreadDepthScannerHost {
  configure(flag: boolean, unit: ScannerUnit): Promise<void>;
  /** Whether the camera has gathered enough depth data to process. */
  fusionStatus(): Promise<boolean>;
  /** The groove depths found in the gathered data. */
  processScan(): Promise<readonly number[]>;
}

const unreachable = (operation: string) =>
  Promise.reject(new PlatformCallError('channel-error', `Unable to establish connection on channel: TreadDepthScanner.${operation}.`));

/** No build of this app carries the native plug-in: every call fails as unreachable. */
export function createTreadDepthScannerHost(): TreadDepthScannerHost {
  return {
    configure: () => unreachable('configure'),
    fusionStatus: () => unreachable('fusionStatus'),
    processScan: () => unreachable('processScan'),
  };
}

import { ChangeNotifier } from '../core/changeNotifier';
import { logDebug } from '../core/logging';
import type { ProbeLinkScanner } from './probeLinkScanner';
import type { DistanceMeasurement } from '../model/measurements';
import { CalibrateMaximumCommand, CalibrateMinimumCommand, TreadDepthCommand, type ProbeResponse } from './probeProtocol';
import { isAnyProbeConnected } from './probeResults';

/** The two readings of a calibration: the first is the minimum, the second the maximum. */
export class ProbeCalibrationValues {
  static readonly empty = new ProbeCalibrationValues();

  constructor(
    readonly minimum?: DistanceMeasurement,
    readonly maximum?: DistanceMeasurement,
  ) {}

  withReading(reading: DistanceMeasurement): ProbeCalibrationValues {
    return this.minimum === undefined ? new ProbeCalibrationValues(reading) : new ProbeCalibrationValues(this.minimum, reading);
  }

  get isComplete(): boolean {
    return this.minimum !== undefined && this.maximum !== undefined;
  }
}

export type CalibrationScanner = Pick<ProbeLinkScanner, 'addListener' | 'removeListener' | 'probeResponses' | 'probeService'>;

/**
 * Calibrates the connected probe at a minimum and a maximum: each "N1" of the probe is answered
 * with a tread-depth request, each reading then with the calibration command. A calibration runs
 * from its screen's opening (or a new connection) until both readings are taken or it is stopped;
 * the scanner's notices do not disturb it.
 */
export class ProbeCalibrationViewModel extends ChangeNotifier {
  private current = ProbeCalibrationValues.empty;
  private stopListening?: () => void;
  private run = 0;
  private readonly onScannerChange = () => {
    if (!this.isDisposed) this.notifyListeners();
  };

  constructor(private readonly scanner: CalibrationScanner) {
    super();
    scanner.addListener(this.onScannerChange);
  }

  get values(): ProbeCalibrationValues {
    return this.current;
  }

  get isAnyProbeConnected(): boolean {
    return isAnyProbeConnected(this.scanner.probeService.probes);
  }

  /** Starts over with empty readings and listens to the probe; without its notify characteristic there is nothing to listen to. */
  startCalibration(): void {
    const run = ++this.run;
    const state = { armed: false };
    this.current = ProbeCalibrationValues.empty;
    this.stopListening?.();
    this.stopListening = this.scanner.probeResponses()?.listen(
      (response) => {
        this.onProbeResponse(response, run, state).catch((error: unknown) => logDebug('Answering the probe during calibration failed', error));
      },
      (error) => logDebug('The probe sent an answer that could not be read', error),
    );
  }

  stopCalibration(): void {
    this.run++;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  override dispose(): void {
    this.stopCalibration();
    this.scanner.removeListener(this.onScannerChange);
    super.dispose();
  }

  private async onProbeResponse(response: ProbeResponse, run: number, state: { armed: boolean }): Promise<void> {
    const probes = this.scanner.probeService;
    if (response.kind === 'ack') {
      await probes.sendCommand(TreadDepthCommand);
      if (run === this.run) state.armed = true;
      return;
    }
    if (response.kind !== 'treadDepth' || !state.armed) return;
    await probes.sendCommand(this.current.minimum === undefined ? CalibrateMinimumCommand : CalibrateMaximumCommand);
    if (run !== this.run) return;
    this.current = this.current.withReading(response.measurement);
    state.armed = false;
    if (!this.isDisposed) this.notifyListeners();
    if (this.current.isComplete) this.stopCalibration();
  }
}

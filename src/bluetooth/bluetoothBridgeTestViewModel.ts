import type { BtBridgeApi } from '../api/endpoints';
import { ApiException } from '../api/apiException';
import { BtInstallationRequest, type BtInstallationStatusResponse } from '../api/model';
import { parseDateTimeOrNull } from '../api/model/engine';
import { ChangeNotifier } from '../core/changeNotifier';
import { logDebug } from '../core/logging';
import { BRIDGE_TEST_DURATION_MS, BluetoothBridgeScreenModel, ProcessState } from '../model/bluetooth/bluetoothBridge';
import { ViewStateFreezed } from '../model/viewStateFreezed';

/** The status is asked again this long after each finished request. */
export const BRIDGE_STATUS_INTERVAL_MS = 30_000;

export type BridgeTestApi = Pick<BtBridgeApi, 'startInstallation' | 'getInstallationStatus' | 'cancelInstallation'>;

/** The minutes left shown: whole minutes, one more for a started one; none below zero once the time is up. */
export function minutesLeft(remainingMs: number): number {
  if (remainingMs <= 0) return 0;
  const seconds = Math.trunc(remainingMs / 1000);
  return Math.trunc(seconds / 60) + (seconds % 60 > 0 ? 1 : 0);
}

/** The share of the test time gone, from 0 to 1; full once the time is up. */
export function progressOf(remainingMs: number): number {
  return Math.min(1, Math.max(0, 1 - remainingMs / BRIDGE_TEST_DURATION_MS));
}

const ready = ViewStateFreezed.ready.create({});
const loading = ViewStateFreezed.loading.create({});

/**
 * The installation test of a vehicle's Bluetooth bridge: starts it on the backend, asks for its
 * status every 30 seconds while shown, and cancels it. A failed status request is only reported
 * (the test goes on); a failed start or cancel shows the error view.
 */
export class BluetoothBridgeTestViewModel extends ChangeNotifier {
  private startedAt?: number;
  private stopPollingRun?: () => void;
  private screenModel = BluetoothBridgeScreenModel.create({ viewState: ready, processState: ProcessState.intro.create({}) });

  constructor(
    private readonly api: BridgeTestApi,
    private readonly vehicleGuid: string,
    /** Shows a message that does not block the screen (a failed status request). */
    private readonly report: (message: string) => void,
  ) {
    super();
  }

  get model(): BluetoothBridgeScreenModel {
    return this.screenModel;
  }

  /** 900 seconds minus the time since the test started; negative once they have passed. */
  remainingTime(): number {
    return BRIDGE_TEST_DURATION_MS - (Date.now() - (this.startedAt ?? Date.now()));
  }

  async start(): Promise<void> {
    this.setModel(loading, ProcessState.intro.create({}));
    let validationDate: string | undefined;
    try {
      validationDate = (await this.api.startInstallation(BtInstallationRequest.create({ guid: this.vehicleGuid })))?.validationDate;
    } catch (error) {
      this.fail(error, ProcessState.intro.create({}));
      return;
    }
    // Closed while the start was under way: nobody would ever stop the polling.
    if (this.isDisposed) return;
    this.startedAt = (validationDate ? parseDateTimeOrNull(validationDate)?.epochMilliseconds : undefined) ?? Date.now();
    this.startPolling();
  }

  startPolling(): void {
    if (this.isDisposed) return;
    this.setModel(ready, this.processing(false));
    this.stopPolling();
    this.stopPollingRun = this.pollInstallationStatus(
      (status) => this.onStatus(status),
      (error) => this.onError(error),
    );
  }

  stopPolling(): void {
    this.stopPollingRun?.();
    this.stopPollingRun = undefined;
  }

  /** Shown again: polling goes on from the first start, the data flag waits for the next data. */
  resumePolling(): void {
    if (this.startedAt === undefined) {
      logDebug('The bridge test was not started; there is no status to ask for.');
      return;
    }
    this.startPolling();
  }

  complete(): void {
    this.stopPolling();
    this.setModel(this.screenModel.viewState, ProcessState.complete.create({}));
  }

  async cancel(): Promise<void> {
    this.startedAt = undefined;
    this.setModel(loading, ProcessState.complete.create({}));
    this.stopPolling();
    try {
      await this.api.cancelInstallation(BtInstallationRequest.create({ guid: this.vehicleGuid }));
    } catch (error) {
      this.fail(error, ProcessState.complete.create({}));
      return;
    }
    this.setModel(ready, ProcessState.complete.create({}));
  }

  onStatus(answer: BtInstallationStatusResponse): void {
    if (this.startedAt === undefined) return;
    const status = answer.status?.wireText;
    if (status === 'COMPLETED' || status === 'CANCELLED') {
      this.complete();
      return;
    }
    const current = this.screenModel.processState;
    const dataBefore = ProcessState.processing.is(current) && current.isDataReceived;
    this.setModel(this.screenModel.viewState, this.processing(dataBefore || status === 'PENDING_WITH_DATA'));
  }

  onError(error: ApiException): void {
    this.report(error.message || String(error));
  }

  /** Asks for the status at once and again 30 seconds after each finished request, until stopped. */
  pollInstallationStatus(onStatus: (status: BtInstallationStatusResponse) => void, onError: (error: ApiException) => void): () => void {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = async () => {
      try {
        const answer = await this.api.getInstallationStatus(this.vehicleGuid);
        if (!stopped && answer) onStatus(answer);
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        logDebug(`Fetching bridge test state failed: ${error.message}`);
        if (!stopped) onError(error);
      }
      if (!stopped) timer = setTimeout(() => void ask(), BRIDGE_STATUS_INTERVAL_MS);
    };
    void ask();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }

  private processing(isDataReceived: boolean): ProcessState {
    return ProcessState.processing.create({ testDuration: BRIDGE_TEST_DURATION_MS, remainingTime: this.remainingTime(), isDataReceived });
  }

  private fail(error: unknown, processState: ProcessState): void {
    if (!(error instanceof ApiException)) throw error;
    logDebug(`The bridge test request failed: ${error.toString()}`);
    // The inner error of a lost connection and its stack trace belong in the log, not on screen.
    this.setModel(ViewStateFreezed.error.create({ errorMessage: error.shortPrintedForm }), processState);
  }

  private setModel(viewState: ViewStateFreezed, processState: ProcessState): void {
    this.screenModel = BluetoothBridgeScreenModel.create({ viewState, processState });
    if (!this.isDisposed) this.notifyListeners();
  }
}

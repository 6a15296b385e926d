/*
 * Runs the bridge test's view model against a scripted backend on Jest's fake clock, so the
 * 30-second polling and the 900-second countdown pass without real waiting. A fixture joins the
 * view model to the fake backend, collects the messages it reports and renders its current model
 * as one short string. Most tests script the answers, start the view model, advance the clock and
 * then compare that string and the recorded calls. Advancing the clock moves both Date.now and the
 * polling timer, so the minutes shown and the number of requests follow from the same figure.
 */
import { ApiException } from '../api/apiException';
import { BtInstallationResponse, BtInstallationStatusResponse, BtInstallationStatusResponseStatusEnum } from '../api/model';
import { ProcessState } from '../model/bluetooth/bluetoothBridge';
import { ViewStateFreezed } from '../model/viewStateFreezed';
import { BluetoothBridgeTestViewModel, minutesLeft, progressOf, type BridgeTestApi } from './bluetoothBridgeTestViewModel';

const NOW = Date.parse('2026-03-02T10:00:00.000Z');

class FakeBridgeApi implements BridgeTestApi {
  readonly calls: string[] = [];
  /**
   * An entry is a status text to answer with, an Error to throw, or undefined for a request that
   * brings no answer.
   */
  statuses: (string | Error | undefined)[] = [];
  validationDate?: string;
  startFailure?: Error;
  cancelFailure?: Error;

  async startInstallation() {
    this.calls.push('start');
    if (this.startFailure) throw this.startFailure;
    return BtInstallationResponse.create({ validationDate: this.validationDate });
  }

  async getInstallationStatus(vehicleGuid: string) {
    this.calls.push(`status ${vehicleGuid}`);
    // The last entry stays in the list and answers all later requests, so ['PENDING'] is enough
    // for a test of any length. With two entries the first is used once, then the second repeats.
    const next = this.statuses.length > 1 ? this.statuses.shift() : this.statuses[0];
    if (next instanceof Error) throw next;
    return next === undefined ? undefined : BtInstallationStatusResponse.create({ status: BtInstallationStatusResponseStatusEnum.fromJson(next) });
  }

  async cancelInstallation() {
    this.calls.push('cancel');
    if (this.cancelFailure) throw this.cancelFailure;
  }
}

function bridgeFixture() {
  const api = new FakeBridgeApi();
  const reported: string[] = [];
  const viewModel = new BluetoothBridgeTestViewModel(api, 'V-1', (message) => reported.push(message));
  // The view state is looked at first, so a loading or error view hides the process state. The
  // remaining time is the one stored when the model was last replaced; the string does not count
  // down between two status answers.
  const shown = () => {
    const { processState, viewState } = viewModel.model;
    if (!ViewStateFreezed.ready.is(viewState)) return String(viewState);
    if (!ProcessState.processing.is(processState)) return String(processState);
    return `${minutesLeft(processState.remainingTime)} min, ${progressOf(processState.remainingTime).toFixed(3)}${processState.isDataReceived ? ', data' : ''}`;
  };
  return { api, viewModel, reported, shown };
}

const statusRequests = (api: FakeBridgeApi) => api.calls.filter((call) => call.startsWith('status')).length;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the minutes left', () => {
  it.each([
    [900_000, 15],
    [841_000, 15],
    [60_000, 1],
    [59_000, 1],
    [500, 0],
    [0, 0],
    [-1000, 0],
    [-60_000, 0],
  ])('of %d ms are %d', (remaining, minutes) => {
    // Milliseconds are cut to whole seconds before the minutes are rounded up: 841,000 ms is 14
    // minutes and 1 second, shown as 15, while 500 ms is cut to 0 seconds and shows 0.
    expect(minutesLeft(remaining)).toBe(minutes);
  });
});

describe('the bridge test', () => {
  it('counts down from the phone\'s time when the start answer has no date, asking every 30 s after each answer', async () => {
    const { api, viewModel, shown } = bridgeFixture();
    api.statuses = ['PENDING'];
    await viewModel.start();
    expect(shown()).toBe('15 min, 0.000');
    await jest.advanceTimersByTimeAsync(29_999);
    expect(statusRequests(api)).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(statusRequests(api)).toBe(2);
    // After 30 s, 870 s are left: 14 and a half minutes round up to 15, and 30 / 900 gives 0.033.
    expect(shown()).toBe('15 min, 0.033');
  });

  it('counts from the backend\'s start date', async () => {
    const { api, viewModel, shown } = bridgeFixture();
    api.validationDate = '2026-03-02T09:55:00.000Z';
    api.statuses = ['PENDING'];
    await viewModel.start();
    // Advancing by 0 ms moves no time but lets the first status answer arrive. The start date lies
    // 5 minutes back, so 600 s are left and 300 / 900 of the bar is filled.
    await jest.advanceTimersByTimeAsync(0);
    expect(shown()).toBe('10 min, 0.333');
  });

  it('shows data received from the first answer with data on, for the rest of the run', async () => {
    const { api, viewModel, shown } = bridgeFixture();
    api.statuses = ['PENDING', 'PENDING_WITH_DATA', 'PENDING_WITH_CALCULATION'];
    await viewModel.start();
    await jest.advanceTimersByTimeAsync(0);
    const seen = [shown()];
    for (let i = 0; i < 2; i++) {
      await jest.advanceTimersByTimeAsync(30_000);
      seen.push(shown());
    }
    // The third status does not itself set the data flag; it stays on because the view model
    // carries it over from the previous processing state. At 60 s exactly 840 s are left, which is
    // 14 minutes with nothing to round up.
    expect(seen).toEqual(['15 min, 0.000', '15 min, 0.033, data', '14 min, 0.067, data']);
  });

  it('stops asking in the background, asks at once when shown again and waits for data again', async () => {
    const { api, viewModel, shown } = bridgeFixture();
    api.statuses = ['PENDING_WITH_DATA', 'PENDING'];
    await viewModel.start();
    await jest.advanceTimersByTimeAsync(0);
    viewModel.stopPolling();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(statusRequests(api)).toBe(1);
    viewModel.resumePolling();
    // Checked before the new request is answered: resuming replaces the model at once, with the
    // data flag off and the time still counted from the first start. 780 s are left, and 120 / 900
    // is 0.133.
    expect(shown()).toBe('13 min, 0.133');
    await jest.advanceTimersByTimeAsync(0);
    expect(statusRequests(api)).toBe(2);
  });

  it('keeps the minutes at 0 and the bar full past the 900 s, and keeps asking', async () => {
    const { api, viewModel, shown } = bridgeFixture();
    api.statuses = ['PENDING'];
    await viewModel.start();
    await jest.advanceTimersByTimeAsync(960_000);
    expect(shown()).toBe('0 min, 1.000');
    // One request at 0 s and one after each of the 32 intervals in 960 s make 33. The remaining
    // time is then -60,000 ms, which the minutes and the bar both clamp.
    expect(statusRequests(api)).toBe(33);
  });

  it.each(['COMPLETED', 'CANCELLED'])('ends with %s from the backend', async (status) => {
    const { api, viewModel, shown } = bridgeFixture();
    api.statuses = [status];
    await viewModel.start();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(shown()).toBe('ProcessState.complete()');
    // The answer is handled before the next timer would be set, and completing stops the polling,
    // so no second request follows.
    expect(statusRequests(api)).toBe(1);
  });

  it('reports a failed status request without ending the test, and asks again 30 s later', async () => {
    const { api, viewModel, shown, reported } = bridgeFixture();
    api.statuses = [new ApiException(502, 'Bad Gateway'), 'PENDING_WITH_DATA'];
    await viewModel.start();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(reported).toEqual(['Bad Gateway']);
    expect(shown()).toBe('15 min, 0.033, data');
    expect(api.calls).not.toContain('cancel');
  });

  it('cancels on the backend and completes; status answers after that change nothing', async () => {
    const { api, viewModel, shown } = bridgeFixture();
    api.statuses = ['PENDING'];
    await viewModel.start();
    await viewModel.cancel();
    // Handed in directly, as an answer arriving late would be. Cancelling has cleared the start
    // time, and without one the view model ignores any status.
    viewModel.onStatus(BtInstallationStatusResponse.create({ status: BtInstallationStatusResponseStatusEnum.fromJson('PENDING') }));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(shown()).toBe('ProcessState.complete()');
    expect(api.calls.at(-1)).toBe('cancel');
  });

  const refused = () => new ApiException(500, 'down');
  // A lost connection: the transport's error and its stack trace travel inside the exception.
  const disconnected = () => ApiException.wrapping(400, 'Socket operation failed: POST /start', new TypeError('Failed to fetch'));
  const start = (vm: BluetoothBridgeTestViewModel) => vm.start();
  const startAndCancel = async (vm: BluetoothBridgeTestViewModel) => {
    await vm.start();
    await vm.cancel();
  };
  it.each([
    ['start', 'refused', (api: FakeBridgeApi) => void (api.startFailure = refused()), start, 'ApiException 500: down'],
    ['cancel', 'refused', (api: FakeBridgeApi) => void (api.cancelFailure = refused()), startAndCancel, 'ApiException 500: down'],
    ['start', 'without connection', (api: FakeBridgeApi) => void (api.startFailure = disconnected()), start, 'ApiException 400: Socket operation failed: POST /start'],
    ['cancel', 'without connection', (api: FakeBridgeApi) => void (api.cancelFailure = disconnected()), startAndCancel, 'ApiException 400: Socket operation failed: POST /start'],
  ])('shows the error view with the code and message alone when the %s request fails (%s)', async (_request, _how, arrange, act, message) => {
    const { api, viewModel, shown } = bridgeFixture();
    api.statuses = ['PENDING'];
    arrange(api);
    // The view model turns an ApiException into the error view, so the act resolves here; another
    // kind of error would reject and fail the test.
    await act(viewModel);
    expect(shown()).toBe(`ViewStateFreezed.error(errorMessage: ${message})`);
  });

  it('asks for no status when the screen closed while the start was under way', async () => {
    const { api, viewModel } = bridgeFixture();
    api.statuses = ['PENDING'];
    let answerStart = () => {};
    // The promise's executor runs during the call to start, so answerStart is already the real
    // resolver when the screen is disposed of below. That puts the closing between the request and
    // its answer.
    api.startInstallation = () => new Promise((resolve) => (answerStart = () => resolve(BtInstallationResponse.create({}))));
    const started = viewModel.start();
    viewModel.dispose();
    answerStart();
    await started;
    await jest.advanceTimersByTimeAsync(120_000);
    expect(statusRequests(api)).toBe(0);
    // Shown again after closing (a late life-cycle event): still nothing.
    viewModel.resumePolling();
    // The start returned before it stored a start time, so resuming finds no started test and sets
    // no timer.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(statusRequests(api)).toBe(0);
  });
});

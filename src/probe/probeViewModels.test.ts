/*
 * Runs the connection and calibration view models against a simulated scanner, with fake timers in
 * place of real waiting. The calibration cases build on the connected fixture: the first probe is
 * connected, calibration starts, and then button presses and readings are played in one at a time.
 * Results are judged by the commands the simulated probe received and by the readings the view
 * model kept.
 */
import { simulatedScanner, subscribed } from '../bluetooth/testing/simulatedScanner';
import { LengthUnit } from '../model/lengthUnit';
import { ProbeCalibrationViewModel } from './probeCalibrationViewModel';
import { ProbeConnectivityViewModel } from './probeConnectivityViewModel';
import { ProbeConnected } from './probeResults';

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * Keeps the promise, moves the fake clock by 1000 ms and only then awaits it. Awaiting first would
 * hang on any timer inside connect, because fake time moves only when a test moves it.
 */
async function connectedFixture() {
  const fixture = await subscribed(simulatedScanner());
  const connectivity = new ProbeConnectivityViewModel(fixture.scanner);
  const connecting = connectivity.connect();
  await jest.advanceTimersByTimeAsync(1000);
  await connecting;
  return { ...fixture, connectivity };
}

describe('the probe connectivity view model', () => {
  it('selects the first probe at first, connects and disconnects the selected one, and follows the scanner', async () => {
    const { connectivity, notices } = await connectedFixture();
    expect(connectivity.probeInfo.selectedValue).toBe(0);
    expect(connectivity.probes.map((p) => p.result === ProbeConnected)).toEqual([true, false]);
    expect([connectivity.isAnyConnected, connectivity.isProbeConnectedAt(0), connectivity.isProbeConnectedAt(1)]).toEqual([true, true, false]);
    expect(notices).toHaveBeenCalled();

    // Added after the connection, so its count covers just the two selections and the disconnect:
    // three calls.
    const listener = jest.fn();
    connectivity.addListener(listener);
    connectivity.selectProbe(1);
    expect(connectivity.probeInfo.toString()).toBe('ProbeInfo{selectedValue: 1}');
    // Disconnecting acts on the selected probe, so the selection returns to 0, the connected one,
    // first.
    connectivity.selectProbe(0);
    const disconnecting = connectivity.disconnect();
    await jest.advanceTimersByTimeAsync(200);
    await disconnecting;
    expect(connectivity.isAnyConnected).toBe(false);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('lists nothing without a scanner and connects nothing', async () => {
    const connectivity = new ProbeConnectivityViewModel(undefined);
    await connectivity.connect();
    expect([connectivity.probes, connectivity.adapterStatus.isOn]).toEqual([[], false]);
  });
});

describe('the probe calibration', () => {
  async function calibration() {
    const fixture = await connectedFixture();
    const viewModel = new ProbeCalibrationViewModel(fixture.scanner);
    viewModel.startCalibration();
    // Drops the first two recorded commands, so the cases compare only what follows them. If the
    // number sent beforehand changes, this offset must change too.
    const commands = () => fixture.central.control.probeCommands('probe-2041').slice(2);
    // Advancing by 0 ms lets due timers and pending promises run, so a reply is recorded before
    // the next step begins.
    const answer = async (step: () => void) => {
      step();
      await jest.advanceTimersByTimeAsync(0);
    };
    return { ...fixture, viewModel, commands, answer };
  }

  it('answers N1, reading, N1, reading with T, X3, T, X4 and keeps both readings in the probe\'s unit', async () => {
    const { viewModel, commands, answer, central } = await calibration();
    const { control } = central;
    await answer(() => control.pressProbeButton());
    await answer(() => control.measureWithProbe(4.2));
    await answer(() => control.pressProbeButton());
    await answer(() => control.measureWithProbe(9.8));
    // Both readings are in by now: this third press and the reading of 7 add no command and leave
    // 4.2 and 9.8 as they were.
    await answer(() => control.pressProbeButton());
    await answer(() => control.measureWithProbe(7));
    expect(commands()).toEqual(['T\r', 'X3\r', 'T\r', 'X4\r']);
    expect([viewModel.values.minimum?.toString(), viewModel.values.maximum?.toString()]).toEqual(['4.2 inch32', '9.8 inch32']);
    expect(viewModel.values.minimum?.unit).toBe(LengthUnit.inch32);
  });

  it('ignores a reading before any N1, and sends T twice for two N1 in a row but keeps one reading', async () => {
    const { viewModel, commands, answer, central } = await calibration();
    const { control } = central;
    await answer(() => control.measureWithProbe(3));
    expect(commands()).toEqual([]);
    await answer(() => control.pressProbeButton());
    await answer(() => control.pressProbeButton());
    await answer(() => control.measureWithProbe(3.5));
    expect(commands()).toEqual(['T\r', 'T\r', 'X3\r']);
    expect([viewModel.values.minimum?.value, viewModel.values.maximum]).toEqual([3.5, undefined]);
  });

  it('starts over with empty readings and one subscription, and listens to nothing once stopped', async () => {
    const { viewModel, commands, answer, central, scanner } = await calibration();
    await answer(() => central.control.pressProbeButton());
    await answer(() => central.control.measureWithProbe(4));
    // A scanner notification and a second start must not add a subscription: the next press adds
    // one T, making three commands, where a doubled subscription would add two.
    scanner.notifyListeners();
    viewModel.startCalibration();
    expect(viewModel.values.minimum).toBeUndefined();
    await answer(() => central.control.pressProbeButton());
    expect(commands()).toEqual(['T\r', 'X3\r', 'T\r']);
    viewModel.stopCalibration();
    await answer(() => central.control.pressProbeButton());
    expect(commands()).toHaveLength(3);
  });
});

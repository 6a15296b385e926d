/*
 * Checks what the inspection header names for the selected tab: the vehicle, or the tyre when a
 * fitted position or a single-tyre inspection is open. The model is loaded through the inspection
 * harness with one fitted and one empty position, and features switched on for depot D1 change the
 * form. A small notifier plays the probe's connection, so a change can be sent to a header that is
 * already mounted.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { ChangeNotifier } from '../core/changeNotifier';
import { Feature } from '../model/features/feature';
import { renderScreen } from '../testing/renderScreen';
import { InspectionHeader } from './InspectionHeader';
import { inspectionHarness, type HarnessOptions } from './testing/inspectionHarness';
import { position, vehicleData } from './testing/inspectionFixtures';

class ProbeConnection extends ChangeNotifier {
  isAnyConnected = false;

  /**
   * The value is stored before listeners are told, because they read it when notified.
   */
  set(connected: boolean): void {
    this.isAnyConnected = connected;
    this.notifyListeners();
  }
}

/**
 * Tab 0 is the vehicle's, tab 1 the fitted position 1L and tab 2 the empty position 1R. The
 * options are spread last, so they win over the data given here.
 */
async function loaded(options: HarnessOptions & { withoutIdentifier?: boolean } = {}) {
  const data = vehicleData([position('1L', { dot: 'DOT 4711' }), position('1R', { tirePresent: false })]);
  const h = inspectionHarness({
    data: options.withoutIdentifier ? data.copyWith({ vehicleIdentifiers: [] }) : data,
    ...options,
  });
  await h.model.load();
  return h.model;
}

/**
 * Tells the two tyre forms apart: the full one has this label, the compact one does not. A query
 * is used because absence is a valid answer and must give null.
 */
const dotLabel = () => screen.queryByText('app_inspection_tiredotcode');

describe('InspectionHeader', () => {
  it('names the vehicle, with the empty-field text for a vehicle without an identifier', async () => {
    renderScreen(<InspectionHeader model={await loaded({ withoutIdentifier: true })} />);
    expect(screen.getByTestId('inspectionHeader-vehicle')).toBeTruthy();
    expect(screen.getAllByText('app_emptyfield').length).toBeGreaterThan(1);
  });

  it('names the tyre of a fitted position’s tab, and the vehicle on an empty position’s', async () => {
    const model = await loaded();
    renderScreen(<InspectionHeader model={model} />);
    // The header is already mounted, so the tab change has to run inside act for the new render to
    // be there when checked.
    act(() => model.selectTab(1));
    expect(screen.getByTestId('inspectionHeader-tire')).toBeTruthy();
    expect(screen.getAllByText('DOT 4711').length).toBeGreaterThan(0);
    act(() => model.selectTab(2));
    expect(screen.getByTestId('inspectionHeader-vehicle')).toBeTruthy();
  });

  it('names the tyre of a single-tyre inspection on its information tab too, without background where the tyre options are on', async () => {
    // No tab is selected here: the tyre's guid alone must make the header name the tyre.
    renderScreen(<InspectionHeader model={await loaded({ tireGuid: 't1' })} />);
    expect(screen.getByTestId('inspectionHeader-tire')).toBeTruthy();
    expect(dotLabel()).toBeTruthy();
    // The first header has to go, or the queries below would find both.
    screen.unmount();
    renderScreen(<InspectionHeader model={await loaded({ tireGuid: 't1', features: { D1: [Feature.inspectionTireOptions] } })} />);
    expect(screen.getByTestId('inspectionHeader-tire')).toBeTruthy();
    expect(dotLabel()).toBeNull();
  });

  it.each<[string, HarnessOptions, number, string]>([
    ['the vehicle’s identifier on the vehicle tab', {}, 0, 'HH-RV 42'],
    ['the DOT code on a fitted tyre’s tab', {}, 1, 'DOT 4711'],
    ['the DOT code in the compact form, which has no background', { features: { D1: [Feature.inspectionTireOptions] } }, 1, 'DOT 4711'],
  ])('gives the title a subtitle line: %s', async (_case, options, tab, subtitle) => {
    const model = await loaded(options);
    // The tab is chosen before rendering, so the very first render must already carry the right
    // subtitle.
    act(() => model.selectTab(tab));
    renderScreen(<InspectionHeader model={model} />);
    expect(screen.getByTestId('inspectionHeaderSubtitle')).toHaveTextContent(subtitle);
    expect(screen.getByText('app_inspection')).toBeTruthy();
  });

  it('shows the probe’s state only where the depot uses the probe, following its connection', async () => {
    const probe = new ProbeConnection();
    renderScreen(<InspectionHeader model={await loaded()} probeStatus={probe} />);
    // A probe status is passed in, yet nothing shows, because the depot lacks the feature.
    expect(screen.queryByTestId('probeOff')).toBeNull();
    screen.unmount();

    renderScreen(<InspectionHeader model={await loaded({ features: { D1: [Feature.appQdrvProbeIntegration] } })} probeStatus={probe} />);
    expect(screen.getByTestId('probeOff')).toBeTruthy();
    // The same mounted header must change from off to on without being rendered anew by the test.
    act(() => probe.set(true));
    expect(screen.getByTestId('probeOn')).toBeTruthy();
  });
});

/*
 * Renders the tyre, information and summary tabs of an inspection and checks both what is on
 * screen and what reaches the model's draft. Cases that need a model build it with the harness and
 * wait for its load before rendering, because the tabs draw from the loaded draft. Fields are
 * found by test id, typed into, and the outcome is read back from the model. Texts are matched by
 * their translation keys, so no wording in a real language is involved. The tile colours and the
 * summary without data are checked without any model.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Feature } from '../model/features/feature';
import { TirePositionSummaryState } from '../model/tirePositionSummaryState';
import { observation } from '../storage/testing/inspectionDraftFixture';
import { renderScreen } from '../testing/renderScreen';
import { InspectionInformationTab } from './InspectionInformationTab';
import { InspectionSummaryTab, summaryTileColour } from './InspectionSummaryTab';
import { savedInspectionSummary } from './inspectionSummaryViewModel';
import { inspectionHarness, type HarnessOptions } from './testing/inspectionHarness';
import { position, vehicleData } from './testing/inspectionFixtures';
import { tireTabServicesOf } from './testing/tireTabServices';
import { TireInspectionTab } from './TireInspectionTab';

// Both diagram components render nothing here, so no case can look for a tile on the screen; the
// tile colours are checked by calling `summaryTileColour` directly. Jest lifts this call above the
// imports, which is how the tabs get the replacement.
jest.mock('../fleetKit/axleDiagram/VehicleAxleDiagram', () => ({ VehicleAxleDiagram: () => null, DiagramTile: () => null }));

/**
 * Gives a vehicle with a tyre on 1L and an empty 1R. The options are spread last, so a case that
 * passes its own `data` replaces this vehicle entirely. The services are made from the harness
 * only after the load has finished.
 */
async function loaded(options: HarnessOptions) {
  const h = inspectionHarness({ data: vehicleData([position('1L'), position('1R', { tirePresent: false })]), ...options });
  await h.model.load();
  return { ...h, services: tireTabServicesOf(h) };
}

describe('TireInspectionTab', () => {
  // The tread-depth field is looked up with `queryByTestId`, which answers null for a missing
  // element where `getByTestId` would throw.
  it('shows only the no-tyre text for an empty position', async () => {
    const { model, services } = await loaded({});
    renderScreen(<TireInspectionTab model={model} position="1R" services={services} />);
    expect(screen.getByText('vtd_vehicle_notireassigned')).toBeTruthy();
    expect(screen.queryByTestId('TireTreadDepth.innerTreadDepth')).toBeNull();
  });

  // No features are passed, which leaves the depot in standard mode. Typing 12345 leaves 123 in
  // the draft, so an overlong entry is shortened on its way to the model and not refused as a
  // whole.
  it('takes the three readings in standard mode, and offers no pressure or observations', async () => {
    const { model, services } = await loaded({});
    renderScreen(<TireInspectionTab model={model} position="1L" services={services} />);
    fireEvent.changeText(screen.getByTestId('TireTreadDepth.innerTreadDepth'), '12345');
    expect(model.tireEntryForPosition('1L')!.treadDepthInfo.innerTreadDepth).toBe('123');
    expect(screen.queryByTestId('pressure_input_field')).toBeNull();
    expect(screen.queryByTestId('observationSection')).toBeNull();
  });

  // The depot D1 gets both features, since fleet check and observations are separate ones. A
  // decimal comma is accepted: 2,4 is kept as 2.4 without a pressure error. With `submitEnabled`
  // false the submit button of a single tyre is still drawn, but disabled.
  it('takes grooves, pressure, observations and a recommendation in fleet check, and a single tyre submits from its tab', async () => {
    const { model, services } = await loaded({ tireGuid: 't1', features: { D1: [Feature.basicInspectionFleetCheck, Feature.inspectionObservations] } });
    renderScreen(<TireInspectionTab model={model} position="1L" isTireInspection submitEnabled={false} services={services} />);
    fireEvent.changeText(screen.getByTestId('pressure_input_field'), '2,4');
    expect(model.tireEntryForPosition('1L')!.pressureInfo).toMatchObject({ pressure: '2.4', pressureError: false });
    expect(screen.getByTestId('observationSection')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('recommendations_input_field'), 'Rotate');
    expect(model.tireEntryForPosition('1L')!.recommendation).toBe('Rotate');
    expect(screen.getByTestId('inspectionSubmit')).toBeDisabled();
  });
});

describe('the tyre card of a tyre tab', () => {
  // The last column is the expected presence of both the menu and the identifiers' label, so the
  // two must appear and vanish together.
  it.each<[string, Feature[], boolean]>([
    ['with the tyre options', [Feature.inspectionTireOptions], true],
    ['without them', [], false],
  ])('%s: the tyre card and its menu, else the tyre data card', async (_name, features, card) => {
    const { model, services } = await loaded({ features: { D1: features }, data: vehicleData([position('1L', { tireIdentifiers: [] })]) });
    renderScreen(<TireInspectionTab model={model} position="1L" services={services} />);
    expect(screen.queryByTestId('tireMenu') !== null).toBe(card);
    // A tyre without identifiers is named by the identifiers' own label.
    expect(screen.queryByText('tire_tireidentifiers') !== null).toBe(card);
  });
});

describe('InspectionInformationTab', () => {
  // The entry 4999 is refused against the last known mileage of the fixture vehicle, and the error
  // has to show on the screen as well as in the draft.
  it('shows the mileage error against the last known mileage, and no mileage for a stock tyre', async () => {
    const { model } = await loaded({});
    renderScreen(<InspectionInformationTab model={model} locale="en-US" />);
    fireEvent.changeText(screen.getByTestId('InspectionScreen.mileage'), '4999');
    expect(screen.getByText('app_inspection_invalidvehiclemileage')).toBeTruthy();
    expect(model.draft.informationTabInfo.mileageInfo.showErrorMileage).toBe(true);

    // A single tyre without inspection data stands for the stock tyre, which has no vehicle and so
    // no mileage to ask for.
    const stock = inspectionHarness({ tireGuid: 't9', data: undefined });
    await stock.model.load();
    // The vehicle's tab goes away before the stock tyre's is rendered, so the missing mileage
    // field is judged on the second tab alone.
    screen.unmount();
    renderScreen(<InspectionInformationTab model={stock.model} locale="en-US" />);
    expect(screen.queryByTestId('InspectionScreen.mileage')).toBeNull();
  });
});

describe('InspectionSummaryTab', () => {
  // The two buttons differ on purpose: submit stays visible but disabled when `submitEnabled` is
  // not given, while save draft is not drawn at all.
  it('keeps submit disabled until allowed and hides save draft where the depot keeps none', async () => {
    const { model } = await loaded({});
    const onSubmit = jest.fn();
    renderScreen(<InspectionSummaryTab summary={model.draft.summaryTabInfo} fleetCheck={false} editable saveDraftEnabled={false} onSubmit={onSubmit} />);
    expect(screen.getByTestId('inspectionSubmit')).toBeDisabled();
    expect(screen.queryByTestId('inspectionSaveDraft')).toBeNull();
  });

  // The tab has to be selected before the observation is saved, as the observation goes to the
  // tyre of the current tab, here 1L. That tyre has no other entry, yet its card is listed; the
  // empty 1R gets none.
  it('lists in fleet check the positions with data, an observation alone too, and opens or closes them all with one button', async () => {
    const { model } = await loaded({ features: { D1: [Feature.basicInspectionFleetCheck, Feature.inspectionObservations] } });
    model.selectTab(1);
    model.saveObservation(observation());
    renderScreen(<InspectionSummaryTab summary={model.draft.summaryTabInfo} fleetCheck editable={false} />);
    expect(screen.getByTestId('summaryCard-1L')).toBeTruthy();
    expect(screen.queryByTestId('summaryCard-1R')).toBeNull();
    expect(screen.queryByText('Cut in the sidewall')).toBeNull();

    // One button serves both ways and its label tells the next action. Cards start closed, so the
    // observation's text appears only after the first press, and the second press brings the first
    // label back.
    fireEvent.press(screen.getByText('inspection_summary_showall'));
    expect(screen.getByText('Cut in the sidewall')).toBeTruthy();
    fireEvent.press(screen.getByText('inspection_summary_closeall'));
    expect(screen.getByText('inspection_summary_showall')).toBeTruthy();
  });

  // Two rows fix the precedence. An empty position stays light grey even when its state is act
  // now, and in standard mode a rated position keeps the same dark grey as an unrated one in fleet
  // check.
  it.each<[string, boolean, boolean, TirePositionSummaryState | undefined, string]>([
    ['an empty position', false, true, TirePositionSummaryState.actNow, '#D8D8D8'],
    ['a position not rated in fleet check', true, true, TirePositionSummaryState.notSet, '#5F5E5D'],
    ['a position without summary item in fleet check', true, true, undefined, '#5F5E5D'],
    ['a position in order', true, true, TirePositionSummaryState.ok, '#1FC46E'],
    ['a position to act on soon', true, true, TirePositionSummaryState.actSoon, '#F2C616'],
    ['a position to act on now', true, true, TirePositionSummaryState.actNow, '#E4002B'],
    ['a rated position in standard mode', true, false, TirePositionSummaryState.actNow, '#5F5E5D'],
  ])('draws the axle picture tile of %s in its traffic-light colour', (_case, fitted, fleetCheck, state, colour) => {
    expect(summaryTileColour(fitted, fleetCheck, state)).toBe(colour);
  });

  // Without data there are no positions, so there are no cards to open or close and the toggle
  // button is left out, while the vehicle and axle cards remain.
  it('shows the vehicle and an empty axle card for a summary without inspection data', () => {
    renderScreen(<InspectionSummaryTab summary={savedInspectionSummary(undefined)} fleetCheck editable={false} />);
    expect(screen.getByTestId('summaryVehicleCard')).toBeTruthy();
    expect(screen.getByTestId('summaryAxleCard')).toBeTruthy();
    expect(screen.queryByTestId('summaryToggleAll')).toBeNull();
  });
});

/*
 * Tests two ways of looking at submitted inspections: the read-only summary of one, and the tab
 * that lists them. Both run on real view models over small fake APIs, so the checks cover the path
 * from the API answer to what is displayed. Navigation goes to a fake navigator that records its
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ApiException } from '../api/apiException';
import { Account, Dropdown, InspectionInfo, InspectionSearchFilterValues, InspectionSearchResponse, VehicleIdentifier, VehicleIdentifierKeyEnum, type InspectionData } from '../api/model';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { setTextStore } from '../l10n/translate';
import { Feature } from '../model/features/feature';
import { AppRoute } from '../navigation/routeNames';
import { inspectionDraft } from '../storage/testing/inspectionDraftFixture';
import { FakeNavigator } from '../testing/fakeNavigator';
import { renderScreen } from '../testing/renderScreen';
import { InspectionDraftCountViewModel } from './inspectionDraftCountViewModel';
import { InspectionListViewModel } from './inspectionListViewModel';
import { InspectionsOverviewViewModel } from './inspectionsOverviewViewModel';
import { InspectionsTab } from './InspectionsTab';
import { InspectionSummaryScreen } from './InspectionSummaryScreen';
import { InspectionSummaryViewModel } from './inspectionSummaryViewModel';
import { position, vehicleData } from './testing/inspectionFixtures';

// Without the drawing no tiles are rendered, so the summary tests look at the cards around it.
jest.mock('../fleetKit/axleDiagram/VehicleAxleDiagram', () => ({ VehicleAxleDiagram: () => null, DiagramTile: () => null }));

/**
 * Gives the load that follows the first frame, and the promises behind it, 20 ms to finish inside
 * act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('InspectionSummaryScreen', () => {
  // An ApiException as the answer makes the request fail; inspection data makes it succeed. The
  // second argument lists the depots that have the fleet check.
  function open(answer: InspectionData | ApiException, fleetDepots: readonly string[]) {
    const api = { getInspectionDetails: async () => (answer instanceof ApiException ? Promise.reject(answer) : answer) };
    const appState = {
      singleSelectedAccountId: 'D7',
      // Only the fleet check feature can be on, and only if one of the depots asked about is in
      // the list. A call without depots gets false, so the first case passes only when the model
      // asks with depot ids.
      hasFeature: (feature: Feature, options: { depotIds?: readonly string[] } = {}) =>
        feature === Feature.basicInspectionFleetCheck && (options.depotIds ?? []).some((id) => fleetDepots.includes(id)),
    };
    renderScreen(<InspectionSummaryScreen createModel={() => new InspectionSummaryViewModel('42', api, appState)} />);
  }
  // The inspection belongs to depot D7, the id that the fleet check case below switches on.
  const saved = vehicleData([position('1L', { previousTreadDepths: [6.2, 4.8] }), position('1R', { previousTreadDepths: [7] })], {
    depots: [Account.create({ id: 'D7', name: 'West' })],
  });

  // The last column says whether position cards are expected. The data is the same in both cases,
  // so the difference comes from the depot list alone.
  it.each<[string, string[], boolean]>([
    ['a fleet check of its own depot', ['D7'], true],
    ['a standard inspection', [], false],
  ])('shows %s read-only, with position cards only in fleet check', async (_name, fleetDepots, cards) => {
    open(saved, fleetDepots);
    await settle();
    expect(screen.getByTestId('summaryVehicleCard')).toBeTruthy();
    // Comparing the presence of the card with the expected flag lets one line check both the shown
    // and the absent case.
    expect(screen.queryByTestId('summaryCard-1L') !== null).toBe(cards);
    // Neither button may appear in either case, as a submitted inspection can no longer be changed
    // here.
    expect(screen.queryByTestId('inspectionSubmit')).toBeNull();
    expect(screen.queryByTestId('inspectionSaveDraft')).toBeNull();
  });

  it('shows the error view, with one app bar and its close button, when the inspection cannot be loaded', async () => {
    open(new ApiException(404, 'gone'), []);
    await settle();
    expect(screen.getByText('app_state_loadingfailed')).toBeTruthy();
    // The error view brings its own back button, so exactly one proves that the screen did not put
    // its normal app bar above it.
    expect(screen.getAllByTestId('backButtonWithResult')).toHaveLength(1);
    expect(screen.queryByText('inspection_summary_title')).toBeNull();
  });
});

describe('InspectionsTab', () => {
  // A real text with a placeholder is needed to see the count inserted. The store is shared by the
  // module, so it is removed again once this group is done.
  beforeAll(() => setTextStore(new MemoryTranslationStore({ vehicle_totalinspections: '{numberOfInspections} drafts' })));
  afterAll(() => setTextStore(undefined));
  const periods = InspectionSearchFilterValues.create({ periodValues: [Dropdown.create({ key: 'LAST_WEEK', display: 'Last week' })] });
  // Answers each search with the same single inspection, and the page numbers say that nothing
  // follows it. Its licence plate is the text the tests wait for and press.
  const searchApi = {
    searchInspections: jest.fn(async () =>
      InspectionSearchResponse.create({
        inspections: [
          InspectionInfo.create({
            inspectionId: 42,
            inspectionTs: '2026-03-14T08:30:00',
            vehicleIdentifiers: [VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.LPN, label: 'Plate', value: 'HH-RV 42' })],
          }),
        ],
        pageCount: 1,
        totalPageCount: 1,
        elementCount: 1,
        totalElementsCount: 1,
      }),
    ),
  };

  function open(draftsShown: boolean) {
    const navigator = new FakeNavigator();
    // Two stored drafts are what the expected text '2 drafts' counts.
    const counter = new InspectionDraftCountViewModel({ allDrafts: () => [inspectionDraft('v1'), inspectionDraft('v2')] }, { allAccountIds: ['D1'] });
    renderScreen(
      <InspectionsTab
        overview={new InspectionsOverviewViewModel({ inspectionFilterValues: periods })}
        createListModel={() => new InspectionListViewModel({ selectedAccountIds: ['D1'] }, searchApi, 'en-US')}
        draftCounter={counter}
        draftsShown={draftsShown}
        navigator={navigator}
      />,
    );
    // Handed back so that a test can read the recorded calls after pressing.
    return navigator;
  }

  it('offers the drafts entry with its count where drafts are kept, and opens a saved inspection by its id', async () => {
    const navigator = open(true);
    // The row appears only after the asynchronous search, so finding it also marks the point from
    // which the rest can be checked.
    await screen.findByText('HH-RV 42');
    expect(screen.getByTestId('draftsEntryCount')).toHaveTextContent('2 drafts');
    fireEvent.press(screen.getByText('app_navigation_inspectiondrafts'));
    fireEvent.press(screen.getByText('HH-RV 42'));
    // Calls are compared in the order of the presses. The numeric id 42 from the API must arrive
    // as the string '42' in the route arguments.
    expect(navigator.calls).toEqual([['push', AppRoute.inspectionDrafts], ['push', AppRoute.inspectionSummary, { inspectionId: '42' }]]);
    expect(screen.getByTestId('period-LAST_WEEK')).toBeTruthy();
  });

  it('leaves the drafts entry out where the depots keep no drafts', async () => {
    open(false);
    // Waiting for the list first matters: a check for absence right after opening could pass
    // merely because nothing had loaded yet.
    await screen.findByText('HH-RV 42');
    expect(screen.queryByTestId('draftsEntryCount')).toBeNull();
  });
});

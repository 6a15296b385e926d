/*
 * Covers sending inspection reports at two levels: the sheet alone, opened over a bare dialog
 * host, and the whole screen with its list, selection and the same sheet. View models are real and
 * the API objects are fakes, so validation, defaults and the request body are tested through the
 * interface. The screen is rendered above an opener route, which lets the tests see whether
 * leaving it really changes the route. Requests that get through are collected in sent and
 * compared at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ApiException } from '../api/apiException';
import {
  Dropdown,
  InspectionInfo,
  InspectionSearchFilterValues,
  InspectionSearchResponse,
  LanguageDropdowns,
  VehicleIdentifier,
  VehicleIdentifierKeyEnum,
  type InspectionReportBody,
} from '../api/model';
import { InspectionReportFormResult } from '../model/inspection/inspectionReportForm';
import { VehicleInspectionCardInfo } from '../model/inspection/inspectionListRecords';
import { UserProfile } from '../model/userProfile';
import { fakeScreenContext } from '../testing/fakeNavigator';
import { renderScreen } from '../testing/renderScreen';
import { DialogHost, dismissAllDialogs } from '../ui/dialogs/showDialog';
import { InspectionListViewModel } from './inspectionListViewModel';
import { InspectionReportFormViewModel } from './inspectionReportFormViewModel';
import { InspectionReportsScreen } from './InspectionReportsScreen';
import { InspectionsOverviewViewModel } from './inspectionsOverviewViewModel';
import { OPENER_ROUTE, SCREEN_ROUTE, currentRouteName, renderAboveOpener } from '../tire/testing/renderAboveOpener';
import { showSendReportSheet } from './SendInspectionReportDialog';

/**
 * A zero timer fires after the promise callbacks already queued, so chained steps such as closing
 * a sheet and passing on its result are done when this resolves.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
afterEach(() => act(() => dismissAllDialogs()));

/**
 * The fake API for the form. Each accepted body lands in sent, and failLanguages makes the loading
 * of languages throw, so the form cannot be filled in.
 */
function reportApi(options: { failLanguages?: boolean } = {}) {
  const sent: InspectionReportBody[] = [];
  return {
    sent,
    getReportLanguages: jest.fn(async () => {
      if (options.failLanguages) throw new ApiException(500, 'no languages');
      return LanguageDropdowns.create({ languages: [Dropdown.create({ key: 'DE', display: 'Deutsch' }), Dropdown.create({ key: 'EN', display: 'English' })] });
    }),
    generateReport: jest.fn(async (body: InspectionReportBody) => void sent.push(body)),
  };
}

/**
 * The default is a single row with event id 7. The profile's locale de_DE is what the language
 * expectation rests on: no test picks a language, yet DE is sent.
 */
const formModel = (api: ReturnType<typeof reportApi>, rows: readonly VehicleInspectionCardInfo[] = [VehicleInspectionCardInfo.create({ primaryIdentifierLabel: 'Plate', eventId: '7' })]) =>
  new InspectionReportFormViewModel(api, { readUserProfile: () => UserProfile.create({ locale: 'de_DE' }) }, rows);

describe('the send-report sheet', () => {
  function openSheet(api: ReturnType<typeof reportApi>) {
    const snackBar = { show: jest.fn() };
    renderScreen(<DialogHost />);
    // The marker 'open' tells a sheet that is still showing from one that closed with undefined,
    // which is what the backdrop gives.
    let closed: InspectionReportFormResult | undefined | 'open' = 'open';
    act(() => {
      void showSendReportSheet(formModel(api), snackBar).then((result) => (closed = result));
    });
    // A function, because the variable changes later; returning its value here would freeze it at
    // 'open'.
    return { snackBar, closed: () => closed };
  }

  it('shows its errors on the first send, keeps the input through a refused request, and closes after a sent one', async () => {
    const api = reportApi();
    const { snackBar, closed } = openSheet(api);
    // The send button is missing until the languages have loaded, so it is awaited. Pressing it on
    // the untouched form brings up both errors together.
    fireEvent.press(await screen.findByTestId('reportSend'));
    expect(screen.getByText('app_inspection_report_typeempty')).toBeTruthy();
    expect(screen.getByText('app_inspection_report_emailaddressempty')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reportTypePdf'));
    // An address without a dot after the @ is refused, and the error shows while typing since the
    // form has already been sent once.
    fireEvent.changeText(screen.getByTestId('reportEmailAddress'), 'fleet@example');
    expect(screen.getByText('app_vehicle_create_invalidenteredvalue')).toBeTruthy();
    // The leading space is deliberate: the field must keep it, while the request further down
    // carries the address without it.
    fireEvent.changeText(screen.getByTestId('reportEmailAddress'), ' fleet@example.com');
    // Replaces the fake for one call. The next press runs the normal one again, so sent ends up
    // with one body although the API was called twice.
    api.generateReport.mockRejectedValueOnce(new ApiException(502, 'mail down'));
    await act(async () => fireEvent.press(screen.getByTestId('reportSend')));
    expect(snackBar.show).toHaveBeenLastCalledWith('ApiException 502: mail down');
    expect(screen.getByTestId('reportEmailAddress').props.value).toBe(' fleet@example.com');
    expect(closed()).toBe('open');

    await act(async () => fireEvent.press(screen.getByTestId('reportSend')));
    expect(api.sent.map((body) => [body.reportType.wireText, body.language, body.emailAddress, body.inspectionIds])).toEqual([['PDF', 'DE', 'fleet@example.com', ['7']]]);
    expect(snackBar.show).toHaveBeenLastCalledWith('app_inspection_report_success');
    // The sheet's promise resolves after the success message, so the result can be read once the
    // pending callbacks have run.
    await settle();
    expect(String(closed())).toBe('InspectionReportFormResult.success()');
  });

  it('shows the printed exception when the languages cannot be loaded, and its backdrop closes it without a result', async () => {
    const { closed } = openSheet(reportApi({ failLanguages: true }));
    expect(await screen.findByText('ApiException 500: no languages')).toBeTruthy();
    expect(screen.queryByTestId('reportSend')).toBeNull();
    // The backdrop carries the label "cancel". After the press the result must have changed from
    // 'open' to undefined.
    fireEvent.press(screen.getByLabelText('cancel'));
    await settle();
    expect(closed()).toBeUndefined();
  });
});

describe('InspectionReportsScreen', () => {
  const periods = InspectionSearchFilterValues.create({ periodValues: [Dropdown.create({ key: 'LAST_WEEK', display: 'Last week' })] });
  // The id also forms the plate, so info(2) appears as HH-2 and a report on it must name
  // inspection '2'.
  const info = (id: number) =>
    InspectionInfo.create({
      inspectionId: id,
      inspectionTs: '2026-03-14T08:30:00',
      vehicleIdentifiers: [VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.LPN, label: 'Plate', value: `HH-${id}` })],
    });
  // One page holds all three inspections, so the list has nothing further to load and selecting
  // everything gives 3.
  const searchApi = {
    searchInspections: async () =>
      InspectionSearchResponse.create({ inspections: [info(1), info(2), info(3)], pageCount: 1, totalPageCount: 1, elementCount: 3, totalElementsCount: 3 }),
  };

  async function open() {
    const api = reportApi();
    const context = fakeScreenContext();
    renderAboveOpener(() => (
      <InspectionReportsScreen
        overview={new InspectionsOverviewViewModel({ inspectionFilterValues: periods })}
        createListModel={() => new InspectionListViewModel({ selectedAccountIds: ['D1'] }, searchApi, 'en-US')}
        createFormModel={(rows) => formModel(api, rows)}
        context={context}
        snackBar={{ show: () => undefined }}
        sendReportSheet={{ show: showSendReportSheet }}
      />
    ));
    // The last plate on the page is awaited, so the tests start with the list loaded.
    await screen.findByText('HH-3');
    return { api, context };
  }

  // Pressing a card toggles whether its inspection is picked; the plate is the handle to find it.
  const card = (plate: string) => fireEvent.press(screen.getByText(plate));

  it('says no inspection was found with the hints to pull or change the period when the search finds none', async () => {
    // The search succeeds with zero results, so the empty view is tested here and not the one for
    // a failure.
    const none = { searchInspections: async () => InspectionSearchResponse.create({ inspections: [], pageCount: 0, totalPageCount: 0, elementCount: 0, totalElementsCount: 0 }) };
    renderAboveOpener(() => (
      <InspectionReportsScreen
        overview={new InspectionsOverviewViewModel({ inspectionFilterValues: periods })}
        createListModel={() => new InspectionListViewModel({ selectedAccountIds: ['D1'] }, none, 'en-US')}
        createFormModel={(rows) => formModel(reportApi(), rows)}
        context={fakeScreenContext()}
        snackBar={{ show: () => undefined }}
        sendReportSheet={{ show: showSendReportSheet }}
      />
    ));
    expect(await screen.findByText('app_inspection_noinspectionsfound')).toBeTruthy();
    expect(screen.getByText('app_mdo_novehiclesfound_swipetorefresh')).toBeTruthy();
    expect(screen.getByText('app_mdo_novehiclesfound_changefilters')).toBeTruthy();
  });

  it('titles itself with the number picked, selects and deselects all, and sends only with a selection', async () => {
    await open();
    expect(screen.getByTestId('reportsSend')).toBeDisabled();
    card('HH-1');
    card('HH-3');
    // The title is the bare number of picked inspections: two cards pressed give "2". Selecting
    // all makes it "3", and deselecting brings the normal title back and disables sending again.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByTestId('reportsSend')).toBeEnabled();
    fireEvent.press(screen.getByText('app_selectall'));
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByText('app_deselectall'));
    expect(screen.getByText('app_inspection_inspectionreports')).toBeTruthy();
    expect(screen.getByTestId('reportsSend')).toBeDisabled();
  });

  it('asks before it is left with a selection: cancel keeps both, confirm leaves', async () => {
    await open();
    card('HH-2');
    // With one card picked, going back opens a question first. After cancel, the title "1" shows
    // that the selection survived and the route that the screen did.
    fireEvent.press(screen.getByTestId('backButtonWithResult'));
    fireEvent.press(await screen.findByText('cancel'));
    await settle();
    expect(screen.getByText('1')).toBeTruthy();
    expect(currentRouteName()).toBe(SCREEN_ROUTE);

    fireEvent.press(screen.getByTestId('backButtonWithResult'));
    // The second attempt starts from the same selection, so the question comes up again and this
    // time is confirmed.
    await act(async () => fireEvent.press(await screen.findByText('st_notifications_confirm')));
    await settle();
    expect(currentRouteName()).toBe(OPENER_ROUTE);
  });

  it('closes once the report on the picked inspections is sent', async () => {
    const { api, context } = await open();
    // Picked in reverse of the list on purpose: the expected ids ['2', '1'] show that the report
    // follows the order of picking.
    card('HH-2');
    card('HH-1');
    fireEvent.press(screen.getByTestId('reportsSend'));
    fireEvent.press(await screen.findByTestId('reportTypeExcel'));
    fireEvent.changeText(screen.getByTestId('reportEmailAddress'), 'fleet@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('reportSend')));
    await settle();
    expect(api.sent[0]!.inspectionIds).toEqual(['2', '1']);
    // Closing after a sent report goes through context.navigator, which is the fake here, so the
    // recorded pop is checked and not the current route.
    expect(context.navigator.calls).toEqual([['pop']]);
  });
});

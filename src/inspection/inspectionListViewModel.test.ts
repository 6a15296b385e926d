/*
 * Checks the paged inspection list against a fake search backend, and the period choice on the
 * overview. The `backend` helper cuts pages out of a given total and records the request bodies,
 * so the tests can compare what was asked, what `fetchPage` answers and which rows the view model
 * keeps. One test holds answers back and releases them in either order, to show that a page asked
 * for before a restart stays out of the new list. Labels are compared as translation keys.
 */
import { ApiException } from '../api/apiException';
import { Dropdown, InspectionInfo, InspectionSearchFilterValues, InspectionSearchResponse, VehicleIdentifier, VehicleIdentifierKeyEnum, type InspectionSearchBody } from '../api/model';
import { InspectionListViewModel, inspectionRow } from './inspectionListViewModel';
import { InspectionsOverviewViewModel } from './inspectionsOverviewViewModel';

/**
 * `fields` is spread last, so a test can replace a default, for example with an empty identifier
 * list.
 */
const info = (id: number, fields: Partial<Parameters<typeof InspectionInfo.create>[0]> = {}) =>
  InspectionInfo.create({
    inspectionId: id,
    inspectionTs: '2026-03-14T08:30:00',
    vehicleIdentifiers: [VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.LPN, label: 'Plate', value: `HH-${id}` })],
    ...fields,
  });

/** A backend with `total` inspections, 30 per page. */
function backend(total: number) {
  // Filled in call order: `bodies[0]` is the request for the first page fetched.
  const bodies: InspectionSearchBody[] = [];
  const api = {
    searchInspections: jest.fn(async (body: InspectionSearchBody) => {
      bodies.push(body);
      // 61 inspections give 3 pages and none give 0, so with an empty result page 1 already
      // reaches the total.
      const pages = Math.ceil(total / 30);
      const first = (body.page - 1) * 30;
      // For a total of 61, page 3 starts after 60 and holds min(30, 1) = 1 row with id 61. Past
      // the end the length is held at 0, which gives an empty page.
      const inspections = Array.from({ length: Math.max(0, Math.min(30, total - first)) }, (_, i) => info(first + i + 1));
      return InspectionSearchResponse.create({ inspections, pageCount: body.page, totalPageCount: pages, elementCount: inspections.length, totalElementsCount: total });
    }),
  };
  return { api, bodies };
}

describe('InspectionListViewModel', () => {
  it('puts a counter row above the first page and pages until the page count reaches the total', async () => {
    const { api, bodies } = backend(61);
    const model = new InspectionListViewModel({ selectedAccountIds: ['D1'] }, api, 'en-US');
    const first = await model.fetchPage(1, 'LAST_WEEK');
    // 30 inspections plus the counter row.
    expect(first.items).toHaveLength(31);
    expect(first.items[0]!.value?.counterLabel).toBe('app_inspection_draftscounter');
    // `itemCount` is the backend's total of 61 plus the one counter row, not the number of rows on
    // this page.
    expect(first).toMatchObject({ itemCount: 62, isLastPage: false });
    expect((await model.fetchPage(2, 'LAST_WEEK')).isLastPage).toBe(false);
    expect((await model.fetchPage(3, 'LAST_WEEK')).isLastPage).toBe(true);
    expect(model.inspectionRows).toHaveLength(61);
    expect(bodies[0]).toMatchObject({ page: 1, size: 30, filters: { depots: ['D1'], inspectionPeriod: 'LAST_WEEK' } });
    // The direction is an enum object, so its wire text is compared.
    expect(bodies[0]!.sortDirection?.wireText).toBe('DESC');
  });

  it('has no counter row and is the last page when nothing is found, and searches without depots when none is selected', async () => {
    const { api, bodies } = backend(0);
    const model = new InspectionListViewModel({ selectedAccountIds: undefined }, api);
    // A total of 0 adds no counter row, and page 1 of 0 pages counts as the last one.
    expect(await model.fetchPage(1, 'LAST_MONTH')).toMatchObject({ items: [], itemCount: 0, isLastPage: true });
    expect(bodies[0]!.filters.depots).toEqual([]);
  });

  it('keeps the rows of earlier pages when a page fails, and starts anew on page 1', async () => {
    const { api } = backend(61);
    const model = new InspectionListViewModel({ selectedAccountIds: ['D1'] }, api);
    await model.fetchPage(1, 'LAST_WEEK');
    // Only the next call fails. The error leaves `fetchPage` before any rows are appended, so the
    // 30 of page 1 stay.
    api.searchInspections.mockRejectedValueOnce(new ApiException(500, 'x'));
    await expect(model.fetchPage(2, 'LAST_WEEK')).rejects.toThrow(ApiException);
    expect(model.inspectionRows).toHaveLength(30);
    await model.fetchPage(1, 'LAST_WEEK');
    // Page 1 empties the list before loading, so this is 30 rows and the counter again, not 31
    // added to the earlier ones.
    expect(model.allRows).toHaveLength(31);
  });

  // With 36 inspections page 2 has the ids 31 to 36, so a late page that slipped in would show up
  // as extra rows in the new list.
  it.each<[string, boolean]>([
    ['before', true],
    ['after', false],
  ])('keeps a late next page of an earlier period out of the new list, answered %s it', async (_case, lateFirst) => {
    const { api } = backend(36);
    // Taken before the mock is replaced below, since the held calls still need the paging backend
    // for their answers.
    const answered = api.searchInspections.getMockImplementation()!;
    const held: Array<() => void> = [];
    const model = new InspectionListViewModel({ selectedAccountIds: ['D1'] }, api, 'en-US');
    await model.fetchPage(1, 'LAST_WEEK');
    // Each call parks its own release. `fetchPage` reaches the search without waiting first, so
    // `held[0]` belongs to page 2 of the last week and `held[1]` to page 1 of the last month.
    api.searchInspections.mockImplementation((body) => new Promise((resolve) => held.push(() => resolve(answered(body)))));
    const late = model.fetchPage(2, 'LAST_WEEK');
    const fresh = model.fetchPage(1, 'LAST_MONTH');
    const answerLate = async () => (held[0]!(), await late);
    const answerFresh = async () => (held[1]!(), await fresh);
    if (lateFirst) await answerLate().then(answerFresh);
    else await answerFresh().then(answerLate);
    // The counter row has no event id, hence the leading `undefined` before '1' to '30'.
    const ids = (await fresh).items.map((item) => item.value?.eventId);
    expect(ids).toEqual([undefined, ...Array.from({ length: 30 }, (_, i) => String(i + 1))]);
    expect(model.inspectionRows.map((row) => row.eventId)).toEqual(ids.slice(1));
  });

  it.each<[string, Partial<Parameters<typeof InspectionInfo.create>[0]>, object]>([
    ['a licence plate', {}, { primaryIdentifierLabel: 'vehicle_licenceplate', primaryIdentifierValue: 'HH-5', lastInspectionTs: '3/14/2026', eventId: '5' }],
    ['no identifier and an unreadable date', { vehicleIdentifiers: [], inspectionTs: 'soon' }, { primaryIdentifierLabel: 'app_emptyfield', primaryIdentifierValue: undefined, lastInspectionTs: undefined }],
  ])('shows an inspection with %s', (_case, fields, row) => {
    // The locale is passed in so that the expected date text does not depend on the machine
    // running the test.
    expect(inspectionRow(info(5, fields), 'en-US')).toMatchObject(row);
  });
});

describe('InspectionsOverviewViewModel', () => {
  const periods = InspectionSearchFilterValues.create({
    periodValues: [Dropdown.create({ key: 'LAST_WEEK', display: 'Last week' }), Dropdown.create({ key: 'LAST_MONTH', display: 'Last month' })],
  });

  // A period is chosen by its displayed text, and the matching key follows from the filter values.
  // An empty label stands for no chip while the key is still LAST_WEEK.
  it('starts with no chip and the last week, takes a chosen period and returns to the last week', () => {
    const model = new InspectionsOverviewViewModel({ inspectionFilterValues: periods });
    expect(model).toMatchObject({ selectedPeriodLabel: '', selectedPeriodKey: 'LAST_WEEK' });
    model.selectPeriod('Last month');
    expect(model).toMatchObject({ selectedPeriodLabel: 'Last month', selectedPeriodKey: 'LAST_MONTH' });
    model.resetPeriod();
    expect(model).toMatchObject({ selectedPeriodLabel: '', selectedPeriodKey: 'LAST_WEEK' });
  });
});

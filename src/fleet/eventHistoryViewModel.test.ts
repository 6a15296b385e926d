/*
 * Checks the event history models against fake APIs: the request bodies they send, the filters
 * they keep and the view state they end in. A helper builds a vehicle model and records every body
 * passed to its fake event call, so tests can count searches as well as inspect them. Deferred
 * promises hold an answer back where a test needs calls to overlap.
 */
import { Dropdown, EventHistoryBody, EventHistoryDropdowns, EventHistoryResponse } from '../api/model';
import { ApiException } from '../api/apiException';
import { ViewStateData, ViewStateError, ViewStateLoading } from '../presentation/viewState';
import { deferred } from './testing/listFixtures';
import { EventHistoryFilterInfo, TireEventHistoryViewModel, VehicleEventHistoryViewModel, buildHistoryRequestBody } from './eventHistoryViewModel';

/**
 * The display text defaults to the key, and to an empty text when the key is undefined.
 */
const option = (key: string | undefined, display = key ?? '') => Dropdown.create({ key, display });
const alertRaised = option('ALERT_RAISED');
const inspection = option('VEHICLE_INSPECTION');
const tireInspection = option('TIRE_INSPECTION');
const lastWeek = option('LAST_WEEK');
const lastYear = option('LAST_YEAR');

/**
 * Last year stands before last week, so a model that simply took the first period would fail the
 * tests. Each call creates a fresh record.
 */
const offeredDropdowns = () =>
  EventHistoryDropdowns.create({ eventTypes: [alertRaised, inspection, tireInspection], periods: [lastYear, lastWeek], primaryVehicleIdentifierKey: 'LPN', primaryTireIdentifierKey: 'BOGUS' });

/**
 * The dropdowns can be a record or a function. The function form lets a test delay or reject the
 * answer, and leaving them out gives the standard offer.
 */
function vehicleHistory(
  options: { dropdowns?: EventHistoryDropdowns | (() => Promise<EventHistoryDropdowns>); hide?: boolean; events?: () => Promise<EventHistoryResponse[] | undefined> } = {},
) {
  const bodies: EventHistoryBody[] = [];
  const model = new VehicleEventHistoryViewModel(
    {
      getVehicleEventHistoryDropdowns: async () => (typeof options.dropdowns === 'function' ? options.dropdowns() : options.dropdowns ?? offeredDropdowns()),
      getVehicleEventHistory: async (_guid, body) => {
        // The body is recorded before the answer is awaited, so a search that later fails or is
        // overtaken still counts.
        bodies.push(body);
        // With no events option, or one that yields undefined, the answer is a single vehicle
        // event.
        return (await options.events?.()) ?? [EventHistoryResponse.create({ alertDomain: 'VEHICLE', lpn: 'AB-1', eventId: 9 })];
      },
    },
    'v-1',
    options.hide ?? false,
  );
  return { model, bodies };
}

describe('request bodies', () => {
  it('writes the period, the keys in order (an entry without key as "") and the dates with their offset', () => {
    // Months count from zero in this constructor, so 2 is March and 6 is July, as the expected
    // texts show.
    const start = new Date(2024, 2, 1);
    const body = buildHistoryRequestBody([alertRaised, option(undefined)], option('CUSTOM'), start, new Date(2024, 6, 1));
    expect([body.period, body.eventTypeFilter]).toEqual(['CUSTOM', ['ALERT_RAISED', '']]);
    // The offset is matched by its shape alone, because it depends on the time zone of the machine
    // running the test.
    expect(body.startDate).toMatch(/^2024-03-01T00:00:00\.000[+-]\d\d:\d\d$/);
    expect(body.endDate).toMatch(/^2024-07-01T00:00:00\.000[+-]\d\d:\d\d$/);
  });

  it('sends nulls without period and dates', () => {
    // Fields left undefined in the body are still written, as null, while missing event types
    // become an empty list.
    expect(EventHistoryBody.toJsonText(buildHistoryRequestBody(undefined, undefined))).toBe('{"period":null,"startDate":null,"endDate":null,"eventTypeFilter":[]}');
  });
});

describe('the filter record', () => {
  // Both dates are set in the base record, so each case can show a date being kept, cleared or
  // replaced.
  const base = new EventHistoryFilterInfo({ eventTypes: [alertRaised], selectedEventTypes: [], periods: [lastWeek], startDate: new Date(1), endDate: new Date(2) });

  it.each<[string, Parameters<EventHistoryFilterInfo['copy']>[0], Date | undefined, Date | undefined]>([
    ['keeps both dates', {}, new Date(1), new Date(2)],
    ['clears the start date', { clearStartDate: true }, undefined, new Date(2)],
    ['lets a given date win over its clearing flag', { startDate: new Date(5), clearStartDate: true, clearEndDate: true }, new Date(5), undefined],
  ])('%s', (_name, changes, start, end) => {
    const copy = base.copy(changes);
    expect([copy.startDate, copy.endDate]).toEqual([start, end]);
    expect([copy.eventTypes, copy.periods]).toEqual([base.eventTypes, base.periods]);
    // Two copies made with the same changes are still unequal, since the record compares by
    // identity.
    expect(copy.equals(base.copy(changes))).toBe(false);
  });
});

describe('a vehicle history', () => {
  it('loads the offered filters, selects every type and last week, and shows the events', async () => {
    // Hiding tyre inspections reduces the three offered types to two, both in the filter and in
    // the request.
    const { model, bodies } = vehicleHistory({ hide: true });
    await model.loadDropdownsAndSearch();
    const state = model.viewState as ViewStateData<EventHistoryFilterInfo>;
    expect(state).toBeInstanceOf(ViewStateData);
    expect(state.data?.eventTypes.map((type) => type.key)).toEqual(['ALERT_RAISED', 'VEHICLE_INSPECTION']);
    // The selected period is the very object that was offered, not a rebuilt one.
    expect(state.data?.selectedPeriod).toBe(lastWeek);
    expect(bodies[0].eventTypeFilter).toEqual(['ALERT_RAISED', 'VEHICLE_INSPECTION']);
    // The numeric id 9 from the response arrives as the text "9", and the expected label is the
    // text key itself.
    expect(state.data?.events?.map((event) => [event.identifierLabel, event.identifierValue, event.eventId])).toEqual([['vehicle_licenceplate', 'AB-1', '9']]);
  });

  it('sends no period when none is last week', async () => {
    // Only last year is offered, so looking for last week finds nothing and the search goes out
    // without a period.
    const { model, bodies } = vehicleHistory({ dropdowns: EventHistoryDropdowns.create({ periods: [lastYear] }) });
    await model.loadDropdownsAndSearch();
    expect([bodies[0].period, model.filterInfo.selectedPeriod]).toEqual([undefined, undefined]);
  });

  it('keeps the chosen types and clears a custom range when another period is chosen', async () => {
    const { model, bodies } = vehicleHistory();
    await model.loadDropdownsAndSearch();
    // The types are given in the reverse of the offered order, which shows that the chosen order
    // reaches the request.
    await model.setEventTypes([inspection, alertRaised]);
    await model.setPeriod(option('CUSTOM'), new Date(2024, 0, 1), new Date(2024, 0, 2));
    await model.setPeriod(lastWeek);
    // The first body belongs to the initial load and is skipped. The other three follow the three
    // setter calls, and the last column says whether the start date is absent: true, then false
    // for the custom range, then true again.
    expect(bodies.slice(1).map((body) => [body.eventTypeFilter, body.period, body.startDate === undefined])).toEqual([
      [['VEHICLE_INSPECTION', 'ALERT_RAISED'], 'LAST_WEEK', true],
      [['VEHICLE_INSPECTION', 'ALERT_RAISED'], 'CUSTOM', false],
      [['VEHICLE_INSPECTION', 'ALERT_RAISED'], 'LAST_WEEK', true],
    ]);
  });

  it('shows the inspections of the last year on reset', async () => {
    const { model, bodies } = vehicleHistory();
    await model.loadDropdownsAndSearch();
    await model.resetFilters();
    // The body at index 0 is from the initial load, so index 1 is the search started by the reset.
    expect([bodies[1].eventTypeFilter, bodies[1].period]).toEqual([['VEHICLE_INSPECTION'], 'LAST_YEAR']);
  });

  describe('the last-inspection card tapped while the offered filters still load', () => {
    it('waits for them: one search, of the inspections of the last year, with the filters and identifiers in place', async () => {
      const dropdowns = deferred<EventHistoryDropdowns>();
      const { model, bodies } = vehicleHistory({ dropdowns: () => dropdowns.promise });
      const loading = model.loadDropdownsAndSearch();
      // Neither call is awaited yet. The load stores its pending promise before its first await,
      // so the reset finds it and waits for the same answer.
      const reset = model.resetFilters();
      dropdowns.resolve(offeredDropdowns());
      await Promise.all([loading, reset]);
      // A single body proves that the initial search gave way: the reset raised the count from 1
      // to 2, so the load stopped before searching.
      expect(bodies.map((body) => [body.eventTypeFilter, body.period])).toEqual([[['VEHICLE_INSPECTION'], 'LAST_YEAR']]);
      const state = model.viewState as ViewStateData<EventHistoryFilterInfo>;
      expect(state).toBeInstanceOf(ViewStateData);
      expect([state.data?.eventTypes.length, state.data?.periods, state.data?.selectedPeriod]).toEqual([3, [lastYear, lastWeek], lastYear]);
      expect(state.data?.events?.map((event) => [event.identifierLabel, event.identifierValue])).toEqual([['vehicle_licenceplate', 'AB-1']]);
    });

    it('ends in the error state when they fail, instead of loading for ever', async () => {
      const dropdowns = deferred<EventHistoryDropdowns>();
      const { model, bodies } = vehicleHistory({ dropdowns: () => dropdowns.promise });
      const loading = model.loadDropdownsAndSearch();
      const reset = model.resetFilters();
      const failure = new ApiException(500, 'down');
      dropdowns.reject(failure);
      // Both promises fulfil although the dropdowns were rejected, because each method catches the
      // failure. The load's report is outdated by then, and the reset's report sets the error
      // state.
      await Promise.all([loading, reset]);
      expect(bodies).toEqual([]);
      expect((model.viewState as ViewStateError).exception).toBe(failure);
    });
  });

  it('shows only the newest search when two overlap', async () => {
    const first = deferred<EventHistoryResponse[]>();
    let calls = 0;
    // The second event call gets the held-back promise. The first, from the initial load, and the
    // third, from the reset, are answered at once.
    const { model } = vehicleHistory({ events: () => (++calls === 2 ? first.promise : Promise.resolve([EventHistoryResponse.create({ lpn: 'newest' })])) });
    await model.loadDropdownsAndSearch();
    // The search runs up to its event call before returning its promise, so it takes call number 2
    // before the reset starts.
    const older = model.search([alertRaised], lastWeek);
    await model.resetFilters();
    // The older answer arrives after the newer one has been stored, and must not replace it.
    first.resolve([EventHistoryResponse.create({ lpn: 'older' })]);
    await older;
    expect(model.filterInfo.events?.map((event) => event.identifierValue)).toEqual(['newest']);
  });

  it.each<[string, unknown]>([
    ['a backend failure', new ApiException(500, 'down')],
    ['any other failure', new TypeError('broken')],
  ])('ends %s in the error state', async (_name, failure) => {
    const { model } = vehicleHistory({ events: () => Promise.reject(failure) });
    await model.loadDropdownsAndSearch();
    expect(model.viewState).toBeInstanceOf(ViewStateError);
    // The state carries the thrown object itself, whatever its class.
    expect((model.viewState as ViewStateError).exception).toBe(failure);
  });

  it('notifies once for two loading states and nothing after disposal', async () => {
    const { model } = vehicleHistory();
    let notices = 0;
    model.addListener(() => notices++);
    model.setViewState(new ViewStateLoading());
    // The model is already loading when the listener is added, so another loading state brings no
    // notice.
    expect(notices).toBe(0);
    model.dispose();
    await model.loadDropdownsAndSearch();
    // The load after disposal would otherwise end in data; the state staying at loading shows that
    // it is no longer updated.
    expect(model.viewState).toBeInstanceOf(ViewStateLoading);
  });
});

describe('a tyre history', () => {
  // The event call records itself in a list that must stay empty, yet the model still reaches the
  // data state with no events. The dropdown call answers undefined, which also covers the fallback
  // to empty filters.
  it('asks nothing for events without a tyre guid', async () => {
    const asked: string[] = [];
    const model = new TireEventHistoryViewModel(
      { getTireEventHistoryDropdowns: async () => undefined, getTireEventHistory: async () => { asked.push('events'); return []; } },
      '',
    );
    await model.loadDropdownsAndSearch();
    expect([asked, (model.viewState as ViewStateData<EventHistoryFilterInfo>).data?.events]).toEqual([[], []]);
  });
});

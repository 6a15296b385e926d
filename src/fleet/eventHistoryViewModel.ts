/*
 * Loads the offered filters of a vehicle or tyre history, searches its events with the chosen ones
 * and publishes the result as view state. The base class holds the filters in a record it replaces
 * on each change, and the subclasses supply the API calls and the mapping to rows. Offered filters
 * must load first, because they also bring the identifier keys used for mapping. A counter shared
 * by loads, searches and resets marks the newest one, and each compares its own number with it
 * after waiting.
 */
import type { DetailsApi } from '../api/endpoints';
import {
  EventHistoryBody,
  EventHistoryDropdowns,
  TireIdentifierKeyEnum,
  VehicleIdentifierKeyEnum,
  type Dropdown,
} from '../api/model';
import { formatIsoTimestampWithOffset } from '../core/format/isoTimestampWithOffset';
import { logDebug } from '../core/logging';
import { kinds } from '../model/kinds';
import { defineRecord, type RecordOf } from '../model/valueRecord';
import { ViewStateData, ViewStateError, ViewStateLoading, ViewStateViewModel } from '../presentation/viewState';
import type { EventHistoryEntry } from './eventHistoryEntry';
import { mapTireHistoryEvent, mapVehicleHistoryEvent, withoutTireInspectionEventType } from './eventHistoryMapping';

const dropdownList = kinds.listOf(kinds.value<Dropdown>());

/**
 * The events are absent until a search has answered, which differs from an empty list, the answer
 * of a search that found nothing.
 */
const EventHistoryFilterInfoRecord = defineRecord(
  'EventHistoryFilterInfo',
  {
    eventTypes: dropdownList,
    selectedEventTypes: dropdownList,
    selectedPeriod: kinds.value<Dropdown>().optional(),
    periods: dropdownList,
    startDate: kinds.dateTime.optional(),
    endDate: kinds.dateTime.optional(),
    events: kinds.listOf(kinds.identity<EventHistoryEntry>()).optional(),
  },
  { equality: 'identity', printedForm: 'none' },
);

/**
 * A field left undefined keeps its present value, so removing a date needs a flag of its own.
 */
export interface FilterCopy {
  readonly events?: readonly EventHistoryEntry[];
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly selectedEventTypes?: readonly Dropdown[];
  readonly selectedPeriod?: Dropdown;
  readonly clearStartDate?: boolean;
  readonly clearEndDate?: boolean;
}

/** The filters of a history and its last events; equal only to itself, so each change shows. */
export class EventHistoryFilterInfo extends EventHistoryFilterInfoRecord {
  static empty(): EventHistoryFilterInfo {
    return new EventHistoryFilterInfo({ eventTypes: [], selectedEventTypes: [], periods: [] });
  }

  /** The offered types and periods never change; a given date wins over its clearing flag. */
  copy(changes: FilterCopy): EventHistoryFilterInfo {
    // An empty list is not nullish, so a search without hits does replace the earlier events.
    return new EventHistoryFilterInfo({
      eventTypes: this.eventTypes,
      periods: this.periods,
      events: changes.events ?? this.events,
      selectedEventTypes: changes.selectedEventTypes ?? this.selectedEventTypes,
      selectedPeriod: changes.selectedPeriod ?? this.selectedPeriod,
      startDate: changes.startDate ?? (changes.clearStartDate ? undefined : this.startDate),
      endDate: changes.endDate ?? (changes.clearEndDate ? undefined : this.endDate),
    });
  }
}
export type EventHistoryFilterInfoValue = RecordOf<typeof EventHistoryFilterInfoRecord>;

export const LAST_WEEK = 'LAST_WEEK';
export const LAST_YEAR = 'LAST_YEAR';
export const CUSTOM_PERIOD = 'CUSTOM';
export const VEHICLE_INSPECTION = 'VEHICLE_INSPECTION';

/** The request body of a history search. */
export function buildHistoryRequestBody(eventTypes: readonly Dropdown[] | undefined, period: Dropdown | undefined, startDate?: Date, endDate?: Date): EventHistoryBody {
  // A type without a key becomes an empty text instead of being dropped, so the list stays as long
  // as the selection.
  return EventHistoryBody.create({
    period: period?.key,
    startDate: startDate && formatIsoTimestampWithOffset(startDate),
    endDate: endDate && formatIsoTimestampWithOffset(endDate),
    eventTypeFilter: (eventTypes ?? []).map((type) => type.key ?? ''),
  });
}

/**
 * The history of a vehicle or a tyre: the offered filters, the chosen ones and the events.
 * Every load ends in data or an error; only the newest search's answer is shown.
 */
export abstract class EventHistoryViewModel extends ViewStateViewModel<EventHistoryFilterInfo> {
  /**
   * Both keys are set when the offered filters arrive and are read by the subclasses while mapping
   * events.
   */
  protected vehicleIdentifierKey: VehicleIdentifierKeyEnum | undefined;
  protected tireIdentifierKey: TireIdentifierKeyEnum | undefined;
  private info = EventHistoryFilterInfo.empty();
  /**
   * Number of the newest operation. If search 2 starts while search 1 waits, the count is 2, and
   * search 1 sees on return that it is outdated.
   */
  private searchCount = 0;
  /**
   * Set while the offered filters are loading, so that a reset can wait for them; undefined
   * otherwise.
   */
  private offeredFilters: Promise<void> | undefined;

  constructor() {
    super('changeGuard');
  }

  get filterInfo(): EventHistoryFilterInfo {
    return this.info;
  }

  /**
   * Implementations may simply reject: the code awaiting them turns the failure into the error
   * state.
   */
  protected abstract loadDropdowns(): Promise<EventHistoryDropdowns>;
  protected abstract loadEvents(body: EventHistoryBody): Promise<EventHistoryEntry[]>;

  async loadDropdownsAndSearch(): Promise<void> {
    const search = ++this.searchCount;
    this.setViewState(new ViewStateLoading());
    const offered = this.loadOfferedFilters();
    // Stored before the first await, so a reset called right after this method already finds it.
    this.offeredFilters = offered;
    try {
      await offered;
    } catch (error) {
      this.showFailure(search, error);
      return;
    } finally {
      // A second load may have stored its own promise meanwhile, which must not be removed here.
      // This also runs after a failure, so a later reset does not wait on a rejected load.
      if (this.offeredFilters === offered) this.offeredFilters = undefined;
    }
    // A reset or search that began during the wait has raised the count, and the initial search
    // would then be superfluous.
    if (search !== this.searchCount) return;
    await this.search(this.info.eventTypes, this.info.selectedPeriod);
  }

  /** The offered types and periods, all types and last week chosen; kept also when a newer search began meanwhile. */
  private async loadOfferedFilters(): Promise<void> {
    // The keys and the filter record are assigned after this await, so a failed request leaves the
    // earlier ones in place.
    const dropdowns = await this.loadDropdowns();
    this.vehicleIdentifierKey = VehicleIdentifierKeyEnum.fromJson(dropdowns.primaryVehicleIdentifierKey);
    this.tireIdentifierKey = TireIdentifierKeyEnum.fromJson(dropdowns.primaryTireIdentifierKey);
    // A new record instead of a copy: dates and events from before the load are dropped. Without a
    // last week among the periods, none is selected.
    this.info = new EventHistoryFilterInfo({
      eventTypes: dropdowns.eventTypes,
      selectedEventTypes: dropdowns.eventTypes,
      selectedPeriod: dropdowns.periods.find((period) => period.key === LAST_WEEK),
      periods: dropdowns.periods,
    });
  }

  async search(eventTypes: readonly Dropdown[] | undefined, period: Dropdown | undefined, startDate?: Date, endDate?: Date): Promise<void> {
    const search = ++this.searchCount;
    this.setViewState(new ViewStateLoading());
    try {
      const events = await this.loadEvents(buildHistoryRequestBody(eventTypes, period, startDate, endDate));
      // Checked before anything is stored, so an outdated answer changes neither the filter record
      // nor the view state.
      if (search !== this.searchCount) return;
      // Copies the current record, not one taken when the search began, so the filters chosen just
      // before the search are kept.
      this.info = this.info.copy({ events });
      this.setViewState(new ViewStateData(this.info));
    } catch (error) {
      this.showFailure(search, error);
    }
  }

  /** Another period; dates not given are cleared. */
  setPeriod(period: Dropdown | undefined, startDate?: Date, endDate?: Date): Promise<void> {
    // Both clearing flags are set on each call, and a given date overrides its flag. A custom
    // range from 1 to 2 January is stored, and a following call with last week alone removes both
    // dates.
    this.info = this.info.copy({ selectedPeriod: period, startDate, endDate, clearStartDate: true, clearEndDate: true });
    return this.search(this.info.selectedEventTypes, period, startDate, endDate);
  }

  setEventTypes(eventTypes: readonly Dropdown[]): Promise<void> {
    logDebug(`Selected EventTypes: [${eventTypes.map(String).join(', ')}]`);
    this.info = this.info.copy({ selectedEventTypes: eventTypes });
    // The period and dates are read back from the record, so changing the types keeps a custom
    // range.
    return this.search(eventTypes, this.info.selectedPeriod, this.info.startDate, this.info.endDate);
  }

  /** The inspections of the last year: what the vehicle's last-inspection card opens. */
  async resetFilters(): Promise<void> {
    logDebug('Showing the vehicle inspections of the last year.');
    const offered = this.offeredFilters;
    if (offered !== undefined) {
      // Tapped while the filters still load: the first search gives way, and this one waits for the types and periods it picks from.
      const search = ++this.searchCount;
      try {
        // The load itself waits on this same promise, so the filters are requested once for both.
        await offered;
      } catch (error) {
        this.showFailure(search, error);
        return;
      }
      // Something newer may have started during the wait, and then this reset must leave the
      // filters alone.
      if (search !== this.searchCount) return;
    }
    // Both choices are picked from what was offered. If no inspection type is among the offered
    // ones, the filter list is empty.
    const eventTypes = this.info.eventTypes.filter((type) => type.key === VEHICLE_INSPECTION);
    const period = this.info.periods.find((entry) => entry.key === LAST_YEAR);
    this.info = this.info.copy({ selectedEventTypes: eventTypes, selectedPeriod: period, clearStartDate: true, clearEndDate: true });
    return this.search(eventTypes, period);
  }

  private showFailure(search: number, error: unknown): void {
    logDebug(`Loading the event history failed: ${String(error)}`, error);
    // The log entry comes before this check, so a failure of an outdated operation is logged but
    // not shown.
    if (search !== this.searchCount) return;
    // Any value can be thrown in JavaScript. Stack and message are filled for Error objects, while
    // the exception field carries whatever was thrown.
    this.setViewState(
      new ViewStateError({ exception: error, stackTrace: error instanceof Error ? error.stack : undefined, message: error instanceof Error ? error.message : undefined }),
    );
  }
}

/**
 * Stands in for an undefined dropdown answer, so the loading code can read the lists without
 * checks.
 */
const noDropdowns = () => EventHistoryDropdowns.create({});

/**
 * The history of one vehicle, whose rows may be identified by the vehicle or by one of its tyres,
 * so the mapping gets both keys.
 */
export class VehicleEventHistoryViewModel extends EventHistoryViewModel {
  constructor(
    private readonly detailsApi: Pick<DetailsApi, 'getVehicleEventHistoryDropdowns' | 'getVehicleEventHistory'>,
    private readonly vehicleGuid: string,
    private readonly hideTireInspections: boolean,
  ) {
    super();
  }

  protected async loadDropdowns(): Promise<EventHistoryDropdowns> {
    const dropdowns = (await this.detailsApi.getVehicleEventHistoryDropdowns(this.vehicleGuid)) ?? noDropdowns();
    // The type is removed before the base class sees the dropdowns, so it is missing from the
    // offered types and from the initial selection alike.
    return this.hideTireInspections ? withoutTireInspectionEventType(dropdowns) : dropdowns;
  }

  protected async loadEvents(body: EventHistoryBody): Promise<EventHistoryEntry[]> {
    const answer = (await this.detailsApi.getVehicleEventHistory(this.vehicleGuid, body)) ?? [];
    return answer.map((response) => mapVehicleHistoryEvent(this.vehicleIdentifierKey, this.tireIdentifierKey, response));
  }
}

/**
 * Both constructor arguments are optional. Without them the model still works through its usual
 * states and ends with empty filters and no events.
 */
export class TireEventHistoryViewModel extends EventHistoryViewModel {
  constructor(
    private readonly detailsApi?: Pick<DetailsApi, 'getTireEventHistoryDropdowns' | 'getTireEventHistory'>,
    private readonly tireGuid?: string,
  ) {
    super();
  }

  protected async loadDropdowns(): Promise<EventHistoryDropdowns> {
    return (await this.detailsApi?.getTireEventHistoryDropdowns(this.tireGuid)) ?? noDropdowns();
  }

  protected async loadEvents(body: EventHistoryBody): Promise<EventHistoryEntry[]> {
    // An undefined or empty guid ends here without a request, and the search then finishes in the
    // data state with an empty list.
    if (!this.tireGuid || this.detailsApi === undefined) return [];
    const answer = (await this.detailsApi.getTireEventHistory(this.tireGuid, body)) ?? [];
    return answer.map((response) => mapTireHistoryEvent(this.tireIdentifierKey, response));
  }
}

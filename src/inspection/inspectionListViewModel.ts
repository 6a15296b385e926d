import type { InspectionSearchApi } from '../api/endpoints';
import {
  InspectionSearchBody,
  InspectionSearchBodyFilters,
  InspectionSearchBodySortDirectionEnum,
  InspectionSearchResponse,
  type InspectionInfo,
} from '../api/model';
import { parseLocalTimestamp } from '../api/localTimestamp';
import { ChangeNotifier } from '../core/changeNotifier';
import { formatShortDateInDeviceLocale } from '../core/format/shortDate';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { VehicleInspectionCardInfo } from '../model/inspection/inspectionListRecords';
import { listItem, type PageResult } from '../presentation/paging/pageResult';

export const INSPECTION_PAGE_SIZE = 30;

const IDENTIFIER_LABELS: Readonly<Record<string, I18nKey>> = {
  CVID: I18nKey.vehicle_customervehicleid,
  LPN: I18nKey.vehicle_licenceplate,
  VIN: I18nKey.vehicle_vin,
};

/** The row of one saved inspection. */
export function inspectionRow(info: InspectionInfo, locale?: string): VehicleInspectionCardInfo {
  const identifier = info.vehicleIdentifiers[0];
  const labelKey = identifier?.key ? IDENTIFIER_LABELS[identifier.key.wireText] : undefined;
  const date = parseLocalTimestamp(info.inspectionTs);
  return VehicleInspectionCardInfo.create({
    primaryIdentifierLabel: translate(labelKey ?? I18nKey.app_emptyfield),
    primaryIdentifierValue: identifier?.value,
    lastInspectionTs: date === undefined ? undefined : formatShortDateInDeviceLocale(date, locale),
    eventId: String(info.inspectionId),
  });
}

export const isHeaderRow = (row: VehicleInspectionCardInfo) => row.counterLabel !== undefined;

/** The saved inspections of the selected depots, page by page, newest first. */
export class InspectionListViewModel extends ChangeNotifier {
  private loaded: VehicleInspectionCardInfo[] = [];
  /** The rows of the page being loaded: a list of its own for each fetch. */
  private page: VehicleInspectionCardInfo[] = [];
  /** Counts the fetches begun; only the latest one adds to the rows loaded so far. */
  private fetches = 0;

  constructor(
    private readonly appState: { readonly selectedAccountIds: readonly string[] | undefined },
    private readonly searchApi: Pick<InspectionSearchApi, 'searchInspections'>,
    private readonly locale?: string,
  ) {
    super();
  }

  /** Every row loaded so far, in loading order. */
  get allRows(): readonly VehicleInspectionCardInfo[] {
    return this.loaded;
  }

  /** The inspection rows loaded so far, without the header row. */
  get inspectionRows(): readonly VehicleInspectionCardInfo[] {
    return this.loaded.filter((row) => !isHeaderRow(row));
  }

  async searchPage(pageNumber: number, periodKey: string): Promise<InspectionSearchResponse> {
    // The list of this call: a fetch begun while it waits has a new one.
    const page = this.page;
    const body = InspectionSearchBody.create({
      filters: InspectionSearchBodyFilters.create({ depots: [...(this.appState.selectedAccountIds ?? [])], inspectionPeriod: periodKey }),
      page: pageNumber,
      size: INSPECTION_PAGE_SIZE,
      sortDirection: InspectionSearchBodySortDirectionEnum.DESC,
    });
    const answer =
      (await this.searchApi.searchInspections(body)) ??
      InspectionSearchResponse.create({ inspections: [], pageCount: 0, totalPageCount: 0, elementCount: 0, totalElementsCount: 0 });
    if (pageNumber === 1 && answer.totalElementsCount !== 0) {
      page.push(
        VehicleInspectionCardInfo.create({
          primaryIdentifierLabel: '',
          counterLabel: translate(I18nKey.app_inspection_draftscounter, { numberOfInspectionDrafts: String(answer.totalElementsCount) }),
        }),
      );
    }
    for (const info of answer.inspections) page.push(inspectionRow(info, this.locale));
    return answer;
  }

  /** One page of rows for the paged list; the first page starts the list anew. */
  async fetchPage(pageNumber: number, periodKey: string): Promise<PageResult<VehicleInspectionCardInfo>> {
    const fetch = ++this.fetches;
    const rows: VehicleInspectionCardInfo[] = [];
    this.page = rows;
    if (pageNumber === 1) this.loaded = [];
    const answer = await this.searchPage(pageNumber, periodKey);
    const headers = pageNumber === 1 ? rows.filter(isHeaderRow).length : 0;
    // A page asked for before the list started anew (another period, a refresh) answers too late
    // to belong to it: its rows stay out of those loaded, which a selection of all is taken from.
    if (fetch === this.fetches) {
      this.loaded.push(...rows);
      if (!this.isDisposed) this.notifyListeners();
    }
    return {
      items: rows.map(listItem),
      isLastPage: answer.pageCount >= answer.totalPageCount,
      itemCount: answer.totalElementsCount + headers,
    };
  }
}

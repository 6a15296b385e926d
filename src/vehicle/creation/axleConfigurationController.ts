/*
 * Loads, selects, confirms and checks axle configurations for a vehicle form, holding the state in
 * one record. Methods that change a filter store it first and then go through loadConfigurations,
 * which builds the request from that record and writes the outcome back. Taps, and the dropping of
 * a reading file, go through selectConfiguration, which awaits the selection callback. initialize
 * has to run first, since loading, selecting and checking do nothing without a record.
 */
import type { VehicleApi, VehicleCreationApi } from '../../api/endpoints';
import { AxleConfigValidationRequest, type AxleConfiguration, type Dropdown, type HhtContent, type Vehicle } from '../../api/model';
import { logDebug } from '../../core/logging';
import { OneShotEvent } from '../../model/oneShotEvent';
import { AxleConfigFetchStatus, type AxleConfigurationInfo } from '../../model/vehicle/vehicleCreationRecords';
import { valueEquals } from '../../core/valueObject';
import {
  axleSearchBodyOf,
  defaultCarAxleConfiguration,
  initialAxleConfigurationInfo,
  isHhtUploadOffered,
  isSkipAllowed,
  numberOfAxlesOptions,
  reselectAfterSearch,
} from './axleConfigurationRules';
import { logFailure, reportActionFailure, type ShowSnackBar } from './failures';
import { isGroupPltAndTypeCar, type VehicleInformationFormInfo } from './vehicleInformationFormInfo';

/**
 * Told about taps and deselections with the configuration before and after, undefined meaning
 * none. A selection that a search makes or removes is not reported here.
 */
export type ConfigurationSelected = (previous: AxleConfiguration | undefined, selected: AxleConfiguration | undefined) => Promise<void>;

export interface AxleConfigurationServices {
  readonly creationApi: Pick<VehicleCreationApi, 'searchAxleConfigurations'>;
  readonly vehicleApi: Pick<VehicleApi, 'checkAxleConfig'>;
  readonly showSnackBar: ShowSnackBar;
}

/**
 * The axle configuration tab's state: the search for the chosen group and type, the selection
 * and its confirmation, the skip switch and the reading file's layout. Every change replaces the
 * whole record; only the newest search's answer is applied.
 */
export class AxleConfigurationController {
  info?: AxleConfigurationInfo;
  isEditOrDuplicate = false;
  vehicle?: Vehicle;
  private onChanged?: () => void;
  private onSelected?: ConfigurationSelected;
  /**
   * Number of the latest search started. A search remembers its own number and compares it after
   * waiting, which tells it whether a later one has begun.
   */
  private newestSearch = 0;

  constructor(private readonly services: AxleConfigurationServices) {}

  initialize(onSelected: ConfigurationSelected, isEditOrDuplicate: boolean, onChanged: () => void, vehicle: Vehicle): void {
    this.onSelected = onSelected;
    this.isEditOrDuplicate = isEditOrDuplicate;
    this.onChanged = onChanged;
    this.vehicle = vehicle;
    this.info = initialAxleConfigurationInfo();
  }

  get isConfirmed(): boolean {
    return this.info?.isConfirmed ?? false;
  }

  get selectedConfiguration(): AxleConfiguration | undefined {
    return this.info?.selectedConfiguration;
  }

  get hhtContent(): HhtContent | undefined {
    return this.info?.hhtContent;
  }

  /**
   * Feeds the stored switch value back through setSkip for the new form. Once a form has forced it
   * to false, it stays false when skipping is allowed again, until setSkipAxleConfiguration turns
   * it on.
   */
  updateSkipAvailability(form: VehicleInformationFormInfo): void {
    this.setSkip(form, this.info?.skipAxleConfiguration ?? false);
  }

  setSkipAxleConfiguration(form: VehicleInformationFormInfo, value: boolean): void {
    this.setSkip(form, value);
  }

  updateHhtUploadOffered(form: VehicleInformationFormInfo): void {
    this.change((info) => info.copyWith({ hhtUploadOffered: isHhtUploadOffered(form) }));
  }

  setShowHhtAlerts(value: boolean): void {
    this.change((info) => info.copyWith({ showHhtAlerts: new OneShotEvent(value) }));
  }

  /**
   * Does not call onChanged, so a caller that shows the state has to refresh it on its own.
   */
  confirmConfiguration(): void {
    this.change((info) => info.copyWith({ isConfirmed: true }), false);
  }

  /** Drops the reading file and deselects the configuration. */
  async clearHhtContent(): Promise<void> {
    if (!this.info) return;
    if (this.info.hhtContent !== undefined) this.info = this.info.copyWith({ hhtContent: undefined });
    // Passing the current selection makes selectConfiguration treat it as a second tap, which
    // deselects. The file is dropped before, so the callback already meets a record without it.
    await this.selectConfiguration(this.info.selectedConfiguration);
  }

  /** A tap on the selected configuration deselects it; a tap on another selects and confirms it. */
  async selectConfiguration(configuration: AxleConfiguration | undefined): Promise<void> {
    const info = this.info;
    if (!info) return;
    const previous = info.selectedConfiguration;
    const deselect = valueEquals(configuration, previous);
    // Deselecting never confirms: a second tap, show-all, a removed file or a refused check all end unconfirmed.
    this.info = deselect ? info.copyWith({ selectedConfiguration: undefined, isConfirmed: false }) : info.copyWith({ selectedConfiguration: configuration, isConfirmed: true });
    await this.onSelected?.(previous, this.info.selectedConfiguration);
  }

  /**
   * Searches for the form's group and type and stores the result. selectMatching lets the result
   * set the selection; keepSelection only matters with it and leaves a selection confirmed that is
   * missing from the result.
   */
  async loadConfigurations(form: VehicleInformationFormInfo, selectMatching = true, keepSelection = false): Promise<void> {
    if (!this.info) return;
    // Taken before the early exits, so that a form without a type, or one for the PLT car, also
    // outdates a search still running. Those exits clear isLoading themselves, as the outdated
    // search no longer will.
    const search = ++this.newestSearch;
    this.updateSkipAvailability(form);
    this.updateHhtUploadOffered(form);
    const groupKey = form.selectedVehicleGroup?.key;
    const typeKey = form.selectedVehicleType?.key;
    if (groupKey === undefined || typeKey === undefined) {
      this.change((info) => info.copyWith({ fetchProblem: AxleConfigFetchStatus.create({ missingGroupOrType: true }), isConfirmed: false, isLoading: false }));
      return;
    }
    if (isGroupPltAndTypeCar(groupKey, typeKey)) {
      this.change((info) => info.copyWith({ selectedConfiguration: defaultCarAxleConfiguration, isConfirmed: true, isLoading: false }));
      return;
    }
    const vehicleLayout = this.vehicle?.axleConfiguration;
    this.change((info) => info.copyWith({ isLoading: true, vehicleLayout, numberOfAxlesOptions: numberOfAxlesOptions() }));
    try {
      const found = await this.fetchConfigurations(groupKey, typeKey);
      // The record is read again after the wait, so a tap made during the search is part of what
      // reselectAfterSearch works on.
      if (search !== this.newestSearch || !this.info) return;
      const reselected = selectMatching ? reselectAfterSearch(this.info, found, keepSelection, vehicleLayout) : this.info;
      this.info = reselected.copyWith({
        vehicleLayout,
        configurations: found,
        fetchProblem: undefined,
        isLoading: false,
        numberOfAxlesOptions: numberOfAxlesOptions(),
      });
      this.notifyChanged();
    } catch (error) {
      if (search !== this.newestSearch) return;
      logFailure(error);
      this.change((info) =>
        info.copyWith({
          vehicleLayout,
          fetchProblem: AxleConfigFetchStatus.create({ missingGroupOrType: false }),
          selectedConfiguration: undefined,
          isConfirmed: false,
          isLoading: false,
        }),
      );
    }
  }

  /**
   * Reads the filters from the record, so callers must have stored them and initialized the
   * controller before. A missing answer becomes an empty list.
   */
  async fetchConfigurations(groupKey: string, typeKey: string): Promise<readonly AxleConfiguration[]> {
    const body = axleSearchBodyOf(this.info!, { groupKey, typeKey, isEditOrDuplicate: this.isEditOrDuplicate, vehicleLayout: this.vehicle?.axleConfiguration });
    return (await this.services.creationApi.searchAxleConfigurations(body)) ?? [];
  }

  async setNumberOfAxles(form: VehicleInformationFormInfo, option: Dropdown | undefined): Promise<void> {
    if (!this.info) return;
    this.info = this.info.copyWith({ selectedNumberOfAxles: option });
    // With nothing selected, selectMatching is false and the result does not pick the vehicle's
    // layout by itself. With S2-G4 selected and not among the found ones, it stays selected and
    // confirmed.
    await this.loadConfigurations(form, this.info.selectedConfiguration !== undefined, true);
  }

  async setSearchText(form: VehicleInformationFormInfo, text: string): Promise<void> {
    if (!this.info) return;
    this.info = this.info.copyWith({ searchText: text });
    await this.loadConfigurations(form, this.info.selectedConfiguration !== undefined, true);
  }

  /** Showing all drops the reading file and the selection first. */
  async setShowAll(form: VehicleInformationFormInfo, value: boolean): Promise<void> {
    if (!this.info || this.info.showAllConfigurations === value) return;
    this.info = this.info.copyWith({ showAllConfigurations: value });
    // Has to come before the search: axleSearchBodyOf sends a file's layout whatever show-all
    // says.
    if (value) await this.clearHhtContent();
    // Turning show-all off keeps the selection, but a result without it leaves it unconfirmed.
    await this.loadConfigurations(form, this.info.selectedConfiguration !== undefined, false);
  }

  /** A file without content keeps the one applied before; the search then asks for layouts like the file's. */
  async applyHhtContent(form: VehicleInformationFormInfo, content: HhtContent | undefined): Promise<void> {
    if (!this.info) return;
    this.info = this.info.copyWith({ hhtContent: content ?? this.info.hhtContent, selectedConfiguration: undefined });
    await this.loadConfigurations(form, false, true);
  }

  /** The backend confirms the selection for the chosen type; a refusal deselects it and drops the reading file. */
  async checkConfiguration(form: VehicleInformationFormInfo): Promise<void> {
    const selected = this.info?.selectedConfiguration;
    const typeKey = form.selectedVehicleType?.key;
    if (selected === undefined || form.selectedVehicleType === undefined) return;
    let accepted: boolean;
    try {
      // Strict comparison with true: an empty answer counts as a refusal.
      accepted = (await this.services.vehicleApi.checkAxleConfig(AxleConfigValidationRequest.create({ axleConfig: selected.layout, vehicleTypeKey: typeKey }))) === true;
    } catch (error) {
      // An error says nothing about the configuration, so selection, confirmation and file stay as
      // they were.
      reportActionFailure(error, this.services.showSnackBar);
      return;
    }
    logDebug(`The axle configuration ${selected.layout ?? ''} was ${accepted ? 'accepted' : 'refused'} for the vehicle type ${typeKey ?? ''}.`);
    // The answer is about the configuration checked: one the user chose or dropped meanwhile stays as it is.
    if (!valueEquals(this.info?.selectedConfiguration, selected)) return;
    if (accepted) this.confirmConfiguration();
    else await this.clearHhtContent();
  }

  /**
   * Recomputes permission, switch and form validity together; the switch can be on only while
   * skipping is allowed. For example, true on a YARD form is stored as false.
   */
  private setSkip(form: VehicleInformationFormInfo, value: boolean): void {
    const allowed = isSkipAllowed(form);
    const informationValid = form.isValid();
    this.change((info) => info.copyWith({ skipAllowed: allowed, skipAxleConfiguration: allowed && value, informationValid }));
  }

  /**
   * Stores the new record before notifying, so a listener reads the updated state.
   */
  private change(update: (info: AxleConfigurationInfo) => AxleConfigurationInfo, notify = true): void {
    if (!this.info) return;
    this.info = update(this.info);
    if (notify) this.notifyChanged();
  }

  private notifyChanged(): void {
    this.onChanged?.();
  }
}

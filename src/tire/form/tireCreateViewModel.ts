/*
 * Holds the state and rules behind a form for one tyre, from first load to save. `load()` comes
 * first: it settles which tyre is meant, fetches the choices and fills the step records that the
 * setters and selection handlers then change. Depot, article, condition and sensor depend on one
 * another: a depot change brings other units and favourites, a new condition takes its tread depth
 * from the selected article, and a sensor check may fill in a whole tyre. `submit()` turns the
 * form into either a save request or a local tyre handed to a callback. Backend calls, feature
 * switches, messages and the clock come in through the dependencies object.
 */
import type { ArticleApi, DetailsApi, TireApi } from '../../api/endpoints';
import { Dropdown, Tire, TireCreationDropdowns, type Article, type DepotSettings } from '../../api/model';
import { parseLocalTimestamp } from '../../api/localTimestamp';
import { logDebug } from '../../core/logging';
import { validateSensorIds, type SensorSearchApi } from '../../bluetooth/validateSensorIds';
import { depotDropdownsOf } from '../../fleetKit/fields/depotOptions';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { Feature } from '../../model/features/feature';
import { TireIdRepresentation } from '../../model/idRepresentation';
import { OneShotEvent } from '../../model/oneShotEvent';
import type { SearchArticleScreenArguments } from '../../model/tire/articleSearchRecords';
import {
  TireCharacteristicsTabInfo,
  TireCreateScreenInfo,
  TireDataTabInfo,
  TireIdentificationTabInfo,
  TireSensorTabInfo,
} from '../../model/tire/tireFormRecords';
import { TireCreatedResult, type TireCreateScreenArguments, type TireCreatedCallback } from '../../model/tire/tireRouteArguments';
import { UnitConfig } from '../../model/unitConfig';
import { valueEquals } from '../../core/valueObject';
import { ViewStateData, ViewStateDone, ViewStateLoading, ViewStateViewModel } from '../../presentation/viewState';
import { isLocallyCreatedTire, sensorIdHexOfTire } from '../../fleetKit/tyres/tireFunctions';
import { articleOfTire } from '../../fleetKit/tyres/tireConversions';
import { flushSensorRecordsAfterSave } from '../sensorRecordsAfterSave';
import { messageOf } from '../../core/appException';
import { loadErrorState, stackOf } from '../tireFailures';
import { buildLocalTire, buildTireUpdate } from './tireFormBodies';
import {
  NEW_CONDITION_KEY,
  convertedInitialTreadDepth,
  copyCharacteristics,
  copyIdentification,
  copySensor,
  copyTireData,
  endOfToday,
  noDotPosition,
  proposedMountDate,
  sensorIdDecimal,
  sensorIdNotConvertible,
  unitConfigOfDepot,
  type TireDataChanges,
} from './tireFormRules';

/**
 * Each API is narrowed to the calls used here, so a caller can pass a small object instead of a
 * full client.
 */
export interface TireCreateDependencies {
  readonly tireApi: Pick<TireApi, 'getTireDropdowns' | 'saveTire'>;
  readonly articleApi: Pick<ArticleApi, 'getFavorites'>;
  readonly detailsApi: Pick<DetailsApi, 'getTire'>;
  readonly sensorSearchApi: SensorSearchApi;
  readonly appState: {
    readonly selectedAccountIds: readonly string[] | undefined;
    loadDepotSettings(depotId?: string): Promise<DepotSettings | undefined>;
  };
  readonly depotFeatures: { isEnabledForDepot(depotId: string | null | undefined, feature: Feature): boolean };
  /** Uploads the scanner's sensor records and validates them again. */
  readonly flushSensorRecords: () => Promise<void>;
  readonly showSnackBar: (message: string) => void;
  /**
   * Optional clock; the system time is used when it is absent. It feeds the latest allowed
   * mounting date and the proposed one.
   */
  readonly now?: () => Date;
}

/**
 * Stands in before `load()` has run and when the backend answers no dropdowns, so the later
 * lookups never have to test for a missing object.
 */
function emptyDropdowns(): TireCreationDropdowns {
  return TireCreationDropdowns.create({});
}

/**
 * Builds a new blank form on each call. Besides the initial value, `load()` and its helpers take
 * single step records from it as a base, so a repeated load starts from blank steps and not from
 * earlier input. The blank depot id in the characteristics step also matters: `loadFavourites`
 * compares against it to decide whether a fetch is needed.
 */
function startInfo(): TireCreateScreenInfo {
  const emptyUnits = UnitConfig.create({ temperatureUnit: '', treadDepthUnit: '', pressureUnit: '', mileageUnit: '' });
  return TireCreateScreenInfo.create({
    tireSensorTabInfo: TireSensorTabInfo.create({
      sensorIdHex: '',
      isSensorIdValidated: false,
      sensorIdValidatedHex: '',
      validationErrorMsg: '',
      validationWarningMsg: '',
      isValidating: false,
      valveCapQrEnabled: false,
    }),
    tireIdentificationTabInfo: TireIdentificationTabInfo.create({
      sensorIdHex: '',
      depotsAvailable: [],
      customerTireId: '',
      serialNumber: '',
      dotNumber: '',
      dotPositionsAvailable: [],
    }),
    tireCharacteristicsTabInfo: TireCharacteristicsTabInfo.create({
      isLoading: false,
      depotId: '',
      articles: [],
      featureArticleSearchEnabled: false,
      selectedArticleListed: true,
    }),
    tireDataTabInfo: TireDataTabInfo.create({
      mileage: '',
      operatingHours: '',
      treadDepth: '',
      tireCondition: [],
      unitConfig: emptyUnits,
      shouldEnableMileageOphTreadDepth: false,
      showExactMountingDate: false,
      editingMountedTire: false,
    }),
    tireIdRepresentation: TireIdRepresentation.unknown,
    isEditMode: false,
    hasPreSelectedDepot: false,
  });
}

/**
 * Undefined becomes an empty field, but 0 stays visible as "0".
 */
const numberText = (value: number | undefined) => (value === undefined ? '' : String(value));

/**
 * The stepped tyre form: creates or edits a tyre, or assembles one for vehicle creation. Every
 * action replaces one step record of the current form by a copy and publishes the form; the
 * operations read the current form again after each wait, so overlapping work keeps its changes.
 */
export class TireCreateViewModel extends ViewStateViewModel<TireCreateScreenInfo> {
  readonly tireGuid: string;
  readonly preselectedDepot: Dropdown;
  readonly forVehicleCreation: boolean;
  readonly editingMountedTire: boolean;
  readonly givenTire?: Tire;
  readonly presetSensorId?: string;
  readonly onTireCreated?: TireCreatedCallback;

  private form = startInfo();
  /**
   * The tyre as found at load time. Edits go to the form, not here; it remains the reference for
   * the tyre's own article and for telling its guid from that of another tyre with the same
   * sensor.
   */
  private tire = Tire.create({});
  private dropdowns = emptyDropdowns();
  /**
   * The entry of the loaded conditions whose key is `NEW_CONDITION_KEY`, or undefined when the
   * backend lists none.
   */
  private newCondition?: Dropdown;
  /**
   * Text of the article last picked from the list. `loadFavourites` uses it to find the same
   * article again in a freshly fetched list.
   */
  private selectedArticleText = '';
  /**
   * Decides only whether a message is shown when a tyre is found by its sensor; the form is filled
   * either way.
   */
  private tredexEnabled = true;
  /**
   * True while the form carries values filled in from a tyre found by its sensor. It tells the
   * next check and `clearSensor` that there is a fill to take back, and `loadFavourites` that the
   * filled article must survive a reload.
   */
  private foundTireAppliedFlag = false;
  private saving = false;
  /** Counts the sensor checks started; a check superseded meanwhile leaves the form alone. */
  private checkRun = 0;

  constructor(
    private readonly deps: TireCreateDependencies,
    args?: TireCreateScreenArguments,
  ) {
    super('changeGuard', new ViewStateLoading());
    this.tireGuid = args?.tireGuid ?? '';
    this.preselectedDepot = args?.preselectedDepot ?? Dropdown.create({});
    this.forVehicleCreation = args?.forVehicleCreation ?? false;
    this.editingMountedTire = args?.editingMountedTire ?? false;
    this.givenTire = args?.givenTire;
    this.presetSensorId = args?.presetSensorId;
    this.onTireCreated = args?.onTireCreated;
  }

  get info(): TireCreateScreenInfo {
    return this.form;
  }

  get currentTire(): Tire {
    return this.tire;
  }

  get foundTireApplied(): boolean {
    return this.foundTireAppliedFlag;
  }

  /**
   * A tyre handed in counts as existing even without a guid. This switches the form to edit mode
   * and makes `load()` select the tyre's own article.
   */
  get isExistingTire(): boolean {
    return this.tireGuid !== '' || this.givenTire !== undefined;
  }

  private get now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  /**
   * Publishes the current form as view state. The mileage and operating hours setters pass false,
   * which is handed on to `setViewState`.
   */
  private emit(notify = true): void {
    this.setViewState(new ViewStateData(this.form), { notify });
  }

  /**
   * Changes the form without publishing it, so several changes can be gathered before one
   * `emit()`. A caller that forgets `emit()` leaves the view on the former record.
   */
  private update(changes: Partial<Pick<TireCreateScreenInfo, 'tireSensorTabInfo' | 'tireIdentificationTabInfo' | 'tireCharacteristicsTabInfo' | 'tireDataTabInfo' | 'tireIdRepresentation'>>): void {
    this.form = this.form.copyWith(changes);
  }

  private updateData(changes: TireDataChanges): void {
    this.update({ tireDataTabInfo: copyTireData(this.form.tireDataTabInfo, changes) });
  }

  // Loading

  /** Loads the tyre, the dropdowns and the favourites; any failure ends in the error state. */
  async load(): Promise<void> {
    this.setViewState(new ViewStateLoading(), { notify: false });
    try {
      // The order counts: the sensor id and identification below read `this.tire`, and the
      // condition, depots and units are looked up in `this.dropdowns`.
      this.tire = await this.findTire();
      this.dropdowns = (await this.deps.tireApi.getTireDropdowns()) ?? emptyDropdowns();
      this.newCondition = this.dropdowns.tireConditions.find((condition) => condition.key === NEW_CONDITION_KEY);
      const sensorHex = sensorIdHexOfTire(this.tire) ?? '';
      const identification = this.identificationAtLoad(sensorHex);
      const depotId = identification.depotSelected?.key;
      // The form is replaced as a whole, once the depot settings have arrived. If they fail, the
      // assignment does not happen and the catch block takes over.
      this.form = TireCreateScreenInfo.create({
        tireSensorTabInfo: startInfo().tireSensorTabInfo.copyWith({
          sensorIdHex: sensorHex,
          sensorIdValidatedHex: sensorHex,
          isSensorIdValidated: sensorHex !== '' && this.isExistingTire,
        }),
        tireIdentificationTabInfo: identification,
        tireCharacteristicsTabInfo: startInfo().tireCharacteristicsTabInfo,
        tireDataTabInfo: this.dataAtLoad(depotId),
        tireIdRepresentation: await this.representationOf(depotId),
        isEditMode: this.isExistingTire,
        hasPreSelectedDepot: (this.preselectedDepot.key ?? '') !== '',
      });
      // Without a depot there are no favourites to fetch. The fetch has to follow the assignment
      // above, because `loadFavourites` works on `this.form` and writes its result into it.
      if (depotId !== undefined && depotId !== '') {
        this.tredexEnabled = this.deps.depotFeatures.isEnabledForDepot(depotId, Feature.tredex);
        this.update({ tireSensorTabInfo: this.form.tireSensorTabInfo.copyWith({ valveCapQrEnabled: this.deps.depotFeatures.isEnabledForDepot(depotId, Feature.qrCode) }) });
        await this.loadFavourites(depotId);
      }
      // Runs after the favourites, since it looks for the tyre's article among them and replaces
      // the default selection made there.
      if (this.isExistingTire) this.selectOwnArticle();
      this.emit();
    } catch (error) {
      logDebug(`Loading the tyre form failed: ${String(error)}`, error);
      this.setViewState(loadErrorState(error));
    }
  }

  /**
   * The sources are tried in order: the tyre handed in, the one with the given guid, a blank one
   * carrying the preset sensor id, and last a blank one. A guid for which the backend answers
   * nothing also gives a blank tyre.
   */
  private async findTire(): Promise<Tire> {
    if (this.givenTire) return this.givenTire;
    if (this.tireGuid !== '') return (await this.deps.detailsApi.getTire(this.tireGuid)) ?? Tire.create({});
    if (this.presetSensorId) return Tire.create({ sensorId: this.presetSensorId });
    return Tire.create({});
  }

  private identificationAtLoad(sensorHex: string): TireIdentificationTabInfo {
    const depotsAvailable = depotDropdownsOf(this.dropdowns.depots);
    // The "no position" entry heads the list and is the selection until the tyre supplies its own.
    const base = startInfo().tireIdentificationTabInfo.copyWith({
      sensorIdHex: sensorHex,
      depotsAvailable,
      dotPositionsAvailable: [noDotPosition(), ...this.dropdowns.dotPositions],
      dotPositionSelected: noDotPosition(),
    });
    const tire = this.tire;
    if (this.isExistingTire) {
      // The depot stays unselected only when both id and name are missing; either one alone is
      // enough to build an entry. The customer's tyre id is put in capitals, as
      // `setCustomerTireId` does for typed text.
      return base.copyWith({
        depotSelected: tire.depotId === undefined && tire.depotName === undefined ? undefined : Dropdown.create({ key: tire.depotId, display: tire.depotName }),
        customerTireId: tire.customerTireId?.toUpperCase() ?? '',
        serialNumber: tire.serialNumber ?? '',
        dotNumber: tire.dot ?? '',
        dotPositionSelected: tire.dotPositionKey === undefined ? noDotPosition() : Dropdown.create({ key: tire.dotPositionKey, display: tire.dotPosition }),
      });
    }
    return base.copyWith({ depotSelected: this.depotForNewTire(depotsAvailable) });
  }

  /**
   * A preselected depot wins without being looked up in the list. Otherwise a depot is proposed
   * only when the choice is unambiguous: with one selected account "7" the depot with key "7" is
   * taken, while with "7" and "9", with none, or with an account that is not among the depots, the
   * user has to choose.
   */
  private depotForNewTire(depots: readonly Dropdown[]): Dropdown | undefined {
    if ((this.preselectedDepot.key ?? '') !== '') return this.preselectedDepot;
    const selected = this.deps.appState.selectedAccountIds;
    if (selected?.length !== 1) return undefined;
    return depots.find((depot) => depot.key === selected[0]);
  }

  /**
   * Needs both the depot's feature and a tyre that is, or is about to be, on a vehicle. It is
   * evaluated again on a depot change, as the feature may differ between depots.
   */
  private showsMountDate(depotId: string | undefined): boolean {
    return this.deps.depotFeatures.isEnabledForDepot(depotId, Feature.pullPointPrediction) && (this.forVehicleCreation || this.editingMountedTire);
  }

  private dataAtLoad(depotId: string | undefined): TireDataTabInfo {
    const given = this.givenTire;
    let condition: Dropdown | undefined;
    if (given) {
      // Any mileage above 0 marks the tyre as used, whereas operating hours count from 1 upwards.
      // So 0 mileage with 0.5 hours is still unused, and 0 mileage with 1 hour is used.
      const used = (given.mileage ?? 0) > 0 || (given.operatingHours ?? 0) >= 1;
      // A used tyre gets the first condition in the list that is not the new one. An unused tyre
      // gets the new condition, except in vehicle creation, where it is left for the user to pick.
      if (used) condition = this.dropdowns.tireConditions.find((entry) => entry.key !== NEW_CONDITION_KEY);
      else if (!this.forVehicleCreation) condition = this.newCondition;
    }
    // Mileage, hours and tread depth are prefilled only from a tyre that was handed in. One
    // fetched by guid contributes just its mounting date here.
    return startInfo().tireDataTabInfo.copyWith({
      mileage: numberText(given?.mileage),
      operatingHours: numberText(given?.operatingHours),
      treadDepth: numberText(given?.initialTreadDepth),
      tireCondition: this.dropdowns.tireConditions,
      selectedTireCondition: condition,
      unitConfig: unitConfigOfDepot(this.dropdowns, depotId),
      shouldEnableMileageOphTreadDepth: given !== undefined,
      exactMountingDate: parseLocalTimestamp((given ?? this.tire).mountDate),
      maxMountingDate: endOfToday(this.now),
      showExactMountingDate: this.showsMountDate(depotId),
      editingMountedTire: this.editingMountedTire,
    });
  }

  private async representationOf(depotId: string | undefined): Promise<TireIdRepresentation> {
    // An unselected depot skips the settings request, so a new form can open before a depot is
    // chosen.
    if (depotId === undefined || depotId === '') return TireIdRepresentation.unknown;
    const settings = await this.deps.appState.loadDepotSettings(depotId);
    return TireIdRepresentation.fromCode(settings?.primaryTireIdentificationKey);
  }

  /**
   * The depot's favourite articles; a failure keeps the list it had and shows the error state.
   * `keepTreadDepth` leaves the data step alone: the depot and its unit stay, and so does what was typed.
   */
  async loadFavourites(
    depotId: string | undefined,
    options: { force?: boolean; articleToSelect?: Article; previousTreadDepthUnit?: string; keepTreadDepth?: boolean } = {},
  ): Promise<void> {
    // The loading flag is published before the check below, so each early exit and the catch block
    // must take it back or the step would stay in its loading look.
    this.update({ tireCharacteristicsTabInfo: this.form.tireCharacteristicsTabInfo.copyWith({ isLoading: true }) });
    this.emit();
    // The same depot is not fetched twice unless forced. An undefined depot never equals the
    // stored blank id, so it passes through and ends with an empty list.
    if (!options.force && depotId === this.form.tireCharacteristicsTabInfo.depotId) {
      this.update({ tireCharacteristicsTabInfo: this.form.tireCharacteristicsTabInfo.copyWith({ isLoading: false }) });
      this.emit();
      return;
    }
    try {
      // Copied into a new array because an article may be appended below; the array answered by
      // the API stays untouched.
      const articles = [...(depotId === undefined ? [] : ((await this.deps.articleApi.getFavorites(depotId)) ?? []))];
      logDebug(`Fetched ${articles.length} articles for depot with ID ${depotId ?? ''}.`);
      // Read after the wait, so changes made to this step while the request ran are the base of
      // the copy.
      const characteristics = this.form.tireCharacteristicsTabInfo;
      const tredex = characteristics.tredexArticle;
      // The article of a tyre found by its sensor need not be one of the depot's favourites. It is
      // added to the new list if its number is missing, and its text is made the one to select, so
      // the reload does not swap it for another article.
      if (this.foundTireAppliedFlag) {
        this.selectedArticleText = tredex?.articleText ?? '';
        if (tredex && !articles.some((article) => article.articleNumber === tredex.articleNumber)) articles.push(tredex);
      }
      // An article passed in wins, even when the list does not contain it. Next comes the one
      // whose text was last picked, then the first of the list. With favourites A, B and C and
      // last text "B", B is selected; if B is gone, A is.
      const toSelect =
        options.articleToSelect ??
        (articles.length === 0 ? undefined : (articles.find((article) => article.articleText === this.selectedArticleText) ?? articles[0]));
      // The tread depth follows the article the form had when the list came.
      const shownBefore = characteristics.selectedArticle;
      this.update({
        tireCharacteristicsTabInfo: characteristics.copyWith({
          featureArticleSearchEnabled: this.deps.depotFeatures.isEnabledForDepot(depotId, Feature.articleSearch),
          selectedArticle: toSelect,
          articles,
          depotId: depotId ?? '',
          isLoading: false,
        }),
      });
      const data = this.form.tireDataTabInfo;
      const isNew = data.selectedTireCondition?.key === NEW_CONDITION_KEY;
      // With the new condition, the initial tread depth is converted from the former depot's unit
      // to the one now in the form; with another condition the field is emptied, as a measured
      // value cannot be taken over from an article. The caller must therefore have stored the new
      // units before coming here.
      if (!options.keepTreadDepth) {
        this.updateData({
          treadDepth: isNew ? convertedInitialTreadDepth(shownBefore, options.previousTreadDepthUnit, data.unitConfig.treadDepthUnit) : '',
          clearTreadDepth: true,
        });
      }
      this.emit();
    } catch (error) {
      logDebug(`Loading the favourite articles failed: ${String(error)}`, error);
      // Lowered before the error state is set, so a form published again afterwards does not show
      // this step as still loading.
      this.update({ tireCharacteristicsTabInfo: this.form.tireCharacteristicsTabInfo.copyWith({ isLoading: false }) });
      this.setViewState(loadErrorState(error));
    }
  }

  // Depot, article and condition

  async onDepotSelected(depot: Dropdown): Promise<void> {
    const depotId = depot.key;
    this.tredexEnabled = this.deps.depotFeatures.isEnabledForDepot(depotId, Feature.tredex);
    const qrEnabled = this.deps.depotFeatures.isEnabledForDepot(depotId, Feature.qrCode);
    let representation: TireIdRepresentation;
    // The settings are fetched before the form is touched. On failure the form keeps the former
    // depot, and the user sees only a message.
    try {
      representation = await this.representationOf(depotId);
    } catch (error) {
      logDebug(`The depot settings could not be loaded: ${String(error)}`, error);
      this.deps.showSnackBar(messageOf(error));
      return;
    }
    // Both must be taken before the updates below: the unit is about to be replaced, and
    // `loadFavourites` needs the old one to convert from.
    const previousUnit = this.form.tireDataTabInfo.unitConfig.treadDepthUnit;
    const previousArticle = this.form.tireCharacteristicsTabInfo.selectedArticle;
    this.update({
      tireIdRepresentation: representation,
      tireIdentificationTabInfo: this.form.tireIdentificationTabInfo.copyWith({ depotSelected: depot }),
      tireSensorTabInfo: this.form.tireSensorTabInfo.copyWith({ valveCapQrEnabled: qrEnabled }),
    });
    this.updateData({
      unitConfig: unitConfigOfDepot(this.dropdowns, depotId),
      showExactMountingDate: this.showsMountDate(depotId),
      editingMountedTire: this.editingMountedTire,
    });
    // The article selected so far is carried over to the new depot, whether or not that depot
    // lists it as a favourite. Picking the same depot again returns early inside, so the tread
    // depth already entered stays.
    await this.loadFavourites(depotId, { articleToSelect: previousArticle, previousTreadDepthUnit: previousUnit });
    // `loadFavourites` handles its own failure and returns normally, so this also runs after one
    // and puts the form back in place of the error state.
    this.emit();
  }

  /** Picks a listed favourite by its entry (key: article number, display: article text). */
  changeArticle(entry: Dropdown, options: { notify?: boolean } = {}): void {
    const characteristics = this.form.tireCharacteristicsTabInfo;
    // The article is found by number, while the text is remembered separately for the next reload
    // of the list.
    const article = characteristics.articles.find((listed) => listed.articleNumber === entry.key);
    logDebug(`Changing article to ${String(entry)}`);
    this.selectedArticleText = entry.display ?? '';
    this.update({ tireCharacteristicsTabInfo: characteristics.copyWith({ selectedArticle: article, selectedArticleListed: true }) });
    // Only a new tyre follows the article's initial tread depth. For any other condition the
    // entered value belongs to the tyre and stays.
    if (this.form.tireDataTabInfo.selectedTireCondition?.key === NEW_CONDITION_KEY) {
      this.updateData({ treadDepth: article?.initialTreadDepth ?? '', clearTreadDepth: true });
      logDebug(`Article Changed to: ${entry.key ?? '--'} with initial TD of: ${article?.initialTreadDepth ?? '--'}`);
    }
    if (options.notify ?? true) this.emit();
  }

  /** After loading an existing tyre: its own article, listed among the favourites or not. */
  private selectOwnArticle(): void {
    const own = articleOfTire(this.tire);
    if (this.form.tireCharacteristicsTabInfo.articles.some((article) => article.articleNumber === own.articleNumber)) {
      this.changeArticle(Dropdown.create({ key: this.tire.articleNumber, display: this.tire.articleText }), { notify: false });
    } else {
      // The tyre keeps its article although the depot does not list it. Without this branch the
      // form would go on showing the default favourite, and saving could change the tyre's
      // article.
      this.update({ tireCharacteristicsTabInfo: this.form.tireCharacteristicsTabInfo.copyWith({ selectedArticle: own, selectedArticleListed: false }) });
    }
  }

  onTireConditionSelected(condition: Dropdown | undefined): void {
    const data = this.form.tireDataTabInfo;
    // Picking the condition already selected must not wipe what was typed, so the form is only
    // published again. The comparison is by value, since an equal entry may be a different object.
    if (valueEquals(condition, data.selectedTireCondition)) {
      this.emit();
      return;
    }
    const isNew = condition?.key === NEW_CONDITION_KEY;
    // `||` and not `??`, so a blank initial tread depth becomes "0" as well as a missing one. With
    // another condition the field starts empty and waits for a measured value.
    const treadDepth = isNew ? this.form.tireCharacteristicsTabInfo.selectedArticle?.initialTreadDepth || '0' : '';
    this.updateData({
      selectedTireCondition: condition,
      mileage: '',
      operatingHours: '',
      treadDepth,
      clearMileage: true,
      clearOperatingHours: true,
      clearTreadDepth: true,
      shouldEnableMileageOphTreadDepth: !isNew,
    });
    // Has to follow the update, because the proposed date is worked out from the data step as it
    // now stands.
    this.applyMountDateRule();
    this.emit();
  }

  private applyMountDateRule(): void {
    const data = this.form.tireDataTabInfo;
    const date = proposedMountDate(data, this.forVehicleCreation, () => this.now);
    // Dates are compared by identity here: when the rule hands back the very object it was given,
    // nothing is written.
    if (date !== data.exactMountingDate) this.updateData({ exactMountingDate: date });
  }

  // Typed values

  setMileage(text: string): void {
    this.updateData({ mileage: text, clearMileage: true });
    this.emit(false);
  }

  setOperatingHours(text: string): void {
    this.updateData({ operatingHours: text, clearOperatingHours: true });
    this.emit(false);
  }

  /** Stores the tread depth with "." as separator and answers the text the field takes. */
  setTreadDepth(text: string): string {
    // Each comma is replaced, so "7,5" becomes "7.5". The text is not checked for being a number.
    const normalized = text.replace(/,/g, '.');
    this.updateData({ treadDepth: normalized, clearTreadDepth: true });
    // The mounting date rule reads the data step, so it is applied again once the new depth is
    // stored.
    this.applyMountDateRule();
    this.emit();
    return normalized;
  }

  setExactMountingDate(date: Date | undefined): void {
    this.updateData({ exactMountingDate: date, clearExactMountingDate: true });
    this.emit();
  }

  setCustomerTireId(text: string): void {
    this.update({ tireIdentificationTabInfo: this.form.tireIdentificationTabInfo.copyWith({ customerTireId: text.toUpperCase() }) });
    this.emit();
  }

  setSerialNumber(text: string): void {
    this.update({ tireIdentificationTabInfo: this.form.tireIdentificationTabInfo.copyWith({ serialNumber: text }) });
    this.emit();
  }

  setDotNumber(text: string): void {
    this.update({ tireIdentificationTabInfo: this.form.tireIdentificationTabInfo.copyWith({ dotNumber: text }) });
    this.emit();
  }

  setDotPosition(entry: Dropdown | undefined): void {
    this.update({ tireIdentificationTabInfo: copyIdentification(this.form.tireIdentificationTabInfo, { dotPositionSelected: entry }) });
    this.emit();
  }

  // The sensor check

  /** Takes a typed or picked id; answers whether it differs from the id that last passed the check. */
  onSensorIdChanged(text: string, options: { force?: boolean } = {}): boolean {
    const sensor = this.form.tireSensorTabInfo;
    // The comparison is with the id that last passed, not with the text before. After "A1B2" has
    // passed, typing "A1B" marks the id as unchecked, and completing it to "A1B2" again marks it
    // as checked without another request.
    const changed = text !== sensor.sensorIdValidatedHex;
    this.update({
      tireSensorTabInfo: sensor.copyWith({
        sensorIdHex: text,
        isSensorIdValidated: !changed,
        validationErrorMsg: '',
        validationWarningMsg: '',
        forceSensorIdInitialization: new OneShotEvent(options.force ?? false),
      }),
    });
    this.emit();
    return changed;
  }

  /** Checks the entered id at the backend when it has not passed the check yet. */
  async validateSensor(): Promise<void> {
    const before = this.form.tireSensorTabInfo;
    // Makes repeated calls cheap: an id already settled is not sent again, and one that cannot be
    // converted has no decimal form to send.
    if (before.sensorIdHex === before.sensorIdValidatedHex || sensorIdNotConvertible(before)) return;
    if (before.sensorIdHex === '') {
      // An emptied field needs no request, but a check for the former id may still be running.
      // Raising the count makes its answer stale, so it cannot put that id back.
      this.checkRun += 1;
      this.update({
        tireSensorTabInfo: before.copyWith({ sensorIdValidatedHex: '', isValidating: false }),
        tireIdentificationTabInfo: this.form.tireIdentificationTabInfo.copyWith({ sensorIdHex: '' }),
      });
      this.emit();
      return;
    }
    // The id is remembered as sent. The answer applies to this value, and the decimal form is both
    // the request and the key under which the verdict is found.
    const sentHex = before.sensorIdHex;
    const sentDecimal = sensorIdDecimal(before);
    const run = ++this.checkRun;
    this.update({ tireSensorTabInfo: before.copyWith({ isValidating: true }) });
    this.emit();
    let permitted: boolean;
    let found: Tire | undefined;
    try {
      // A reply without an entry for this id counts as a refusal.
      const verdict = (await validateSensorIds(this.deps.sensorSearchApi, [sentDecimal])).get(sentDecimal);
      permitted = verdict?.isPermitted ?? false;
      found = verdict?.tire;
    } catch (error) {
      logDebug(`${String(error)}: ${stackOf(error)}`);
      // A superseded check fails silently; the newer one is in charge of the loading flag and of
      // any message.
      if (run !== this.checkRun) return;
      this.deps.showSnackBar(messageOf(error));
      // The entered id stays and the last passed id is not changed, so the two still differ and
      // the next call sends the id again.
      this.update({ tireSensorTabInfo: this.form.tireSensorTabInfo.copyWith({ isValidating: false }) });
      this.emit();
      return;
    }
    // A later check, or the sensor taken off the form, came after this one: its answer is stale.
    if (run !== this.checkRun) return;
    // A refused id is removed from the form. Both the entered and the last passed id become blank,
    // so the next call sees no difference and sends nothing until something new is entered; the
    // error text tells the user why the field is empty.
    const kept = permitted ? sentHex : '';
    // The former fill is taken back before the new answer is applied, so identifiers and article
    // of a tyre belonging to another sensor do not linger.
    if (this.foundTireAppliedFlag) this.undoFoundTire();
    this.update({
      tireSensorTabInfo: this.form.tireSensorTabInfo.copyWith({
        sensorIdHex: kept,
        sensorIdValidatedHex: kept,
        isSensorIdValidated: permitted,
        validationErrorMsg: permitted ? '' : translate(I18nKey.vehicle_create_assignsensoraccesserror),
        validationWarningMsg: this.sensorAlreadyAssignedWarning(permitted, found),
        isValidating: false,
        forceSensorIdInitialization: new OneShotEvent(true),
      }),
      tireIdentificationTabInfo: this.form.tireIdentificationTabInfo.copyWith({ sensorIdHex: kept }),
    });
    // Set before the fill, so the flag already holds for whatever runs during it. A tyre that is
    // already saved is not used for filling; it can only lead to the warning above.
    if (found !== undefined && isLocallyCreatedTire(found)) {
      this.foundTireAppliedFlag = true;
      this.applyTireFoundBySensor(found);
    } else {
      this.foundTireAppliedFlag = false;
    }
    this.emit();
  }

  /** A warning when the permitted sensor already sits on another saved tyre. */
  sensorAlreadyAssignedWarning(permitted: boolean, found: Tire | undefined): string {
    // A locally created tyre gives no warning, because it is used to fill the form instead.
    if (!permitted || found === undefined || isLocallyCreatedTire(found)) return '';
    // A tyre being edited may keep its own sensor: equal guids give no warning. A tyre without a
    // guid is compared as a blank one, so a found tyre with a guid does trigger it.
    return found.guid !== (this.tire.guid ?? '') ? translate(I18nKey.app_sensor_alreadyassigned) : '';
  }

  /** Fills identifiers, article and condition from a tyre that only the article database knows. */
  applyTireFoundBySensor(tire: Tire): void {
    const article = articleOfTire(tire);
    const characteristics = this.form.tireCharacteristicsTabInfo;
    // The article is appended only if its number is not yet listed, which avoids showing it twice.
    const articles = characteristics.articles.some((listed) => listed.articleNumber === article.articleNumber)
      ? characteristics.articles
      : [...characteristics.articles, article];
    if (this.tredexEnabled) this.deps.showSnackBar(translate(I18nKey.app_tredex_found));
    this.update({
      tireIdentificationTabInfo: copyIdentification(this.form.tireIdentificationTabInfo, {
        customerTireId: tire.customerTireId,
        serialNumber: tire.serialNumber,
        dotNumber: tire.dot,
        dotPositionSelected: tire.dotPositionKey === undefined ? undefined : Dropdown.create({ key: tire.dotPositionKey, display: tire.dotPosition }),
      }),
      tireCharacteristicsTabInfo: copyCharacteristics(characteristics, { tredexArticle: article, selectedArticle: article, articles }),
    });
    // Comes after the update because the new condition takes its tread depth from the article just
    // selected. An existing tyre gets no condition, as its state cannot be assumed to be new. This
    // call also publishes the form.
    this.onTireConditionSelected(this.isExistingTire ? undefined : this.newCondition);
  }

  /** Takes back the fill of a tyre found by its sensor (no publication of its own). */
  undoFoundTire(): void {
    const characteristics = this.form.tireCharacteristicsTabInfo;
    const tredex = characteristics.tredexArticle;
    // Removes the entry that equals the filled article by value. The first of the remaining
    // articles becomes the selection, if there is one.
    const articles = characteristics.articles.filter((article) => !valueEquals(article, tredex));
    this.update({
      tireIdentificationTabInfo: copyIdentification(this.form.tireIdentificationTabInfo, { clear: true, dotPositionSelected: noDotPosition() }),
      tireCharacteristicsTabInfo: characteristics.copyWith({ articles, selectedArticle: articles[0] }),
    });
    // The whole data step is reset, not just the tread depth, since the fill had also set the
    // condition. The flag `foundTireAppliedFlag` is left to the callers.
    this.updateData({ reset: true });
  }

  clearSensor(): void {
    // Makes the answer of a check still under way stale, so it cannot bring the removed sensor
    // back.
    this.checkRun += 1;
    this.update({
      tireSensorTabInfo: copySensor(this.form.tireSensorTabInfo, {
        sensorIdHex: '',
        sensorIdValidatedHex: '',
        validationErrorMsg: '',
        isSensorIdValidated: false,
        isValidating: false,
        forceSensorIdInitialization: new OneShotEvent(true),
      }),
      tireIdentificationTabInfo: this.form.tireIdentificationTabInfo.copyWith({ sensorIdHex: '' }),
    });
    if (this.foundTireAppliedFlag) {
      this.undoFoundTire();
      this.foundTireAppliedFlag = false;
    }
    this.emit();
  }

  // Article search and save

  /**
   * A failed reload of the favourites keeps the form, with the list of before, as a depot change does.
   * The reload keeps the typed tread depth (it used to empty it, or convert it again as if it were in
   * millimetres); a new tyre takes the initial tread depth of the article chosen, as from the favourites.
   */
  async applyArticleSearchResult(result: SearchArticleScreenArguments): Promise<void> {
    // The reload comes first, so that the chosen article is not overwritten by the reload's own
    // selection and is looked up in the new list. It must be forced, because the depot is the same
    // and would otherwise count as already loaded.
    if (result.hasFavouritesChanged) await this.loadFavourites(this.form.tireIdentificationTabInfo.depotSelected?.key, { force: true, keepTreadDepth: true });
    const article = result.selectedArticle;
    if (article !== undefined) {
      const characteristics = this.form.tireCharacteristicsTabInfo;
      this.update({
        tireCharacteristicsTabInfo: characteristics.copyWith({
          selectedArticle: article,
          selectedArticleListed: characteristics.articles.some((listed) => listed.articleNumber === article.articleNumber),
        }),
      });
      if (this.form.tireDataTabInfo.selectedTireCondition?.key === NEW_CONDITION_KEY) this.updateData({ treadDepth: article.initialTreadDepth ?? '', clearTreadDepth: true });
    }
    this.emit();
  }

  buildTireUpdate() {
    return buildTireUpdate(this.form, this.tireGuid);
  }

  buildLocalTire(): Tire {
    return buildLocalTire(this.form, this.tireGuid);
  }

  /** Saves the tyre, or hands the assembled one to vehicle creation without a request. */
  async submit(): Promise<void> {
    if (this.forVehicleCreation) {
      const tire = this.buildLocalTire();
      logDebug(`Tire to be created: ${String(tire)}`);
      // The done state carries the tyre itself here, while a save through the backend carries
      // true. It is set before the callback runs.
      this.setViewState(new ViewStateDone(tire));
      this.onTireCreated?.(TireCreatedResult.create({ tire }));
      return;
    }
    await this.createTire();
  }

  /** Whether the save request is under way (the screen shows its loading view meanwhile). */
  get isSaving(): boolean {
    return this.saving;
  }

  async createTire(): Promise<void> {
    // The body first: the screen cannot be left while saving, so nothing may fail before the request.
    const body = this.buildTireUpdate();
    this.saving = true;
    this.setViewState(new ViewStateLoading());
    logDebug(`New Tire: ${String(body)}`);
    let saved: Tire | undefined;
    try {
      saved = await this.deps.tireApi.saveTire(body);
    } catch (error) {
      logDebug(`Saving the tyre failed: ${String(error)}`, error);
      this.deps.showSnackBar(messageOf(error));
      // Reset on failure only. After a successful request it stays true through the upload of the
      // sensor records and beyond.
      this.saving = false;
      // Publishes the form again in place of the loading state, with all input intact, so the user
      // can retry.
      this.emit();
      return;
    }
    // The tyre is saved: a second press would create a second one.
    await flushSensorRecordsAfterSave(this.deps.flushSensorRecords);
    this.setViewState(new ViewStateDone(true));
    // When the backend answers no tyre, the form still finishes, but the callback is not called,
    // as there is nothing to hand over.
    if (saved !== undefined) this.onTireCreated?.(TireCreatedResult.create({ tire: saved }));
  }
}

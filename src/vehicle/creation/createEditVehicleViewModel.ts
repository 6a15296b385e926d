import type { DetailsApi, OutboundPartnerApi, VehicleApi, VehicleCreationApi } from '../../api/endpoints';
import { Vehicle, VehicleProductTypeEnum, type AxleConfiguration, type DepotSettings, type Dropdown, type EditVehicleDropdowns, type Tire } from '../../api/model';
import { AppException } from '../../core/appException';
import { logDebug } from '../../core/logging';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { Feature } from '../../model/features/feature';
import { FeatureConfig } from '../../model/features/featureConfig';
import { TireIdRepresentation, VehicleIdRepresentation } from '../../model/idRepresentation';
import { OneShotEvent } from '../../model/oneShotEvent';
import { TabType, VehicleCreateEditMode } from '../../model/screenEnums';
import { tireSupportLevelOf, TireSupportLevels } from '../../model/tireSupportLevels';
import type { UnitConfig } from '../../model/unitConfig';
import type { UserPermissions } from '../../model/userPermissions';
import type { TirePosition } from '../../model/vehicle/tirePosition';
import type { TirePositionHHTAlertInfo, VehicleCreateSummaryInfo } from '../../model/vehicle/vehicleCreationRecords';
import type { FilePicker } from '../../platform/filePickerShared';
import type { MultipartFile } from '../../platform/http';
import { ViewStateData, ViewStateDone, ViewStateLoading, ViewStateViewModel } from '../../presentation/viewState';
import type { AppState } from '../../shell/appState';
import type { DepotFeatureService } from '../../shell/depotFeatureService';
import { createVehicleArgumentsOf, type CreateVehicleArguments } from '../../model/vehicle/createVehicleArguments';
import { diagramAxlesOf } from '../../fleetKit/axleDiagram/diagramBuilders';
import { AxleConfigurationController } from './axleConfigurationController';
import { SKIPPED_LAYOUT } from './axleConfigurationRules';
import { buildFormInfo } from './buildFormInfo';
import { dependentOptions, findOptionByKey } from './dependentOptions';
import { loadDepotFeatures } from './depotFeatures';
import { duplicateOf } from './duplicateVehicle';
import { followEvenOnFailure, loadFailureState, logFailure, reportActionFailure, type ShowSnackBar } from './failures';
import { HhtAlertsInfo } from './hhtAlertsInfo';
import { pickHhtFile } from './hhtFilePick';
import { OutboundPartnerOptions } from './outboundPartnerOptions';
import { SensorTireAssignmentViewModel } from './sensorTireAssignmentViewModel';
import { SizeRcpController } from './sizeRcpController';
import { sensorIdDecimal } from './tireIdentifierRules';
import { depotOptionOf } from '../../fleetKit/fields/depotOptions';
import { checkCtuVehicleType, depotUnitConfigOf, identifierMarksOf, productTypeOptions, type IdentifierMarks } from './vehicleFormRules';
import { CST_GROUP_KEY, type LogLine, type VehicleInformationFormInfo } from './vehicleInformationFormInfo';
import { emptySummary, summaryOf } from './vehicleSummary';
import { buildVehicleUpdate, fillVehicleUpdateAxles } from './vehicleUpdateBody';

/** The questions the view model asks through its screen. */
export interface CreationDialogs {
  /** Showing all configurations discards tyres and axle data: yes, no, or no answer. */
  confirmShowAll(): Promise<boolean | undefined>;
  /** The reading's questions; none when the dialog was left without applying. */
  answerHhtAlerts(alerts: readonly TirePositionHHTAlertInfo[]): Promise<readonly TirePositionHHTAlertInfo[] | undefined>;
}

export interface CreateEditVehicleServices {
  readonly vehicleCreationApi: Pick<
    VehicleCreationApi,
    'saveVehicle' | 'searchAxleConfigurations' | 'getTireSizeDropdown' | 'searchTiresBySensors' | 'searchTiresByIdentifier' | 'parseHhtFile'
  >;
  readonly vehicleApi: Pick<VehicleApi, 'getEditVehicleDropdowns' | 'checkAxleConfig'>;
  readonly detailsApi: Pick<DetailsApi, 'getVehicle'>;
  readonly outboundPartnerApi: Pick<OutboundPartnerApi, 'getOutboundPartners'>;
  readonly appState: Pick<AppState, 'selectedAccounts' | 'loadDepotSettings'>;
  readonly depotFeatureService?: Pick<DepotFeatureService, 'loadFeatures'>;
  readonly bleScanner: { flushSensorRecords(): Promise<void> };
  readonly permissions: () => Pick<UserPermissions, '_permissionVehicleDepots' | '_permissionAdminMode'>;
  readonly showSnackBar: ShowSnackBar;
  readonly filePicker: FilePicker;
  readonly dialogs: CreationDialogs;
  /** Where the reading matching writes its decisions; the debug log unless a test listens. */
  readonly matchingLog?: LogLine;
  readonly now?: () => Date;
}

/** One step tab as the screen reports a settled change. */
export interface SelectedStep {
  readonly type: TabType;
  readonly position?: TirePosition;
}

const STATUS_ACTIVE = '001';
const SIZE_RCP_TAB_INDEX = 2;

/**
 * Everything one vehicle screen holds while it lives: the loaded vehicle and option lists, the
 * information form, and the axle, size and position parts, which call back into it. Loads end in
 * the form or the error state; actions that fail show their message and keep what was entered.
 */
export class CreateEditVehicleViewModel extends ViewStateViewModel<VehicleInformationFormInfo> {
  readonly arguments: CreateVehicleArguments;
  readonly axleController: AxleConfigurationController;
  readonly sizeRcpController: SizeRcpController;
  readonly sensorTireViewModel: SensorTireAssignmentViewModel;
  private readonly outboundPartnerOptions: OutboundPartnerOptions;
  currentPosition?: TirePosition;
  vehicle: Vehicle = Vehicle.create({});
  formInfo!: VehicleInformationFormInfo;
  dropdowns?: EditVehicleDropdowns;
  depotFeatures: FeatureConfig = new FeatureConfig();
  showOperatingHours = false;
  identifierMarks: IdentifierMarks = { lpnMarked: false, customerVehicleIdMarked: false, vinMarked: false };
  primaryTireIdRepresentation: TireIdRepresentation = TireIdRepresentation.unknown;
  depotUnitConfig?: UnitConfig;
  summary: VehicleCreateSummaryInfo = emptySummary;
  tabIndexEvent?: OneShotEvent<number>;
  hasChanges = false;
  axleDataChanged = false;
  private readonly forwardSensorTireChange = () => this.notifyListeners();
  private depotChoices = 0;

  constructor(
    argument: CreateVehicleArguments | undefined,
    private readonly services: CreateEditVehicleServices,
  ) {
    super('disposedGuard', new ViewStateLoading());
    this.arguments = createVehicleArgumentsOf(argument);
    this.axleController = new AxleConfigurationController({ creationApi: services.vehicleCreationApi, vehicleApi: services.vehicleApi, showSnackBar: services.showSnackBar });
    this.sizeRcpController = new SizeRcpController(services.vehicleCreationApi);
    this.sensorTireViewModel = new SensorTireAssignmentViewModel(
      { creationApi: services.vehicleCreationApi, showSnackBar: services.showSnackBar },
      new HhtAlertsInfo(services.matchingLog),
    );
    this.outboundPartnerOptions = new OutboundPartnerOptions(services.outboundPartnerApi);
    this.sensorTireViewModel.addListener(this.forwardSensorTireChange);
  }

  get mode(): VehicleCreateEditMode {
    return this.arguments.mode;
  }

  get isEditOrDuplicate(): boolean {
    return this.mode !== VehicleCreateEditMode.create;
  }

  get isSpecifyTireSizeEnabled(): boolean {
    return this.depotFeatures.has(Feature.vehicleSpecifyTireSize);
  }

  get isTredexEnabled(): boolean {
    return this.depotFeatures.has(Feature.tredex);
  }

  get isTredexSerialSearchEnabled(): boolean {
    return this.depotFeatures.has(Feature.appSearchTredexBySerialNumber);
  }

  get tireSupportLevel(): TireSupportLevels {
    return tireSupportLevelOf(this.depotFeatures);
  }

  override notifyListeners(): void {
    // Flows may end after the screen has gone.
    if (!this.isDisposed) super.notifyListeners();
  }

  override dispose(): void {
    this.sensorTireViewModel.removeListener(this.forwardSensorTireChange);
    super.dispose();
  }

  // Loading.

  async initialize(): Promise<void> {
    this.setViewState(new ViewStateLoading(translate(I18nKey.app_state_loading)), { notify: false });
    try {
      await this.loadDropdowns();
      this.axleController.initialize((previous, selected) => this.onAxleConfigurationSelected(previous, selected), this.isEditOrDuplicate, () => this.notifyListeners(), this.vehicle);
      const storedPressureUnit = this.vehicle.pressureUnit ?? depotUnitConfigOf(this.dropdowns, this.vehicle.depotId).pressureUnit;
      this.sizeRcpController.initialize(this.isEditOrDuplicate, () => this.markSizeRcpChanged(), this.vehicle, storedPressureUnit);
      this.sensorTireViewModel.vehicle = this.vehicle;
      if (this.isEditOrDuplicate) await this.loadStoredAxles();
      this.sizeRcpController.setRcpLimits(this.dropdowns, this.formInfo);
      this.showForm();
    } catch (error) {
      logFailure(error);
      this.setViewState(loadFailureState(error));
    }
  }

  async loadDropdowns(): Promise<void> {
    this.dropdowns = (await this.services.vehicleApi.getEditVehicleDropdowns(this.arguments.vehicleGuid)) ?? undefined;
    await this.loadVehicle();
    const depotId = this.vehicle.depotId;
    let partnerOptions: Dropdown[] = [];
    if (depotId !== undefined) {
      this.depotFeatures = await loadDepotFeatures(this.services.depotFeatureService, depotId);
      partnerOptions = await this.outboundPartnerOptions.load(depotId, this.dropdowns?.outboundApiPartners ?? []);
    }
    this.formInfo = buildFormInfo({
      mode: this.mode,
      vehicle: this.vehicle,
      dropdowns: this.dropdowns,
      partnerOptions,
      depotFeatures: this.depotFeatures,
      permissions: this.services.permissions(),
      now: this.services.now?.() ?? new Date(),
    });
    if (this.arguments.vehicleGuid !== undefined) return;
    const selected = this.services.appState.selectedAccounts;
    const single = selected?.length === 1 ? selected[0] : undefined;
    if (single !== undefined) await this.applyDepot(depotOptionOf(single));
    this.selectStatus(findOptionByKey(this.formInfo.statuses, STATUS_ACTIVE));
    this.autoSelectSingleProductType();
  }

  async loadVehicle(): Promise<void> {
    const guid = this.arguments.vehicleGuid;
    const loaded = guid === undefined ? Vehicle.create({}) : await this.services.detailsApi.getVehicle(guid);
    // Edited or copied from no vehicle, the form would be empty and its save would make a new one.
    if (loaded === undefined) throw new AppException(translate(I18nKey.app_mdo_novehiclesfound));
    this.vehicle = this.mode === VehicleCreateEditMode.duplicate ? duplicateOf(loaded) : loaded;
  }

  /** An edited or copied vehicle opens with its layout, sizes and tyres. */
  private async loadStoredAxles(): Promise<void> {
    await this.axleController.loadConfigurations(this.formInfo);
    const depotId = this.vehicle.depotId;
    if (depotId !== undefined) await this.loadDepotIdentification(depotId);
    this.depotUnitConfig = depotUnitConfigOf(this.dropdowns, depotId);
    await this.reloadSizes();
    this.sensorTireViewModel.resetPositions(diagramAxlesOf(this.sizeRcpController.info), this.axleController.isConfirmed, undefined, this.axleController.selectedConfiguration);
    this.refreshSummary();
  }

  private async loadDepotIdentification(depotKey: string): Promise<void> {
    this.applyDepotSettings(await this.services.appState.loadDepotSettings(depotKey));
  }

  private applyDepotSettings(settings: DepotSettings | undefined): void {
    this.applyPrimaryVehicleIdentifier(VehicleIdRepresentation.fromCode(settings?.primaryVehicleIdentificationKey));
    this.primaryTireIdRepresentation = TireIdRepresentation.fromCode(settings?.primaryTireIdentificationKey);
  }

  applyPrimaryVehicleIdentifier(representation: VehicleIdRepresentation): void {
    this.identifierMarks = identifierMarksOf(representation);
  }

  /**
   * Rebuilt axles start without RCP error texts, and a missing text counts as a valid RCP: the
   * errors are brought up to date after every rebuild, or an axle without its RCP could be saved.
   */
  private reloadSizes(previous?: AxleConfiguration): Promise<void> {
    const sizes = this.sizeRcpController.loadSizesAndRcp(
      this.axleController.isConfirmed,
      this.isSpecifyTireSizeEnabled,
      this.axleController.selectedConfiguration,
      this.depotUnitConfig,
      this.formInfo,
      previous,
    );
    return followEvenOnFailure(sizes, () => this.sizeRcpController.refreshRcpErrors());
  }

  private showForm(): void {
    this.setViewState(new ViewStateData(this.formInfo));
  }

  // The information form.

  /** A plain input wrote into the form. */
  markFormChanged(): void {
    this.hasChanges = true;
    this.notifyListeners();
  }

  markSizeRcpChanged(): void {
    this.markFormChanged();
  }

  selectStatus(status: Dropdown | undefined): void {
    this.formInfo.selectedStatus = status;
    this.markFormChanged();
  }

  chooseManufacturer(manufacturer: Dropdown | undefined): void {
    this.formInfo.selectedManufacturer = manufacturer;
    this.formInfo.models = dependentOptions(this.dropdowns?.vehicleModels ?? [], manufacturer?.key, this.dropdowns?.vehicleModelDependencies ?? []);
    this.formInfo.selectedModel = undefined;
    this.markFormChanged();
  }

  onProductTypeChanged(productType: Dropdown | undefined, notify = true): void {
    const form = this.formInfo;
    form.selectedProductType = productType;
    form.connectivityTypes = dependentOptions(this.dropdowns?.connectivityTypes ?? [], productType?.key, this.dropdowns?.connectivityTypeDependencies ?? []);
    form.selectedConnectivityType = undefined;
    if (form.productType === VehicleProductTypeEnum.PX) {
      form.selectedPayOption = undefined;
      form.chargeSinceDate = undefined;
    }
    this.hasChanges = true;
    this.reloadSizesInBackground();
    if (notify) this.notifyListeners();
  }

  chooseConnectivityType(connectivity: Dropdown | undefined): void {
    this.formInfo.selectedConnectivityType = connectivity;
    this.formInfo.selectedExternalPartner = undefined;
    this.hasChanges = true;
    checkCtuVehicleType(this.formInfo);
    this.reloadSizesInBackground();
    this.notifyListeners();
  }

  choosePayOption(option: Dropdown | undefined): void {
    this.formInfo.selectedPayOption = option;
    this.formInfo.chargeSinceDate = undefined;
    this.markFormChanged();
  }

  autoSelectSingleProductType(): void {
    const [only, ...others] = this.formInfo.productTypes;
    if (only !== undefined && others.length === 0) this.onProductTypeChanged(only, false);
  }

  /** The size state follows a new product type or connectivity; its errors are brought up to date at once. */
  private reloadSizesInBackground(): void {
    // The axles are rebuilt also when the size list failed, so the screen is told either way.
    void this.reloadSizes()
      .catch((error: unknown) => reportActionFailure(error, this.services.showSnackBar))
      .then(() => this.notifyListeners());
    this.sizeRcpController.refreshRcpErrors();
  }

  onDepotChanged(depot: Dropdown | undefined): Promise<void> {
    return this.act(() => this.applyDepot(depot));
  }

  /**
   * The depot's settings, features and partners are all loaded before any is applied: a load that
   * fails leaves the form with the depot it had, not with a depot beside the units of another.
   */
  private async applyDepot(depot: Dropdown | undefined): Promise<void> {
    const key = depot?.key;
    const choice = ++this.depotChoices;
    // Three requests that do not depend on each other, side by side.
    const [settings, features, partners] =
      key === undefined
        ? [undefined, new FeatureConfig(), []]
        : await Promise.all([
            this.services.appState.loadDepotSettings(key),
            loadDepotFeatures(this.services.depotFeatureService, key),
            this.outboundPartnerOptions.load(key, this.dropdowns?.outboundApiPartners ?? []),
          ]);
    // A depot chosen after this one while its data were on the way is the user's choice.
    if (choice !== this.depotChoices) return;
    if (key !== undefined) this.applyDepotSettings(settings);
    this.depotFeatures = features;
    const form = this.formInfo;
    form.outboundApiEnabled = this.depotFeatures.has(Feature.outboundApi);
    form.applicationEnabled = this.depotFeatures.has(Feature.application);
    form.selectedDepot = depot;
    form.productTypes = productTypeOptions(this.dropdowns?.vehicleProductTypes ?? [], this.vehicle.productType, this.depotFeatures, this.isEditOrDuplicate);
    form.outboundApiPartners = partners;
    if (!form.productTypes.some((type) => type.equals(form.selectedProductType))) {
      form.selectedProductType = undefined;
      this.autoSelectSingleProductType();
    }
    this.depotUnitConfig = this.dropdowns !== undefined && key !== undefined ? depotUnitConfigOf(this.dropdowns, key) : undefined;
    await followEvenOnFailure(this.reloadSizes(), () => {
      this.sizeRcpController.setRcpLimits(this.dropdowns, form);
      this.sensorTireViewModel.moveLocallyCreatedTiresToDepot(depot);
      this.hasChanges = true;
      this.notifyListeners();
    });
  }

  onVehicleGroupChanged(group: Dropdown | undefined): Promise<void> {
    return this.act(async () => {
      const form = this.formInfo;
      form.selectedVehicleGroup = group;
      form.vehicleTypes = dependentOptions(this.dropdowns?.vehicleTypeValues ?? [], group?.key, this.dropdowns?.vehicleTypeDependencies ?? []);
      form.selectedVehicleType = undefined;
      this.hasChanges = true;
      this.showOperatingHours = group?.key === CST_GROUP_KEY;
      if (!this.showOperatingHours) form.operatingHours = undefined;
      await this.onVehicleTypeChanged();
      this.sizeRcpController.setRcpLimits(this.dropdowns, form);
      this.notifyListeners();
    });
  }

  onVehicleTypeSelected(type: Dropdown | undefined): Promise<void> {
    return this.act(async () => {
      this.formInfo.selectedVehicleType = type;
      this.formInfo.ctuTrailerError = false;
      this.hasChanges = true;
      await this.onVehicleTypeChanged();
      this.notifyListeners();
    });
  }

  /** The type decides which layouts fit: the choice is checked, the search runs again and a changed layout rebuilds the axles. */
  private async onVehicleTypeChanged(): Promise<void> {
    const before = this.axleController.selectedConfiguration?.layout;
    await this.axleController.checkConfiguration(this.formInfo);
    await this.axleController.loadConfigurations(this.formInfo, false, false);
    const selected = this.axleController.selectedConfiguration;
    if (selected?.layout === before) return;
    await followEvenOnFailure(this.reloadSizes(), async () => {
      this.sensorTireViewModel.resetPositions(diagramAxlesOf(this.sizeRcpController.info), this.axleController.isConfirmed, undefined, selected);
      if (this.isEditOrDuplicate) await this.setShowAllAxleConfigurations(true);
    });
  }

  // The axle configuration.

  /** The axle part's selection callback: sizes and positions follow the new configuration. */
  async onAxleConfigurationSelected(previous: AxleConfiguration | undefined, selected: AxleConfiguration | undefined): Promise<void> {
    this.axleDataChanged = true;
    this.setViewState(new ViewStateLoading(translate(I18nKey.app_state_loading)));
    let hasAlerts = false;
    try {
      // The positions follow the rebuilt axles also when the size list failed, so the layout, its axles and its tyres stay one.
      const sizes = this.sizeRcpController.loadSizesAndRcp(this.axleController.isConfirmed, this.isSpecifyTireSizeEnabled, selected, this.depotUnitConfig, this.formInfo, previous);
      await followEvenOnFailure(sizes, async () => {
        this.sizeRcpController.refreshRcpErrors();
        const content = this.axleController.hhtContent;
        this.sensorTireViewModel.resetPositions(diagramAxlesOf(this.sizeRcpController.info), this.axleController.isConfirmed, content, selected, previous);
        if (content !== undefined) {
          await this.sensorTireViewModel.searchTires(this.isTredexEnabled, this.tireSupportLevel, { fromHht: true });
          hasAlerts = this.sensorTireViewModel.sortedHhtAlerts().length > 0;
          this.axleController.setShowHhtAlerts(hasAlerts);
        }
      });
    } catch (error) {
      reportActionFailure(error, this.services.showSnackBar);
    }
    this.showForm();
    if (selected !== undefined && this.axleController.isConfirmed && !hasAlerts) this.goToSizeRcpTab();
  }

  goToSizeRcpTab(): void {
    this.tabIndexEvent = new OneShotEvent(SIZE_RCP_TAB_INDEX);
    this.notifyListeners();
  }

  setShowAllAxleConfigurations(value: boolean): Promise<void> {
    return this.axleController.setShowAll(this.formInfo, value);
  }

  /** Showing all layouts drops the chosen one with its tyres, so it asks first unless the vehicle has none. */
  async confirmShowAll(): Promise<void> {
    const info = this.axleController.info;
    const layout = info?.selectedConfiguration?.layout ?? info?.vehicleLayout ?? '';
    if (layout !== SKIPPED_LAYOUT) {
      const confirmed = (await this.services.dialogs.confirmShowAll()) === true;
      logDebug(`Confirmed discard tire and vehicle data: ${confirmed}`);
      if (!confirmed) return;
    }
    await this.act(() => this.setShowAllAxleConfigurations(true));
  }

  /** Skipping the axles saves the vehicle without axle data, so the axle data counts as unchanged while skipped. */
  setSkipAxleConfiguration(value: boolean): void {
    this.axleDataChanged = !value;
    this.axleController.setSkipAxleConfiguration(this.formInfo, value);
  }

  async showHhtAlertsDialog(): Promise<void> {
    const answers = await this.services.dialogs.answerHhtAlerts(this.sensorTireViewModel.sortedHhtAlerts());
    if (answers !== undefined) this.sensorTireViewModel.applyHhtConflictAnswers(answers);
  }

  pickHhtFile(): Promise<void> {
    return pickHhtFile(this.services.filePicker, this.services.showSnackBar, (file) => this.uploadHhtFile(file));
  }

  /** The backend reads the file for the chosen type; the positions then start again from the layouts like it. */
  async uploadHhtFile(file: MultipartFile): Promise<void> {
    await this.act(async () => {
      const typeKey = this.formInfo.selectedVehicleType?.key;
      const content = typeKey === undefined ? undefined : await this.services.vehicleCreationApi.parseHhtFile(typeKey, file);
      this.sensorTireViewModel.resetPositions(diagramAxlesOf(this.sizeRcpController.info), this.axleController.isConfirmed);
      await this.axleController.applyHhtContent(this.formInfo, content);
      await this.setShowAllAxleConfigurations(false);
    });
  }

  /** The reading goes with its layout: the search runs again without it, and the positions are cleared. */
  async removeHhtFile(): Promise<void> {
    await this.act(async () => {
      const hadContent = this.axleController.hhtContent !== undefined;
      await this.axleController.clearHhtContent();
      if (hadContent) await this.axleController.loadConfigurations(this.formInfo, false);
      this.sensorTireViewModel.resetPositions(diagramAxlesOf(this.sizeRcpController.info), this.axleController.isConfirmed);
      this.notifyListeners();
    });
  }

  // The steps.

  /** A settled step change; the position is set first, so a late lookup cannot point the screen at a step left meanwhile. */
  async onTabSelected(step: SelectedStep): Promise<void> {
    this.formInfo.createTireEnabled = this.depotFeatures.has(Feature.createTireFromVehicleCreation) && step.type === TabType.sensorTireTab;
    if (step.type === TabType.axleConfigurationTab) {
      this.axleController.updateSkipAvailability(this.formInfo);
      this.axleController.updateHhtUploadOffered(this.formInfo);
    }
    this.currentPosition = step.position;
    if (this.sensorTireViewModel.positionStates.size > 0) await this.validateSensorAfterSwipe();
    this.notifyListeners();
  }

  /** The first position whose entered sensor id was never looked up is looked up when the user moves on. */
  async validateSensorAfterSwipe(): Promise<void> {
    for (const state of this.sensorTireViewModel.positionStates.values()) {
      const entry = state.tireIdentifierInputInfo;
      if (entry.isPermitted || entry.isDuplicate || state.isValidating || sensorIdDecimal(entry).length === 0) continue;
      logDebug(`Validating Sensor with ID after swiping ${entry.tireIdentifier}...`);
      await this.searchTires(state.tirePosition);
      return;
    }
  }

  searchTires(position: TirePosition): Promise<void> {
    return this.sensorTireViewModel.searchTires(this.isTredexEnabled, this.tireSupportLevel, { position, serialSearch: this.isTredexSerialSearchEnabled });
  }

  setTireIdentifier(position: TirePosition, text: string, force = false): void {
    this.axleDataChanged = true;
    this.sensorTireViewModel.setTireIdentifier(this.tireSupportLevel, position, text, force);
  }

  /** A tyre chosen for the position; without tyre support the vehicle's tyres stay as they are. */
  assignTire(tire: Tire | undefined, position: TirePosition, clearSelection = false): void {
    const level = this.tireSupportLevel;
    if (level === TireSupportLevels.none) return;
    this.axleDataChanged = true;
    this.sensorTireViewModel.assignTire(clearSelection, tire, position, level);
  }

  /** The answer "remove" of the assign-or-remove question takes the tyre off, also one created here. */
  removeSelectedTire(position: TirePosition): void {
    this.assignTire(undefined, position, true);
  }

  /** A tyre the tyre form created for the step on screen. */
  assignCreatedTire(tire: Tire): void {
    const position = this.currentPosition;
    if (position === undefined) return;
    this.axleDataChanged = true;
    this.sensorTireViewModel.assignCreatedTire(this.depotFeatures.has(Feature.vehicleCreationAssignArticle), tire, position);
  }

  /** Recomputed by the information and summary steps as they are drawn; never notifies. */
  refreshSummary(): void {
    this.summary = summaryOf({
      previous: this.summary,
      form: this.formInfo,
      hasChanges: this.hasChanges,
      axleDataChanged: this.axleDataChanged,
      selectedConfiguration: this.axleController.selectedConfiguration,
      sizeRcp: this.sizeRcpController.info,
      states: this.sensorTireViewModel.positionStates,
      unitConfig: this.depotUnitConfig,
    });
  }

  // Saving.

  /**
   * Saves the vehicle. A failed save keeps everything entered; once the backend has the vehicle a
   * failed sensor upload is only logged, since a second press would create it twice.
   */
  async submit(): Promise<void> {
    if (this.viewState.kind !== 'data') return;
    const save = this.save();
    this.saveUnderWay = save;
    try {
      await save;
    } finally {
      if (this.saveUnderWay === save) this.saveUnderWay = undefined;
    }
  }

  /**
   * The screen is being left (its loading view may be left at once): a save still under way goes
   * on, and `onSaved` runs once the backend has the vehicle, since the screen can no longer say so.
   */
  whenLeft(onSaved: () => void): void {
    // A save that has ended was answered on the screen itself.
    if (this.viewState.kind !== 'loading') return;
    // A failure is the submit's own to report.
    this.saveUnderWay?.then(
      (saved) => saved && onSaved(),
      () => undefined,
    );
  }

  private saveUnderWay: Promise<boolean> | undefined;

  /** Whether the backend has the vehicle. */
  private async save(): Promise<boolean> {
    this.setViewState(new ViewStateLoading(translate(I18nKey.app_state_loading)));
    try {
      const body = fillVehicleUpdateAxles(buildVehicleUpdate(this.formInfo, this.dropdowns), this.formInfo, {
        axleDataChanged: this.axleDataChanged,
        selectedConfiguration: this.axleController.selectedConfiguration,
        positionStates: this.sensorTireViewModel.positionStates.values(),
        sizeRcp: this.sizeRcpController.info,
        skipAxleConfiguration: this.axleController.info?.skipAxleConfiguration ?? false,
        level: this.tireSupportLevel,
        hasChanges: this.hasChanges,
      });
      await this.services.vehicleCreationApi.saveVehicle(body);
    } catch (error) {
      reportActionFailure(error, this.services.showSnackBar);
      this.showForm();
      return false;
    }
    try {
      await this.services.bleScanner.flushSensorRecords();
    } catch (error) {
      logFailure(error);
    }
    this.setViewState(new ViewStateDone());
    return true;
  }

  /** Runs an action of the screen: a failure shows its message and the form stays as it is. */
  private async act(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      reportActionFailure(error, this.services.showSnackBar);
      this.notifyListeners();
    }
  }
}

import type { AxleConfiguration, HhtContent, Tire } from '../../api/model';
import { kinds } from '../kinds';
import { oneShotEventOf } from '../oneShotEventKind';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';
import { AssignRemoveOptions } from '../screenEnums';
import { tirePositionKind } from './tirePosition';
import { VehicleDiagramInfo } from './diagramRecords';
import type { UnitConfig } from '../unitConfig';

const axleConfiguration = kinds.value<AxleConfiguration>();
const tire = kinds.value<Tire>().optional();
const dropdowns = kinds.listOf(restKinds.dropdown);
const dropdownsByIdentity = kinds.listByIdentity(restKinds.dropdown);

/** Why the axle configuration tab shows no list: no group or type chosen (true), or the last search failed (false). */
export const AxleConfigFetchStatus = defineValueRecord(
  'AxleConfigFetchStatus',
  { missingGroupOrType: kinds.bool },
  { equality: 'identity', printedForm: 'none' },
);
export type AxleConfigFetchStatus = ValueRecordOf<typeof AxleConfigFetchStatus>;

/** The state of the axle configuration tab of vehicle creation. */
export const AxleConfigurationInfo = defineValueRecord(
  'AxleConfigurationInfo',
  {
    vehicleLayout: kinds.text.optional(),
    configurations: kinds.listByIdentity(axleConfiguration).optional(),
    selectedConfiguration: axleConfiguration.optional(),
    isConfirmed: kinds.bool,
    fetchProblem: kinds.recordOf(AxleConfigFetchStatus).optional(),
    isLoading: kinds.bool,
    numberOfAxlesOptions: dropdownsByIdentity.optional(),
    selectedNumberOfAxles: restKinds.dropdown.optional(),
    searchText: kinds.text.optional(),
    skipAllowed: kinds.bool,
    skipAxleConfiguration: kinds.bool,
    hhtUploadOffered: kinds.bool,
    informationValid: kinds.bool,
    showAllConfigurations: kinds.bool,
    hhtContent: kinds.value<HhtContent>().optional(),
    showHhtAlerts: oneShotEventOf<boolean>(),
  },
  { printedForm: 'none' },
);
export type AxleConfigurationInfo = ValueRecordOf<typeof AxleConfigurationInfo>;

/** Tyre size and recommended cold pressure per axle. */
export const AxleSizeRcpInfo = defineValueRecord(
  'AxleSizeRcpInfo',
  {
    missingRequiredInfo: kinds.bool,
    configuration: axleConfiguration.optional(),
    diagram: kinds.recordOf(VehicleDiagramInfo).optional(),
    specifyTireSize: kinds.bool,
    tireSizeOptions: dropdownsByIdentity,
    axleTireSizes: dropdownsByIdentity,
    axleRcps: kinds.listByIdentity(kinds.real.optional()).optional(),
    axleRcpErrors: kinds.listByIdentity(kinds.text.optional()).optional(),
    rcpMin: kinds.real.optional(),
    rcpMax: kinds.real.optional(),
    unitConfig: kinds.identity<UnitConfig>().optional(),
    rcpRequired: kinds.bool,
  },
  { printedForm: 'none' },
);
export type AxleSizeRcpInfo = ValueRecordOf<typeof AxleSizeRcpInfo>;

/** The sensor id or serial number typed for one tyre position. */
export const TireIdentifierInputInfo = defineValueRecord(
  'TireIdentifierInputInfo',
  {
    tireIdentifier: kinds.text,
    isPermitted: kinds.bool,
    previouslyValidatedIdentifier: kinds.text,
    isDuplicate: kinds.bool,
    validationErrorMsg: kinds.text,
    forceSensorIdInitialization: oneShotEventOf<boolean>(),
  },
  { equality: 'identity', printedForm: 'parenthesis' },
);
export type TireIdentifierInputInfo = ValueRecordOf<typeof TireIdentifierInputInfo>;

/** Asks to give up a locally created tyre for the one that carries the entered sensor, or for none. */
export const DeselectionTireDialog = defineValueRecord('DeselectionTireDialog', {
  tireResponse: kinds.value<Tire>().optional(),
});
export type DeselectionTireDialog = ValueRecordOf<typeof DeselectionTireDialog>;

/** The decision for one tyre position of a vehicle being created or edited. */
export const SensorTireViewState = defineValueRecord(
  'SensorTireViewState',
  {
    tirePosition: tirePositionKind,
    translatedTirePosition: kinds.text,
    vehicleTire: tire,
    selectedTire: tire,
    tireWithSensor: tire,
    isValidating: kinds.bool,
    showDialogMoveTire: oneShotEventOf<boolean>(),
    showDialogMountOrAssignTire: oneShotEventOf<boolean>(),
    showDialogAssignOrRemoveTire: oneShotEventOf<boolean>(),
    showDialogKeepSensor: oneShotEventOf<boolean>(),
    showDialogAssignTireArticle: oneShotEventOf<boolean>(),
    locallyCreatedTire: kinds.bool,
    selectedTireError: kinds.text,
    serialSearchText: kinds.text.optional(),
    tireIdentifierInputInfo: kinds.recordOf(TireIdentifierInputInfo),
    showDeselectionTireConfirmationDialog: oneShotEventOf<DeselectionTireDialog>(),
  },
  { equality: 'identity' },
);
export type SensorTireViewState = ValueRecordOf<typeof SensorTireViewState>;

/** A question about a hand-held tool reading at one position. */
export const TirePositionHHTAlertInfo = defineValueRecord('TirePositionHHTAlertInfo', {
  tirePosition: tirePositionKind,
  sensorIdHex: kinds.text,
  isPermitted: kinds.bool,
  showAssignRemoveOptions: kinds.bool,
  assignRemoveOptionSelected: kinds.enumOf(AssignRemoveOptions).optional(),
});
export type TirePositionHHTAlertInfo = ValueRecordOf<typeof TirePositionHHTAlertInfo>;

/** What the summary tab shows and whether the vehicle may be saved. */
export const VehicleCreateSummaryInfo = defineValueRecord(
  'VehicleCreateSummaryInfo',
  {
    selectedConfiguration: axleConfiguration.optional(),
    diagram: kinds.recordOf(VehicleDiagramInfo).optional(),
    canSubmit: kinds.bool,
  },
  { printedForm: 'none' },
);
export type VehicleCreateSummaryInfo = ValueRecordOf<typeof VehicleCreateSummaryInfo>;

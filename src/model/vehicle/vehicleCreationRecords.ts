import type { AxleConfiguration, Tire } from '../../api/model';
import { kinds } from '../kinds';
import { oneShotEventKind } from '../oneShotEventKind';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';
import { AssignRemoveOptions } from '../screenEnums';
import type { ValueObject } from '../valueObject';
import { tirePositionKind } from './tirePosition';
import { VehicleDiagramInfo } from './diagramRecords';
import { UnitConfig } from '../unitConfig';

const axleConfiguration = kinds.value<AxleConfiguration>();
const tire = kinds.value<Tire>().optional();
const dropdowns = kinds.listOf(restKinds.dropdown);

/** The state of the axle configuration tab of vehicle creation. */
export const AxleConfigurationInfo = defineValueRecord(
  'AxleConfigurationInfo',
  {
    vehicleLayout: kinds.text.optional(),
    configurations: kinds.listOf(axleConfiguration).optional(),
    selectedConfiguration: axleConfiguration.optional(),
    isConfirmed: kinds.bool,
    fetchProblem: kinds.value<ValueObject>().optional(),
    isLoading: kinds.bool,
    numberOfAxlesOptions: dropdowns.optional(),
    selectedNumberOfAxles: restKinds.dropdown.optional(),
    searchText: kinds.text.optional(),
    skipAllowed: kinds.bool,
    skipAxleConfiguration: kinds.bool,
    hhtUploadOffered: kinds.bool,
    informationValid: kinds.bool,
    showAllConfigurations: kinds.bool,
    hhtContent: kinds.value<ValueObject>().optional(),
    showHhtAlerts: oneShotEventKind,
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
    tireSizeOptions: dropdowns,
    axleTireSizes: dropdowns,
    axleRcps: kinds.listOf(kinds.real.optional()).optional(),
    axleRcpErrors: kinds.listOf(kinds.text.optional()).optional(),
    rcpMin: kinds.real.optional(),
    rcpMax: kinds.real.optional(),
    unitConfig: kinds.recordOf(UnitConfig).optional(),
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
    forceSensorIdInitialization: oneShotEventKind,
  },
  { equality: 'identity', printedForm: 'parenthesis' },
);
export type TireIdentifierInputInfo = ValueRecordOf<typeof TireIdentifierInputInfo>;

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
    showDialogMoveTire: oneShotEventKind,
    showDialogMountOrAssignTire: oneShotEventKind,
    showDialogAssignOrRemoveTire: oneShotEventKind,
    showDialogKeepSensor: oneShotEventKind,
    showDialogAssignTireArticle: oneShotEventKind,
    locallyCreatedTire: kinds.bool,
    selectedTireError: kinds.text,
    serialSearchText: kinds.text.optional(),
    tireIdentifierInputInfo: kinds.recordOf(TireIdentifierInputInfo),
    showDeselectionTireConfirmationDialog: oneShotEventKind,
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

/** Asks to give up a locally created tyre for the one that carries the entered sensor. */
export const DeselectionTireDialog = defineValueRecord('DeselectionTireDialog', {
  tireResponse: kinds.value<Tire>(),
});
export type DeselectionTireDialog = ValueRecordOf<typeof DeselectionTireDialog>;


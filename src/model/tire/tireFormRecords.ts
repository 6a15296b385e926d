/*
 * Defines the state of the tyre form as one record per step, nested in a record for the whole
 * screen. Every record here has identity equality, so a rebuilt state differs from the previous
 * one even when each field is the same. Where a record lists its printed fields, a newly added
 * field stays out of the printed text until it is named there too.
 */
import type { Article } from '../../api/model';
import { TireIdRepresentation } from '../idRepresentation';
import { kinds } from '../kinds';
import { oneShotEventOf } from '../oneShotEventKind';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';
import { UnitConfig } from '../unitConfig';

/**
 * Kept required, so that it can serve as the element of the article list and, through optional(),
 * as a single choice that may be absent.
 */
const article = kinds.value<Article>();
/**
 * The choices offered in a step; the chosen one is kept in a separate optional field beside the
 * list.
 */
const dropdowns = kinds.listByIdentity(restKinds.dropdown);
/**
 * Two records with the same content are unequal under this option. The const assertion keeps the
 * literal type 'identity', which would otherwise widen to string, also where the object is spread
 * into other options.
 */
const noEquality = { equality: 'identity' } as const;

/** The sensor step of the tyre form; the QR-scan flag is not printed. */
export const TireSensorTabInfo = defineValueRecord(
  'TireSensorTabInfo',
  {
    sensorIdHex: kinds.text,
    isSensorIdValidated: kinds.bool,
    sensorIdValidatedHex: kinds.text,
    validationErrorMsg: kinds.text,
    validationWarningMsg: kinds.text,
    isValidating: kinds.bool,
    forceSensorIdInitialization: oneShotEventOf<boolean>(),
    valveCapQrEnabled: kinds.bool,
  },
  {
    ...noEquality,
    printedFields: [
      'sensorIdHex',
      'isSensorIdValidated',
      'sensorIdValidatedHex',
      'validationErrorMsg',
      'validationWarningMsg',
      'isValidating',
      'forceSensorIdInitialization',
    ],
  },
);
export type TireSensorTabInfo = ValueRecordOf<typeof TireSensorTabInfo>;

/**
 * The identification step. The depot and the DOT position are undefined until chosen, while the
 * typed fields are required texts and have to be given even when blank.
 */
export const TireIdentificationTabInfo = defineValueRecord(
  'TireIdentificationTabInfo',
  {
    sensorIdHex: kinds.text,
    depotsAvailable: dropdowns,
    depotSelected: restKinds.dropdown.optional(),
    customerTireId: kinds.text,
    serialNumber: kinds.text,
    dotNumber: kinds.text,
    dotPositionsAvailable: dropdowns,
    dotPositionSelected: restKinds.dropdown.optional(),
  },
  noEquality,
);
export type TireIdentificationTabInfo = ValueRecordOf<typeof TireIdentificationTabInfo>;

/** The article step of the tyre form; whether the selection is listed is not printed. */
export const TireCharacteristicsTabInfo = defineValueRecord(
  'TireCharacteristicsTabInfo',
  {
    isLoading: kinds.bool,
    depotId: kinds.text,
    articles: kinds.listByIdentity(article),
    tredexArticle: article.optional(),
    selectedArticle: article.optional(),
    featureArticleSearchEnabled: kinds.bool,
    selectedArticleListed: kinds.bool,
  },
  {
    ...noEquality,
    printedFields: ['isLoading', 'depotId', 'articles', 'tredexArticle', 'selectedArticle', 'featureArticleSearchEnabled'],
  },
);
export type TireCharacteristicsTabInfo = ValueRecordOf<typeof TireCharacteristicsTabInfo>;

/**
 * The tyre data step. Mileage, operating hours and tread depth are held as text, not as numbers,
 * so a reader has to parse them and cope with blank input. Both dates may be absent, independently
 * of the flag for showing the mounting date.
 */
export const TireDataTabInfo = defineValueRecord(
  'TireDataTabInfo',
  {
    mileage: kinds.text,
    operatingHours: kinds.text,
    treadDepth: kinds.text,
    tireCondition: dropdowns,
    selectedTireCondition: restKinds.dropdown.optional(),
    unitConfig: kinds.recordOf(UnitConfig),
    shouldEnableMileageOphTreadDepth: kinds.bool,
    exactMountingDate: kinds.dateTime.optional(),
    showExactMountingDate: kinds.bool,
    maxMountingDate: kinds.dateTime.optional(),
    editingMountedTire: kinds.bool,
  },
  noEquality,
);
export type TireDataTabInfo = ValueRecordOf<typeof TireDataTabInfo>;

/** The whole tyre form: its four steps, the depot's identifier representation and the mode flags. */
export const TireCreateScreenInfo = defineValueRecord(
  'TireCreateScreenInfo',
  {
    tireSensorTabInfo: kinds.recordOf(TireSensorTabInfo),
    tireIdentificationTabInfo: kinds.recordOf(TireIdentificationTabInfo),
    tireCharacteristicsTabInfo: kinds.recordOf(TireCharacteristicsTabInfo),
    tireDataTabInfo: kinds.recordOf(TireDataTabInfo),
    tireIdRepresentation: kinds.enumOf(TireIdRepresentation),
    isEditMode: kinds.bool,
    hasPreSelectedDepot: kinds.bool,
  },
  noEquality,
);
export type TireCreateScreenInfo = ValueRecordOf<typeof TireCreateScreenInfo>;

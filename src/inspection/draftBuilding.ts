/*
 * Turns the inspection data of a vehicle or of a single tyre into a new draft with no readings
 * entered. The two draft builders share the information tab and the per-position entry; the
 * vehicle draft also gets a summary keyed by position and a pressure setting, which the tyre draft
 * goes without. Nothing is kept between calls, and the caller passes in the present moment.
 * Missing inspection data leads to empty lists, empty texts or undefined fields.
 */
import { Dropdown, InspectPositionData, type Account, type InspectionData } from '../api/model';
import { parseLocalTimestamp } from '../api/localTimestamp';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import { parseDotCodeLocation } from '../model/dotCodeLocation';
import {
  InspectionDraft,
  InspectionInformationTabInfo,
  InspectionMileageInfo,
  InspectionSummaryTabInfo,
} from '../model/inspection/inspectionDraft';
import { PressureInfo, PreviousTreadDepthInfo, TireDataInfo, TireInspectionEntry, TreadDepthInfo } from '../model/inspection/tireInspectionEntry';
import { TirePositionSummaryItemInfo } from '../model/inspection/tirePositionSummaryItemInfo';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement } from '../model/measurements';
import { TirePositionSummaryState } from '../model/tirePositionSummaryState';
import { depotOptionOf } from '../fleetKit/fields/depotOptions';
import { noDecimals, numberText, oneDecimal } from '../fleetKit/texts/numberTexts';
import { pressureSettingOf, thresholdSettingsOf } from './thresholdRules';
import { NO_READINGS } from '../fleetKit/fields/treadDepthChecklist';

/** The depot's two mode switches, as the inspection's location gives them. */
export interface InspectionModes {
  /** Fleet check: grooves, pressure, recommendation and observations. */
  readonly basicInspectionEnabled: boolean;
  readonly showSmartTireInspection: boolean;
}

/**
 * Compared as text with the vehicle group key, so the leading zeros count: a key of '2' would not
 * show the operating hours.
 */
const OPERATING_HOURS_GROUP = '002';

/** The present moment without seconds: an inspection is dated to the minute. */
export function minuteOf(date: Date): Date {
  // Rebuilt from the local date parts, so the milliseconds fall away too and the given date stays
  // unchanged: 10:42:37.500 becomes 10:42:00.000.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
}

/** The depots as options, each in its place; a depot not loaded stays undefined there. */
function depotDropdownsOf(depots: readonly (Account | undefined)[]): (Dropdown | undefined)[] {
  return depots.map((account) => (account === undefined ? undefined : depotOptionOf(account)));
}

/**
 * Tests for undefined and not for a falsy value, because 0 is a real measurement and must be kept.
 */
const distance = (value: number | undefined, unit: LengthUnit) => (value === undefined ? undefined : new DistanceMeasurement({ value, unit }));

/** The previous readings of a position in the entry's unit, each with its text of one decimal. */
export function buildPreviousTreadDepthInfo(
  inner: number | undefined,
  center: number | undefined,
  outer: number | undefined,
  unitText: string,
): PreviousTreadDepthInfo {
  // One unit holds for all three readings, so it is parsed once from the position's unit text.
  const unit = LengthUnit.fromSymbol(unitText);
  // An absent reading gives an empty text here and an undefined measurement from `distance`, so
  // the two fields of a reading agree on whether it exists.
  const text = (value: number | undefined) => (value === undefined ? '' : oneDecimal(value));
  return PreviousTreadDepthInfo.create({
    previousInnerTDMeasurement: distance(inner, unit),
    previousInnerTD: text(inner),
    previousCenterTDMeasurement: distance(center, unit),
    previousCenterTD: text(center),
    previousOuterTDMeasurement: distance(outer, unit),
    previousOuterTD: text(outer),
  });
}

/**
 * Works on a list of any length and keeps its order, one measurement for each value, where
 * buildPreviousTreadDepthInfo deals with exactly three named readings.
 */
export function previousGrooveDepths(position: InspectPositionData): DistanceMeasurement[] {
  const unit = LengthUnit.fromSymbol(position.treadDepthUnit);
  return position.previousTreadDepths.map((value) => new DistanceMeasurement({ value, unit }));
}

/** The identifier a tyre tab names its tyre by: the first identifier in fleet check, else the sensor id. */
export function tireIdentifierTexts(position: InspectPositionData, fleetCheck: boolean): { label: string; value: string } {
  if (fleetCheck) {
    // An empty identifier list gives undefined here, and label and value then both become what
    // valueOrEmptyPlaceholder returns for undefined.
    const first = position.tireIdentifiers[0];
    return { label: valueOrEmptyPlaceholder(first?.label), value: valueOrEmptyPlaceholder(first?.value) };
  }
  return { label: translate(I18nKey.tire_sensor_id), value: valueOrEmptyPlaceholder(position.sensorIdHex) };
}

/**
 * The fleet check switch acts in three places: it picks the identifier, is stored with the tread
 * depths and decides whether pressure is shown. Fields written after the NO_READINGS spread win
 * over fields of the same name in it, so their order matters. The current groove depths start as
 * an empty list, which alignGrooveCount reads as nothing entered yet and replaces with empty
 * grooves by the tyre's own count.
 */
export function buildTireInspectionEntry(position: InspectPositionData, modes: InspectionModes): TireInspectionEntry {
  const identifier = tireIdentifierTexts(position, modes.basicInspectionEnabled);
  return TireInspectionEntry.create({
    tireDataInfo: TireDataInfo.create({ inspectPositionData: position, tireIdentifierLabel: identifier.label, tireIdentifierValue: identifier.value }),
    treadDepthInfo: TreadDepthInfo.create({
      dotCodeLocation: parseDotCodeLocation(position.dotPositionKey),
      previousTreadDepthInfo: buildPreviousTreadDepthInfo(
        position.previousTdReadingInner,
        position.previousTdReadingInbetween,
        position.previousTdReadingOuter,
        position.treadDepthUnit,
      ),
      ...NO_READINGS,
      treadDepthUnit: position.treadDepthUnit,
      showSmartTireInspection: modes.showSmartTireInspection,
      basicInspectionEnabled: modes.basicInspectionEnabled,
      currentTreadDepths: [],
      previousTreadDepths: previousGrooveDepths(position),
    }),
    pressureInfo: PressureInfo.create({
      pressure: '',
      pressureUnit: position.pressureUnit,
      pressureError: false,
      showTirePressure: modes.basicInspectionEnabled,
    }),
  });
}

/**
 * The known mileage fills both the entry text and its minimum, so a new draft starts exactly at
 * the lowest mileage. Without one, both texts are empty and the measurement is undefined; a
 * mileage of 0 still counts as known. The unit text is parsed only when there is a mileage, so the
 * empty fallback unit is not parsed for absent data.
 */
export function buildMileageInfo(data: InspectionData | undefined): InspectionMileageInfo {
  const mileageUnit = data?.mileageUnit ?? '';
  const mileage = data?.mileage;
  const text = mileage === undefined ? '' : noDecimals(mileage);
  return InspectionMileageInfo.create({
    mileageMeasurement: mileage === undefined ? undefined : new DistanceMeasurement({ value: mileage, unit: LengthUnit.fromSymbol(mileageUnit) }),
    mileage: text,
    mileageMinimum: text,
    mileageUnit,
    showErrorMileage: false,
  });
}

/**
 * The location is looked up by key among the depot options built here, so it is undefined when the
 * depot is not loaded or no id is given. The draft list and the draft count both leave out drafts
 * without a location. Operating hours follow the mileage's pattern: one text serves as value and
 * as minimum.
 */
function buildInformationTab(data: InspectionData | undefined, depotId: string | undefined, now: Date, isStockTire: boolean): InspectionInformationTabInfo {
  // The list may hold gaps for depots not loaded, so a search through it has to test for undefined
  // before reading a key.
  const depots = depotDropdownsOf(data?.depots ?? []);
  const operatingHours = numberText(data?.operatingHours);
  return InspectionInformationTabInfo.create({
    lastInspectionDateTime: parseLocalTimestamp(data?.lastInspectionTs),
    currentInspectionDateTime: now,
    depots,
    inspectionLocation: depots.find((depot) => depot !== undefined && depot.key === depotId),
    mileageInfo: buildMileageInfo(data),
    isStockTire,
    showOperatingHours: data?.vehicleGroupKey === OPERATING_HOURS_GROUP,
    operatingHours,
    operatingHoursMinimum: operatingHours,
    showErrorHours: false,
    inspectionLocationEditable: true,
  });
}

/**
 * Serves as the key of both summary maps. Positions without an English name share the empty key,
 * and in a Map the last one set under a key remains.
 */
const positionText = (position: InspectPositionData) => position.tirePositionEnglish ?? '';

/** What a vehicle's summary takes over from its inspection data as it came. */
export function summaryFieldsOf(data: InspectionData | undefined) {
  // The tread depth unit is taken from the first position and stands for the whole summary, with
  // 'mm' when there are no positions. An unknown mileage stays undefined here, whereas
  // buildMileageInfo turns it into an empty text.
  return {
    inspectionData: data,
    mileage: data?.mileage === undefined ? undefined : noDecimals(data.mileage),
    mileageUnit: data?.mileageUnit ?? '',
    showOperatingHours: data?.vehicleGroupKey === OPERATING_HOURS_GROUP,
    operatingHours: numberText(data?.operatingHours),
    submitEnabled: false,
    treadDepthUnit: data?.positions[0]?.treadDepthUnit ?? 'mm',
  };
}

/**
 * Both maps are built from the same positions with the same key, so a position found in one is
 * found in the other, in the order of the data. Minimum depths and pressures start empty and the
 * four states of a position start as not set.
 */
function buildVehicleSummary(data: InspectionData | undefined, now: Date): InspectionSummaryTabInfo {
  const positions = data?.positions ?? [];
  const notSet = TirePositionSummaryState.notSet;
  return InspectionSummaryTabInfo.create({
    ...summaryFieldsOf(data),
    tiresMinimumTd: new Map(positions.map((position) => [positionText(position), ''])),
    inspectionDateTime: now,
    tiresPositionSummaryItemInfo: new Map(
      positions.map((position) => [
        positionText(position),
        TirePositionSummaryItemInfo.create({
          tirePosition: positionText(position),
          minimumTreadDepth: '',
          treadDepthUnit: position.treadDepthUnit,
          pressure: '',
          pressureUnit: position.pressureUnit,
          treadDepthSummaryState: notSet,
          pressureSummaryState: notSet,
          observationsSummaryState: notSet,
          currentSummaryState: notSet,
          observations: [],
        }),
      ]),
    ),
  });
}

/** A single-tyre inspection keeps no summary. */
export function emptySummary(): InspectionSummaryTabInfo {
  return InspectionSummaryTabInfo.create({
    mileageUnit: '',
    showOperatingHours: false,
    submitEnabled: false,
    tiresMinimumTd: new Map(),
    treadDepthUnit: '',
    tiresPositionSummaryItemInfo: new Map(),
  });
}

/** A fresh draft of a vehicle from its inspection data (none: no positions, thresholds or location). */
export function buildVehicleDraft(vehicleGuid: string, data: InspectionData | undefined, depotId: string | undefined, modes: InspectionModes, now: Date): InspectionDraft {
  // The guid comes from the argument and not from the data, so the draft can be told apart by
  // vehicle even when no data was loaded. Entries keep the order of the positions.
  return InspectionDraft.create({
    vehicleIdentifier: data?.vehicleIdentifiers[0],
    summaryTabInfo: buildVehicleSummary(data, now),
    vehicleGuid,
    informationTabInfo: buildInformationTab(data, depotId, now, false),
    tireInspectionEntries: (data?.positions ?? []).map((position) => buildTireInspectionEntry(position, modes)),
    currentTabIndex: 0,
    thresholdSettings: data ? thresholdSettingsOf(data) : undefined,
    pressureSetting: data ? pressureSettingOf(data) : undefined,
  });
}

/** The position of a tyre whose inspection data says nothing about it. */
export function defaultTirePosition(): InspectPositionData {
  // The units are filled in because the entry builder parses the tread depth unit even when there
  // are no readings.
  return InspectPositionData.create({ tirePresent: false, treadDepthUnit: 'mm', pressureUnit: 'bar', temperatureUnit: 'C' });
}

/** A fresh draft of one tyre; its vehicle guid is the vehicle it is mounted on, none for a stock tyre. */
export function buildTireDraft(data: InspectionData | undefined, depotId: string | undefined, modes: InspectionModes, now: Date): InspectionDraft {
  // Only the first position is used, and the default steps in both for missing data and for an
  // empty position list, so the draft has exactly one entry.
  const position = data?.positions[0] ?? defaultTirePosition();
  // A missing vehicle guid marks the tyre as stock, which also holds when there is no data at all.
  return InspectionDraft.create({
    summaryTabInfo: emptySummary(),
    vehicleGuid: data?.vehicleGuid,
    informationTabInfo: buildInformationTab(data, depotId, now, data?.vehicleGuid === undefined),
    tireInspectionEntries: [buildTireInspectionEntry(position, modes)],
    currentTabIndex: 0,
    thresholdSettings: data ? thresholdSettingsOf(data) : undefined,
  });
}

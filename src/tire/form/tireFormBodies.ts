/*
 * Turns the tabs of the tyre form into the two shapes a tyre leaves it in: an update body for
 * saving and a full local tyre for vehicle creation. Both run the typed texts through the same
 * small converters, so a blank or unreadable entry ends as undefined rather than as a wrong
 * number. They differ in the sensor id: the update body takes the validated hex of the sensor tab,
 * the local tyre the hex of the identification tab. Nothing here changes the form.
 */
import { Tire, TireUpdate } from '../../api/model';
import { formatIsoTimestampWithOffset } from '../../core/format/isoTimestampWithOffset';
import type { TireCreateScreenInfo } from '../../model/tire/tireFormRecords';
import { parseDecimal } from '../../fleetKit/texts/numberTexts';
import { decimalOfHex } from '../../core/format/numberTexts';
import { NO_DOT_POSITION_KEY } from './tireFormRules';

/**
 * Accepts an optional sign and digits after trimming, so '1200' gives 1200, while 'x' and '7.5'
 * give undefined. The pattern also has to reject blank text, because Number('') would be 0 and a
 * missing reading would look like a real one.
 */
function wholeNumberOf(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/**
 * Only the empty string counts as missing; a text of spaces is kept as typed.
 */
function nonEmpty(text: string): string | undefined {
  return text === '' ? undefined : text;
}

function mountDateText(date: Date | undefined): string | undefined {
  return date === undefined ? undefined : formatIsoTimestampWithOffset(date);
}

/** The body that creates or saves the tyre of the form. */
export function buildTireUpdate(info: TireCreateScreenInfo, tireGuid: string): TireUpdate {
  const identification = info.tireIdentificationTabInfo;
  const data = info.tireDataTabInfo;
  // With nothing selected this is undefined, so both that case and the no-position entry end as an
  // undefined dotPositionKey below.
  const dotPosition = identification.dotPositionSelected?.key;
  return TireUpdate.create({
    guid: tireGuid,
    articleNumber: info.tireCharacteristicsTabInfo.selectedArticle?.articleNumber,
    customersId: nonEmpty(identification.customerTireId),
    depot: identification.depotSelected?.key,
    serialNumber: nonEmpty(identification.serialNumber),
    dot: identification.dotNumber,
    dotPositionKey: dotPosition === NO_DOT_POSITION_KEY ? undefined : dotPosition,
    sensorId: nonEmpty(decimalOfHex(info.tireSensorTabInfo.sensorIdValidatedHex)),
    initialTreadDepth: parseDecimal(data.treadDepth),
    initialOperatingHours: wholeNumberOf(data.operatingHours),
    initialMileage: wholeNumberOf(data.mileage),
    mountDate: mountDateText(data.exactMountingDate),
  });
}

/**
 * The tyre assembled for vehicle creation, not saved: its empty guid and its article number make
 * vehicle creation treat it as created in the app.
 */
export function buildLocalTire(info: TireCreateScreenInfo, tireGuid: string): Tire {
  const identification = info.tireIdentificationTabInfo;
  const data = info.tireDataTabInfo;
  const article = info.tireCharacteristicsTabInfo.selectedArticle;
  const dotPosition = identification.dotPositionSelected;
  // Kept in a const so that TypeScript narrows dotPosition wherever this flag is tested, which
  // lets key and display be read below without another check.
  const hasDotPosition = dotPosition !== undefined && dotPosition.key !== NO_DOT_POSITION_KEY;
  // Parsed once because the local tyre carries it twice, as current and as initial depth: '7.5'
  // gives 7.5 in both.
  const treadDepth = parseDecimal(data.treadDepth);
  return Tire.create({
    guid: tireGuid,
    sensorId: decimalOfHex(identification.sensorIdHex),
    articleNumber: article?.articleNumber,
    articleText: article?.articleText,
    ean: article?.ean,
    tireBrand: article?.tireBrand,
    size: article?.size,
    tireModel: article?.tireModel,
    operatingHours: wholeNumberOf(data.operatingHours),
    mileage: wholeNumberOf(data.mileage),
    depotId: identification.depotSelected?.key,
    depotName: identification.depotSelected?.display,
    treadDepth,
    initialTreadDepth: treadDepth,
    serialNumber: nonEmpty(identification.serialNumber),
    customerTireId: nonEmpty(identification.customerTireId),
    dot: identification.dotNumber,
    dotPositionKey: hasDotPosition ? dotPosition.key : undefined,
    dotPosition: hasDotPosition ? dotPosition.display : undefined,
    treadDepthUnit: data.unitConfig.treadDepthUnit,
    mileageUnit: data.unitConfig.mileageUnit,
    pressureUnit: data.unitConfig.pressureUnit,
    temperatureUnit: data.unitConfig.temperatureUnit,
    mountDate: mountDateText(data.exactMountingDate),
  });
}

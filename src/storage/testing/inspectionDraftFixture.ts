/*
 * Builds inspection drafts with fixed contents for storage tests. The caller chooses only the
 * vehicle guid and the photos; each photo becomes one observation, and the remaining values are
 * literals. The draft is assembled from the inside out: observations, depot and position first,
 * then the tire entry, and last the draft that holds them. Nothing reads a clock or a random
 * source, so two calls with equal arguments describe the same draft, which tests use when they
 * compare encoded bytes.
 */
import { AlertsKpiCardFilterFiltersKpiTypeEnum, Dropdown, InspectPositionData, InspectionData, VehicleIdentifier, VehicleIdentifierKeyEnum } from '../../api/model';
import { DotCodeLocation } from '../../model/dotCodeLocation';
import {
  InspectionDraft,
  InspectionInformationTabInfo,
  InspectionMileageInfo,
  InspectionSummaryTabInfo,
} from '../../model/inspection/inspectionDraft';
import { InspectionObservation } from '../../model/inspection/inspectionObservation';
import { PressureSetting, PressureThresholds, ThresholdSettings, TreadDepthThresholds } from '../../model/inspection/thresholds';
import {
  PressureInfo,
  PreviousTreadDepthInfo,
  TireDataInfo,
  TireInspectionEntry,
  TreadDepthInfo,
} from '../../model/inspection/tireInspectionEntry';
import { TirePositionSummaryItemInfo } from '../../model/inspection/tirePositionSummaryItemInfo';
import { LengthUnit } from '../../model/lengthUnit';
import { DistanceMeasurement, PressureMeasurement } from '../../model/measurements';
import { PressureUnit } from '../../model/pressureUnit';
import { TirePositionSummaryState } from '../../model/tirePositionSummaryState';

/**
 * Shorthand for depths in millimetres; the mileage below is built by hand because it is in
 * kilometres.
 */
const mm = (value: number) => new DistanceMeasurement({ value, unit: LengthUnit.mm });

/**
 * Both arguments have defaults, so a test that needs just some observation can call this bare and
 * get an ACT_SOON one with a short PNG text.
 */
export function observation(
  severity: AlertsKpiCardFilterFiltersKpiTypeEnum = AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_SOON,
  imageAsBase64 = 'iVBORw0KGgo='): InspectionObservation {
  return InspectionObservation.create({ severity, description: 'Cut in the sidewall', imageAsBase64, imageType: 'image/png' });
}

/** A draft that fills every kind of stored field: measurements, thresholds, maps, lists and REST values. */
export function inspectionDraft(vehicleGuid: string | undefined = 'vehicle-1', photos: readonly string[] = ['iVBORw0KGgo=']): InspectionDraft {
  // Severities alternate by index so that more than one photo also covers more than one enum
  // value: three photos give ACT_SOON, ACT_NOW, ACT_SOON. An empty photo list gives an empty
  // observation list, not a missing one. The resulting array is used twice, in the tire entry and
  // in the summary item for the same tire.
  const observations = photos.map((photo, i) =>
    observation(i % 2 ? AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW : AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_SOON, photo),
  );
  // One depot object serves both as a list element and as the inspection location, so the two
  // places hold the same key and label.
  const depot = Dropdown.create({ key: 'D1', display: 'Depot Nord' });
  // The earlier depths 7.5 and 8 come back in the tire entry as measurements and as the texts
  // '7.5' and '8.0'. Nothing derives one from the other, so a change has to be made in each place.
  const position = InspectPositionData.create({
    tirePosition: '1LO',
    tirePresent: true,
    treadDepthUnit: 'mm',
    pressureUnit: 'bar',
    temperatureUnit: 'C',
    previousTreadDepths: [7.5, 8],
  });
  // Mixes filled and empty fields on purpose of coverage: the inner depth has a measurement and
  // its text, while centre and outer have only empty text and no measurement. The `undefined`
  // inside `currentTreadDepths` puts a gap in a list, which has to keep its position when stored.
  // The three error flags differ, so swapped fields would show up.
  const entry = TireInspectionEntry.create({
    tireDataInfo: TireDataInfo.create({ inspectPositionData: position, tireIdentifierLabel: 'Serial', tireIdentifierValue: 'SN-1' }),
    treadDepthInfo: TreadDepthInfo.create({
      dotCodeLocation: DotCodeLocation.outside,
      previousTreadDepthInfo: PreviousTreadDepthInfo.create({
        previousInnerTDMeasurement: mm(7.5),
        previousInnerTD: '7.5',
        previousCenterTD: '',
        previousOuterTDMeasurement: mm(8),
        previousOuterTD: '8.0',
      }),
      innerTreadDepthMeasurement: mm(6.25),
      innerTreadDepth: '6.25',
      centerTreadDepth: '',
      outerTreadDepth: '',
      treadDepthUnit: 'mm',
      innerError: false,
      centerError: true,
      outerError: false,
      showSmartTireInspection: false,
      basicInspectionEnabled: true,
      currentTreadDepths: [mm(6.25), undefined],
      previousTreadDepths: [mm(7.5)],
    }),
    pressureInfo: PressureInfo.create({
      pressureMeasurement: new PressureMeasurement({ value: 8.25, unit: PressureUnit.bar }),
      pressure: '8.25',
      pressureUnit: 'bar',
      pressureError: false,
      showTirePressure: true,
    }),
    recommendation: 'Replace soon',
    observations,
  });
  // Several facts appear more than once and must be kept in step by hand: the guid sits on the
  // draft and in its inspection data, and the mileage 120500 is given as a number, a text and a
  // measurement. The summary states are literals too, so editing a threshold does not move them.
  // `Date.UTC` counts months from zero, making 11 December, and fixes the instant whatever the
  // time zone of the test machine.
  return InspectionDraft.create({
    vehicleIdentifier: VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.LPN, label: 'Plate', value: 'HH-RV 42' }),
    summaryTabInfo: InspectionSummaryTabInfo.create({
      inspectionData: InspectionData.create({ vehicleGuid, mileage: 120500, depots: [] }),
      mileage: '120500',
      mileageUnit: 'km',
      showOperatingHours: false,
      submitEnabled: true,
      tiresMinimumTd: new Map([['1LO', '6.25']]),
      treadDepthUnit: 'mm',
      inspectionDateTime: new Date(Date.UTC(2026, 11, 1, 9, 30)),
      tiresPositionSummaryItemInfo: new Map([
        [
          '1LO',
          TirePositionSummaryItemInfo.create({
            tirePosition: '1LO',
            minimumTreadDepth: '6.25',
            treadDepthUnit: 'mm',
            pressure: '8.25',
            pressureUnit: 'bar',
            treadDepthSummaryState: TirePositionSummaryState.actSoon,
            pressureSummaryState: TirePositionSummaryState.ok,
            observationsSummaryState: TirePositionSummaryState.actNow,
            currentSummaryState: TirePositionSummaryState.actNow,
            observations,
          }),
        ],
      ]),
    }),
    vehicleGuid,
    informationTabInfo: InspectionInformationTabInfo.create({
      currentInspectionDateTime: new Date(Date.UTC(2026, 11, 1, 9, 30)),
      depots: [depot, undefined],
      inspectionLocation: depot,
      mileageInfo: InspectionMileageInfo.create({
        mileageMeasurement: new DistanceMeasurement({ value: 120500, unit: LengthUnit.km }),
        mileage: '120500',
        mileageMinimum: '120000',
        mileageUnit: 'km',
        showErrorMileage: false,
      }),
      isStockTire: false,
      showOperatingHours: false,
      showErrorHours: false,
      inspectionLocationEditable: true,
    }),
    tireInspectionEntries: [entry],
    currentTabIndex: 2,
    thresholdSettings: ThresholdSettings.create({
      axleTreadDepthThresholds: new Map([['1', TreadDepthThresholds.create({ actSoonThreshold: 4, actNowThreshold: 2.5, treadDepthUnit: 'mm' })]]),
    }),
    pressureSetting: PressureSetting.create({
      axlePressureThresholds: new Map([
        ['1', PressureThresholds.create({ lowPressureThreshold: 7, veryLowPressureThreshold: 6, pressureUnit: 'bar' })],
      ]),
    }),
  });
}

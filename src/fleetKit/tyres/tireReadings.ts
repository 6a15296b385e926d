import { EvaluationMode } from '../../model/evaluationMode';
import type { UnitConfig } from '../../model/unitConfig';
import { TireReadingsInfo } from '../../model/vehicle/alertInfoRecords';

/** What a tyre record carries of its readings (a `Tire` and a `TireResponse` both do). */
export interface TireReadingSource {
  readonly guid?: string;
  readonly tirePosition?: string;
  readonly evaluationMode?: string;
  readonly temperature?: number;
  readonly pressure?: number;
  readonly compensatedPressure?: number;
  readonly compensationTemperature?: number;
  readonly treadDepth?: number;
}

export interface ReadingMarks {
  readonly pressureRed?: boolean;
  readonly temperatureRed?: boolean;
  readonly treadDepthRed?: boolean;
  readonly showPressure?: boolean;
  readonly showTemperature?: boolean;
  readonly showTreadDepth?: boolean;
}

/** The readings of a tyre in the given units; every reading shown and none red unless marked. */
export function tireReadingsOf(tire: TireReadingSource, unitConfig: UnitConfig, marks: ReadingMarks = {}): TireReadingsInfo {
  return TireReadingsInfo.create({
    tireGuid: tire.guid ?? '',
    tirePosition: tire.tirePosition ?? '',
    unitConfig,
    evaluationMode: EvaluationMode.fromCode(tire.evaluationMode),
    temperature: tire.temperature,
    pressure: tire.pressure,
    compensatedPressure: tire.compensatedPressure,
    compensationTemperature: tire.compensationTemperature,
    treadDepth: tire.treadDepth,
    pressureRed: marks.pressureRed ?? false,
    temperatureRed: marks.temperatureRed ?? false,
    treadDepthRed: marks.treadDepthRed ?? false,
    showPressure: marks.showPressure ?? true,
    showTemperature: marks.showTemperature ?? true,
    showTreadDepth: marks.showTreadDepth ?? true,
  });
}

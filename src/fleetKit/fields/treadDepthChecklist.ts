import { I18nKey } from '../../l10n/i18nKey';
import { DotCodeLocation } from '../../model/dotCodeLocation';

export interface TreadDepthReadings {
  readonly dotCodeLocation: DotCodeLocation;
  readonly innerTreadDepth: string;
  readonly centerTreadDepth: string;
  readonly outerTreadDepth: string;
  readonly innerError: boolean;
  readonly centerError: boolean;
  readonly outerError: boolean;
}

/** The three readings before anything is typed: empty, none in error. */
export const NO_READINGS = {
  innerTreadDepth: '',
  centerTreadDepth: '',
  outerTreadDepth: '',
  innerError: false,
  centerError: false,
  outerError: false,
} as const satisfies Omit<TreadDepthReadings, 'dotCodeLocation'>;

export interface TreadDepthChecklistStep {
  readonly text: I18nKey;
  readonly done: boolean;
}

/** The four steps of a three-reading entry: the DOT side, then each reading given and not in error. */
export function treadDepthChecklistSteps(readings: TreadDepthReadings): TreadDepthChecklistStep[] {
  const reading = (text: string, error: boolean) => text !== '' && !error;
  return [
    { text: I18nKey.app_tire_checkdotposition, done: readings.dotCodeLocation !== DotCodeLocation.none },
    { text: I18nKey.app_tire_innermosttread, done: reading(readings.innerTreadDepth, readings.innerError) },
    { text: I18nKey.app_tire_centertread, done: reading(readings.centerTreadDepth, readings.centerError) },
    { text: I18nKey.app_tire_outermosttread, done: reading(readings.outerTreadDepth, readings.outerError) },
  ];
}

/** The label beside a reading field: "<= ", the previous reading or "--", and the unit without a blank. */
export function previousReadingLabel(previous: string | undefined, unit: string): string {
  return `<= ${previous ?? '--'}${unit}`;
}

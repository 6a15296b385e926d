/*
 * Declares the record that holds the summary of one tyre position, together with the defaults for
 * fields a stored record lacks. Depth, pressure and their units are kept as texts, the four states
 * share one enumeration kind, and icon, recommendation and observations may be absent. The record
 * is declared with identity equality, and its list of printed fields leaves out tirePosition and
 * observationsSummaryState.
 */
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { TirePositionSummaryState } from '../tirePositionSummaryState';
import { observationListKind } from './inspectionObservation';

// Older stored summaries may lack these fields; they read as empty texts and notSet.
const summaryText = kinds.text.readingAbsentAs('');
/**
 * The default matters only for reading: the kind stays non-optional, so accepts still refuses
 * undefined and null.
 */
const summaryState = kinds.enumOf(TirePositionSummaryState).readingAbsentAs(TirePositionSummaryState.notSet);

/** The summary of one tyre position in the inspection summary. */
export const TirePositionSummaryItemInfo = defineValueRecord(
  'TirePositionSummaryItemInfo',
  {
    tirePosition: kinds.text,
    minimumTreadDepth: summaryText,
    treadDepthUnit: summaryText,
    pressure: summaryText,
    pressureUnit: summaryText,
    treadDepthSummaryState: summaryState,
    pressureSummaryState: summaryState,
    observationsSummaryState: summaryState,
    currentSummaryState: summaryState,
    birdviewTireAlertIcon: kinds.text.optional(),
    recommendation: kinds.text.optional(),
    observations: observationListKind.optional(),
  },
  {
    equality: 'identity',
    printedForm: 'parenthesis',
    printedFields: [
      'minimumTreadDepth',
      'pressure',
      'pressureUnit',
      'treadDepthUnit',
      'treadDepthSummaryState',
      'pressureSummaryState',
      'currentSummaryState',
      'birdviewTireAlertIcon',
      'recommendation',
      'observations',
    ],
  },
);
export type TirePositionSummaryItemInfo = ValueRecordOf<typeof TirePositionSummaryItemInfo>;

/** The argument of the saved inspection's summary: the inspection id as text. */
export interface InspectionSummaryArguments {
  readonly inspectionId: string;
}

/** The route arguments of an inspection. */
export interface InspectionScreenArguments {
  readonly vehicleGuid?: string;
  readonly tireGuid?: string;
  readonly fromDraft?: boolean;
}

/** The argument of the observation editor: the observation to edit, each part optional. */
export interface ObservationScreenArguments {
  readonly imageAsBase64?: string;
  readonly imageType?: string;
  readonly description?: string;
  /** "ACT_NOW" or "ACT_SOON". */
  readonly severity?: string;
}

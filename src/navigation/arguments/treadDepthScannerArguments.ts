/** The argument of the camera scanner: the unit text of the entry that opens it. */
export interface TreadDepthScannerArguments {
  readonly unitSymbol?: string;
}

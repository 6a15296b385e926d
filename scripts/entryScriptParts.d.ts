/** One file of a web export as the bundler's serializer hands it over. */
export interface SerialAsset {
  readonly filename: string;
  readonly originFilename: string;
  readonly type: string;
  readonly metadata: { readonly isAsync?: boolean; readonly requires?: readonly string[]; readonly [key: string]: unknown };
  readonly source: string;
}

export const PART_BYTES: number;
export function entryScriptParts(source: string, partBytes?: number): string[] | undefined;
export function splitEntryAssets(assets: readonly SerialAsset[], partBytes?: number): SerialAsset[];
export function withEntryScriptParts<S extends (...args: never[]) => unknown>(serializer: S): S;

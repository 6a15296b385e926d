import { AssetNotBundledError, type AssetTextLoader } from '../bundledTextLoader';

/** Serves texts from a map of paths; any other path fails like an asset that is not bundled. */
export class FakeAssetTextLoader implements AssetTextLoader {
  readonly requested: string[] = [];

  constructor(private readonly texts: Readonly<Record<string, string>>) {}

  async loadText(path: string): Promise<string> {
    this.requested.push(path);
    const text = this.texts[path];
    if (text === undefined) throw new AssetNotBundledError(path);
    return text;
  }
}

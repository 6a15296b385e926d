import { readBundledText } from './assetText';

/** Loads text assets by their path under the app's assets. */
export interface AssetTextLoader {
  loadText(path: string): Promise<string>;
}

export class AssetNotBundledError extends Error {
  constructor(readonly path: string) {
    super(`No asset is bundled under ${path}.`);
    this.name = 'AssetNotBundledError';
  }
}

/**
 * A loader over the assets the app bundles, keyed by path; a loaded text is kept, a failed
 * load is tried again next time.
 */
export function createBundledTextLoader(
  modules: Readonly<Record<string, number>>,
  read: (assetModule: number) => Promise<string> = readBundledText,
): AssetTextLoader {
  const loaded = new Map<string, Promise<string>>();
  return {
    loadText(path) {
      const cached = loaded.get(path);
      if (cached) return cached;
      const assetModule = Object.prototype.hasOwnProperty.call(modules, path) ? modules[path] : undefined;
      if (assetModule === undefined) return Promise.reject(new AssetNotBundledError(path));
      const text = read(assetModule);
      loaded.set(path, text);
      text.catch(() => loaded.delete(path));
      return text;
    },
  };
}

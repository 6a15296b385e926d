/*
 * Reads a bundled document together with its stored acceptance, and writes that acceptance. The
 * paths and the flag come from the arguments, so one class serves both documents.
 */
import type { AssetTextLoader } from '../platform/bundledTextLoader';
import { logDebug } from '../core/logging';
import type { ConsentFlags } from './consentFlags';
import type { LegalOldScreenArguments } from './legalOldScreenArguments';

export interface LegalOldPageContent {
  readonly accepted: boolean;
  readonly html: string;
}

/** Loads one asset document in the app's language (English when missing) and stores its acceptance. */
export class LegalOldViewModel {
  constructor(
    private readonly flags: ConsentFlags,
    readonly args: LegalOldScreenArguments,
    private readonly assets: AssetTextLoader,
  ) {}

  async load(): Promise<LegalOldPageContent> {
    // Read before the text is awaited, so an acceptance stored during the load is missing from
    // this result.
    const accepted = this.args.readAcceptedFlag(this.flags);
    return { accepted, html: await this.loadText() };
  }

  async loadText(): Promise<string> {
    try {
      return await this.assets.loadText(this.args.assetPath);
    } catch (error) {
      logDebug(`Loading language specific content failed. Loading fallback language. ${String(error)}`);
      // A failure here rejects the load. With the app in English both paths are equal, so a
      // missing file is asked for twice.
      return this.assets.loadText(this.args.fallbackAssetPath);
    }
  }

  accept(): Promise<void> {
    return this.args.writeAcceptedFlag(this.flags);
  }
}

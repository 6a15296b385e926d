import type { UiApi } from '../api/endpoints';
import { logDebug } from '../core/logging';
import { GlobalFeature } from '../model/features/globalFeature';
import { GlobalFeatureConfig } from '../model/features/globalFeatureConfig';

/** The app-wide features; empty until the first successful load. */
export class GlobalFeatureService {
  private current = new GlobalFeatureConfig();

  constructor(private readonly uiApi: Pick<UiApi, 'getGlobalFeatures'>) {}

  get config(): GlobalFeatureConfig {
    return this.current;
  }

  /** A failure goes to the caller and keeps the previous config. */
  async load(): Promise<void> {
    logDebug('Loading the global features.');
    const codes = await this.uiApi.getGlobalFeatures();
    logDebug(`Global feature config: ${JSON.stringify(codes ?? null)}`);
    this.current = GlobalFeatureConfig.fromCodes(codes);
  }

  get termsAndConditionsEnabled(): boolean {
    return this.current.has(GlobalFeature.termsAndConditions);
  }
}

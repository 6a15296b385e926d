import type { UiApi } from '../api/endpoints';
import { FeatureConfig } from '../model/features/featureConfig';
import { Feature } from '../model/features/feature';

/** Which optional functions each depot may use, as the backend last said. */
export class DepotFeatureService {
  private featuresByDepotId: ReadonlyMap<string, FeatureConfig> = new Map();

  constructor(private readonly uiApi: Pick<UiApi, 'getFeaturesForDepots'>) {}

  get featuresByDepot(): ReadonlyMap<string, FeatureConfig> {
    return this.featuresByDepotId;
  }

  /**
   * Loads the features of the given depots. With `replace` the answer becomes the whole held map
   * in one step, so questions asked meanwhile are answered from the previous map; not when
   * `stillWanted` no longer holds as it arrives (its asker's session has ended).
   */
  async loadFeatures(
    depotIds: readonly string[],
    options: { replace?: boolean; stillWanted?: () => boolean } = {},
  ): Promise<Map<string, FeatureConfig>> {
    const answer = await this.uiApi.getFeaturesForDepots(depotIds);
    const loaded = new Map<string, FeatureConfig>();
    for (const entry of answer ?? []) {
      const depot = entry?.depot;
      if (depot == null || loaded.has(depot)) continue;
      loaded.set(depot, FeatureConfig.fromCodes(entry.features));
    }
    if (options.replace && (options.stillWanted?.() ?? true)) this.featuresByDepotId = new Map(loaded);
    return loaded;
  }

  /** With depot ids: whether any of them has the feature; without: whether any loaded depot has it. */
  isEnabled(feature: Feature, options: { depotIds?: readonly string[] } = {}): boolean {
    const depotIds = options.depotIds ?? [];
    if (depotIds.length > 0) return depotIds.some((id) => this.isEnabledForDepot(id, feature));
    return [...this.featuresByDepotId.values()].some((config) => config.has(feature));
  }

  isEnabledForDepot(depotId: string | null | undefined, feature: Feature): boolean {
    if (depotId == null) return false;
    return this.featuresByDepotId.get(depotId)?.has(feature) ?? false;
  }

  /** A depot that has tyres but not the advanced tyre functions. */
  isBasicTireEditionOnly(depotId: string): boolean {
    const config = this.featuresByDepotId.get(depotId);
    return config !== undefined && config.has(Feature.tire) && !config.has(Feature.tireAdvanced);
  }
}

import { FeatureConfig } from '../../model/features/featureConfig';
import type { DepotFeatureService } from '../../shell/depotFeatureService';

/**
 * The features of one depot, without touching the features the app holds for the selected depots.
 * An answer that names other depots gives its first entry; an empty one no features.
 */
export async function loadDepotFeatures(service: Pick<DepotFeatureService, 'loadFeatures'> | undefined, depotId: string): Promise<FeatureConfig> {
  const loaded = await service?.loadFeatures([depotId]);
  return loaded?.get(depotId) ?? loaded?.values().next().value ?? new FeatureConfig();
}

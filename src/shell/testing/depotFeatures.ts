import { FeaturesPerDepot } from '../../api/model';
import { DepotFeatureService } from '../depotFeatureService';

/** One entry of the features answer; an absent depot stands for an entry the backend left without one. */
export function perDepot(depot: string | undefined, ...codes: string[]): FeaturesPerDepot {
  return FeaturesPerDepot.create({ depot, features: codes });
}

/** A service that has loaded the given answer for all its depots. */
export async function loadedDepotFeatures(...answer: FeaturesPerDepot[]): Promise<DepotFeatureService> {
  const service = new DepotFeatureService({ getFeaturesForDepots: async () => answer });
  await service.loadFeatures(
    answer.flatMap((entry) => (entry.depot ? [entry.depot] : [])),
    { replace: true },
  );
  return service;
}

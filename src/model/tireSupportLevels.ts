/*
 * Maps a depot's feature flags to one of three tyre support levels, with the highest level that
 * applies winning.
 */
import { Feature } from './features/feature';
import type { FeatureConfig } from './features/featureConfig';
import { defineValueEnum, type MemberOf } from './enumeration';

/** The tyre feature level of a depot. */
export const TireSupportLevels = defineValueEnum('TireSupportLevels', { none: {}, light: {}, advanced: {} });
export type TireSupportLevels = MemberOf<typeof TireSupportLevels>;

export function tireSupportLevelOf(config: Pick<FeatureConfig, 'has'>): TireSupportLevels {
  // Checked before the plain tyre feature, so a depot with both gets advanced, not light.
  if (config.has(Feature.tireAdvanced)) return TireSupportLevels.advanced;
  if (config.has(Feature.tire)) return TireSupportLevels.light;
  return TireSupportLevels.none;
}

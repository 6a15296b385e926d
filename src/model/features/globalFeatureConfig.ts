import { membersFromCodes } from './codedMember';
import { CodedFeatureSet } from './codedFeatureSet';
import { GlobalFeature } from './globalFeature';

/** The app-wide features the backend has switched on. */
export class GlobalFeatureConfig extends CodedFeatureSet<GlobalFeature> {
  constructor(features: readonly GlobalFeature[] = []) {
    super(features);
  }

  /** An absent list counts as empty; unknown codes are skipped. */
  static fromCodes(codes: readonly (string | null | undefined)[] | null | undefined): GlobalFeatureConfig {
    return new GlobalFeatureConfig(membersFromCodes(GlobalFeature.values, codes));
  }

  protected get allMembers(): readonly GlobalFeature[] {
    return GlobalFeature.values;
  }

  protected get typeName(): string {
    return 'GlobalFeatureConfig';
  }
}

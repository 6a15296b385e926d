import { membersFromCodes } from './codedMember';
import { CodedFeatureSet } from './codedFeatureSet';
import { Feature } from './feature';

/** The features of one depot. */
export class FeatureConfig extends CodedFeatureSet<Feature> {
  constructor(features: readonly Feature[] = []) {
    super(features);
  }

  /** Codes are matched exactly; a code no member carries is skipped. */
  static fromCodes(codes: readonly (string | null | undefined)[] | null | undefined): FeatureConfig {
    return new FeatureConfig(membersFromCodes(Feature.values, codes));
  }

  protected get allMembers(): readonly Feature[] {
    return Feature.values;
  }

  protected get typeName(): string {
    return 'FeatureConfig';
  }
}

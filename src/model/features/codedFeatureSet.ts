import { ValueObject } from '../../core/valueObject';
import { CodedMember } from './codedMember';

/**
 * The features one backend answer enables, in the order of the codes received.
 * Two sets are equal when they enable the same members, whatever the order or repetitions.
 */
export abstract class CodedFeatureSet<M extends CodedMember> implements ValueObject {
  readonly features: readonly M[];

  protected constructor(features: readonly M[]) {
    this.features = Object.freeze([...features]);
  }

  /** Every member of the enumeration, in declaration order (for the printed form). */
  protected abstract get allMembers(): readonly M[];

  protected abstract get typeName(): string;

  has(feature: M): boolean {
    return this.features.includes(feature);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CodedFeatureSet) || other.constructor !== this.constructor) return false;
    const mine = new Set<CodedMember>(this.features);
    const theirs = new Set<CodedMember>(other.features);
    return mine.size === theirs.size && [...mine].every((feature) => theirs.has(feature));
  }

  hashCode(): number {
    let hash = 0;
    for (const feature of new Set(this.features)) hash ^= feature.hashCode();
    return hash;
  }

  toString(): string {
    const flags = this.allMembers.map((member) => `${member.name}: ${this.has(member)}`);
    return `${this.typeName}: {${flags.join(', ')}}`;
  }
}

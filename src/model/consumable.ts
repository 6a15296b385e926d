import { FALSE_HASH, TRUE_HASH, hashPlain, hashText } from '../core/hashing';
import { valueEquals, type ValueObject } from '../core/valueObject';

/**
 * A value handed out once: `consume` answers it the first time and nothing afterwards.
 * The type argument is part of the class, so give it as text (a holder of a text never
 * equals a holder of a number).
 */
export class Consumable<T> implements ValueObject {
  private consumedFlag = false;

  constructor(
    readonly typeArgument: string,
    readonly value: T,
  ) {}

  get consumed(): boolean {
    return this.consumedFlag;
  }

  consume(): T | undefined {
    if (this.consumedFlag) return undefined;
    this.consumedFlag = true;
    return this.value;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Consumable &&
      other.constructor === this.constructor &&
      other.typeArgument === this.typeArgument &&
      valueEquals(this.value, other.value) &&
      other.consumed === this.consumed
    );
  }

  hashCode(): number {
    return hashText(this.typeArgument) ^ hashPlain(this.value) ^ (this.consumed ? TRUE_HASH : FALSE_HASH);
  }

  toString(): string {
    return `Instance of 'Consumable<${this.typeArgument}>'`;
  }
}

import { hashPlain } from '../core/hashing';
import { valueEquals, type ValueObject } from '../core/valueObject';

/**
 * A request a view model hands its screen once (open a dialog, switch a tab, reload a field): the
 * first `consume` gives the content, every later one nothing.
 */
export class OneShotEvent<T> implements ValueObject {
  private handledFlag = false;

  constructor(readonly content: T) {}

  get handled(): boolean {
    return this.handledFlag;
  }

  markHandled(): void {
    this.handledFlag = true;
  }

  consume(): T | undefined {
    if (this.handledFlag) return undefined;
    this.markHandled();
    return this.content;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OneShotEvent &&
      typeof other.content === typeof this.content &&
      valueEquals(other.content, this.content) &&
      other.handled === this.handledFlag
    );
  }

  hashCode(): number {
    return hashPlain(this.content) ^ (this.handledFlag ? 1231 : 1237);
  }

  toString(): string {
    return `OneShotEvent(content: ${String(this.content)}, handled: ${this.handledFlag})`;
  }
}

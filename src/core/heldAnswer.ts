/**
 * An answer asked for before its caller needs it, held for that one caller: the first `take` gets
 * it when the key it was asked under fits and the session it was asked for still lasts, and it is
 * dropped either way. Its failure reaches only the caller that takes it.
 */
export class HeldAnswer<K, T> {
  private held?: { readonly key: K; readonly answer: Promise<T>; readonly stillWanted: () => boolean };

  /** `stillWanted` tells at the take whether the answer is still its asker's (false once that session has ended). */
  hold(key: K, answer: Promise<T>, stillWanted: () => boolean = () => true): void {
    // Nobody waits on it until it is taken: its failure is the taker's, not an unhandled one.
    answer.catch(() => undefined);
    this.held = { key, answer, stillWanted };
  }

  /** The held answer when `fits` accepts its key and it is still wanted; nothing is held afterwards in any case. */
  take(fits: (key: K) => boolean): Promise<T> | undefined {
    const held = this.held;
    this.held = undefined;
    return held && held.stillWanted() && fits(held.key) ? held.answer : undefined;
  }

  drop(): void {
    this.held = undefined;
  }

  get isHeld(): boolean {
    return this.held !== undefined;
  }
}

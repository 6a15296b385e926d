import { valueEquals } from '../../core/valueObject';
import { hashPlain as payloadHash } from '../../core/hashing';

/** The three variants that carry only an optional payload, equal by variant and payload. */
abstract class PayloadViewState<D> {
  abstract readonly kind: 'loading' | 'data' | 'done';
  constructor(readonly data?: D) {}

  equals(other: unknown): boolean {
    return other instanceof PayloadViewState && other.kind === this.kind && valueEquals(this.data, other.data);
  }

  hashCode(): number {
    return payloadHash(this.data);
  }
}

/** Work is in progress; the screen shows its loading view. */
export class ViewStateLoading extends PayloadViewState<unknown> {
  readonly kind = 'loading' as const;
}

/** The data to show. */
export class ViewStateData<T> extends PayloadViewState<T> {
  readonly kind = 'data' as const;
}

export interface ViewStateErrorFields {
  /** The caught exception (an `ApiException`, or a platform exception of a plug-in). */
  exception?: unknown;
  /** An error of the UI toolkit; compared by identity. */
  error?: unknown;
  stackTrace?: string;
  message?: string;
}

/** Loading or an action failed. */
export class ViewStateError implements ViewStateErrorFields {
  readonly kind = 'error' as const;
  readonly exception?: unknown;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly message?: string;

  constructor(fields: ViewStateErrorFields = {}) {
    this.exception = fields.exception;
    this.error = fields.error;
    this.stackTrace = fields.stackTrace;
    this.message = fields.message;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ViewStateError &&
      valueEquals(this.exception, other.exception) &&
      this.error === other.error &&
      this.stackTrace === other.stackTrace &&
      this.message === other.message
    );
  }

  hashCode(): number {
    return (
      payloadHash(this.exception) ^
      payloadHash(this.error) ^
      payloadHash(this.stackTrace) ^
      payloadHash(this.message)
    );
  }
}

/** An operation has finished; the screen reacts once, usually by closing with `data` as its result. */
export class ViewStateDone extends PayloadViewState<unknown> {
  readonly kind = 'done' as const;
}

/** What a screen shows: one of exactly four variants, switched over by `kind`. */
export type ViewState<T> = ViewStateLoading | ViewStateData<T> | ViewStateError | ViewStateDone;

export function viewStatesEqual<T>(a: ViewState<T>, b: ViewState<T>): boolean {
  return a.equals(b);
}

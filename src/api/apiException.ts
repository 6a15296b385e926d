import { AppException } from '../core/appException';

/** The one failure type of every backend call. */
export class ApiException extends AppException {
  constructor(
    readonly code: number,
    message: string,
    readonly innerException?: unknown,
    readonly innerStackTrace?: string,
  ) {
    super(message, innerException === undefined ? undefined : { cause: innerException });
  }

  /** The code and the message only: an inner error and its stack trace belong in the log, not on screen. */
  get shortPrintedForm(): string {
    return `ApiException ${this.code}: ${this.message}`;
  }

  override toString(): string {
    const short = this.shortPrintedForm;
    if (this.innerException === undefined) return short;
    return `${short} (Inner exception: ${String(this.innerException)})\n\n${this.innerStackTrace ?? ''}`;
  }

  static wrapping(code: number, message: string, inner: unknown): ApiException {
    return new ApiException(code, message, inner, inner instanceof Error ? inner.stack : undefined);
  }
}

/** A failure as a screen shows it: a backend failure by its code and message, without the inner error and its stack trace. */
export function printedFailure(failure: unknown): string {
  return failure instanceof ApiException ? failure.shortPrintedForm : String(failure);
}

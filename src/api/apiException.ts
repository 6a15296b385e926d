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

  override toString(): string {
    const short = `ApiException ${this.code}: ${this.message}`;
    if (this.innerException === undefined) return short;
    return `${short} (Inner exception: ${String(this.innerException)})\n\n${this.innerStackTrace ?? ''}`;
  }

  static wrapping(code: number, message: string, inner: unknown): ApiException {
    return new ApiException(code, message, inner, inner instanceof Error ? inner.stack : undefined);
  }
}

/**
 * Expected failures are exceptions (`AppException` and its kinds); faults of the program or of an
 * answer's shape are plain errors. The REST client maps only exceptions.
 */
export class AppException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** A number text that does not parse; the message is the text as received. */
export class FormatException extends AppException {}

export function isAppException(error: unknown): error is AppException {
  return error instanceof AppException;
}

/** A required key of a record read as absent. */
export class RequiredKeyError extends Error {
  constructor(
    readonly recordName: string,
    readonly key: string,
  ) {
    super(`Null check failed: required key "${key}" of ${recordName} is absent.`);
    this.name = 'RequiredKeyError';
  }
}

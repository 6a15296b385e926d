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

export function isAppException(error: unknown): error is AppException {
  return error instanceof AppException;
}

/** The text a snack bar shows for a failed action: the server's message, else the failure's own. */
export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

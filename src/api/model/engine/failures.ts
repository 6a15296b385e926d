import { AppException } from '../../../core/appException';

/** A number text that does not parse; the message is the text as received. */
export class FormatException extends AppException {}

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

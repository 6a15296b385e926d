/** An operation reached a box before the box was opened. */
export class StorageNotOpenError extends Error {
  constructor() {
    super();
    this.name = 'StorageNotOpenError';
  }
}

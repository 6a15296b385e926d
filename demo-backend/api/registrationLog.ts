import { open } from 'node:fs/promises';
import type { RollvistaLightCustomer } from '../../src/api/model';
import { toWireValue, writeWireText } from '../../src/api/model';

/** How many registration requests the demo keeps in memory; older ones are dropped first. */
export const KEPT_REGISTRATIONS = 100;

/** Registrations hold names, addresses and phone numbers: only the backend's own user may read the file. */
export const REGISTRATIONS_FILE_MODE = 0o600;

/**
 * The light-edition registration requests the backend received, newest last. With a file named,
 * each one is also appended there as one line of JSON, so that tests can read them back. The file
 * is written without blocking the server, one line after the other.
 */
export class RegistrationLog {
  private readonly kept: RollvistaLightCustomer[] = [];
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly file?: string) {}

  get received(): readonly RollvistaLightCustomer[] {
    return this.kept;
  }

  /** Keeps the request; settles once it is in the file too, and fails when it could not be written. */
  add(request: RollvistaLightCustomer): Promise<void> {
    this.kept.push(request);
    if (this.kept.length > KEPT_REGISTRATIONS) this.kept.shift();
    const file = this.file;
    if (!file) return Promise.resolve();
    const line = `${writeWireText(toWireValue(request))}\n`;
    const written = this.writing.then(() => appendPrivately(file, line));
    this.writing = written.catch(() => undefined);
    return written;
  }
}

async function appendPrivately(file: string, line: string): Promise<void> {
  const handle = await open(file, 'a', REGISTRATIONS_FILE_MODE);
  try {
    // A file that was there before keeps its mode on opening; it is narrowed too.
    await handle.chmod(REGISTRATIONS_FILE_MODE);
    await handle.appendFile(line, 'utf8');
  } finally {
    await handle.close();
  }
}

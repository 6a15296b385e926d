import { appendFileSync } from 'node:fs';
import type { RollvistaLightCustomer } from '../../src/api/model';
import { toWireValue, writeWireText } from '../../src/api/model';

/** How many registration requests the demo keeps in memory; older ones are dropped first. */
export const KEPT_REGISTRATIONS = 100;

/**
 * The light-edition registration requests the backend received, newest last. With a file named,
 * each one is also appended there as one line of JSON, so that tests can read them back.
 */
export class RegistrationLog {
  private readonly kept: RollvistaLightCustomer[] = [];

  constructor(private readonly file?: string) {}

  get received(): readonly RollvistaLightCustomer[] {
    return this.kept;
  }

  add(request: RollvistaLightCustomer): void {
    this.kept.push(request);
    if (this.kept.length > KEPT_REGISTRATIONS) this.kept.shift();
    if (this.file) appendFileSync(this.file, `${writeWireText(toWireValue(request))}\n`);
  }
}

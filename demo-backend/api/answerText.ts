import { toWireValue, writeWireText } from '../../src/api/model';

/** A handler's value as the answer's JSON text: whole values of real-number fields as 8.0, as the service's Java backend writes them. */
export function answerText(result: unknown): string {
  return writeWireText(toWireValue(result, { wholeRealsWithFraction: true }));
}

import { toWireValue, writeWireText, type WireValue } from '../../src/api/model';
import { wireKey } from '../../src/api/model/engine';

// As the service's Java backend writes them.
const ANSWER_OPTIONS = { wholeRealsWithFraction: true };

/** A handler's value as the answer's JSON text: whole values of real-number fields as 8.0, as the service's Java backend writes them. */
export function answerText(result: unknown): string {
  return writeWireText(toWireValue(result, ANSWER_OPTIONS));
}

// About the size of a socket's write.
const CHUNK_CHARS = 64 * 1024;

/** The pieces of a tree's JSON text, each value written as `writeWireText` writes it. */
function* wirePieces(value: WireValue | undefined): Generator<string> {
  if (Array.isArray(value)) {
    yield '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) yield ',';
      yield* wirePieces(value[i]);
    }
    yield ']';
  } else if (value !== null && typeof value === 'object') {
    yield '{';
    let first = true;
    for (const key of Object.keys(value)) {
      const item = (value as Readonly<Record<string, WireValue | undefined>>)[key];
      if (item === undefined) continue;
      yield `${first ? '' : ','}${JSON.stringify(wireKey(key))}:`;
      first = false;
      yield* wirePieces(item);
    }
    yield '}';
  } else {
    yield value === undefined ? 'null' : writeWireText(value);
  }
}

/**
 * The answer's JSON text of a value, as `answerText` writes it, in pieces of about 64 KiB (a long
 * text of the answer, such as a photo, in a piece of its own): the text of the whole is never made.
 */
export function* answerChunks(result: unknown): Generator<string> {
  let batch = '';
  for (const piece of wirePieces(toWireValue(result, ANSWER_OPTIONS))) {
    batch += piece;
    if (batch.length >= CHUNK_CHARS) {
      yield batch;
      batch = '';
    }
  }
  yield batch;
}

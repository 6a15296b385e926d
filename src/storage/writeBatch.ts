import type { BoxFile } from '../platform/boxStore';
import { ByteReader } from './byteReader';
import { ByteWriter } from './byteWriter';

/** One step of a batch: a key set to new bytes, or removed when `bytes` is undefined. */
export interface BatchChange {
  readonly key: string;
  readonly bytes: Uint8Array | undefined;
}

/** Changes written to a box file together, after emptying it when `clearFirst` is set. */
export interface WriteBatch {
  readonly clearFirst: boolean;
  readonly changes: readonly BatchChange[];
}

const SET_MARK = 1;
const REMOVE_MARK = 2;

export function encodeBatch({ clearFirst, changes }: WriteBatch): Uint8Array {
  const writer = new ByteWriter();
  writer.writeByte(clearFirst ? 1 : 0);
  writer.writeUint32(changes.length);
  for (const { key, bytes } of changes) {
    writer.writeByte(bytes ? SET_MARK : REMOVE_MARK);
    writer.writeText(key);
    if (bytes) writer.writeBytes(bytes);
  }
  return writer.toBytes();
}

/** Reads a whole batch; throws on any damage, so that nothing of a damaged batch is ever applied. */
export function decodeBatch(encoded: Uint8Array): WriteBatch {
  const reader = new ByteReader(encoded);
  const flag = reader.readByte();
  if (flag !== 0 && flag !== 1) throw new TypeError(`Unknown batch flag ${flag}.`);
  const count = reader.readUint32();
  const changes: BatchChange[] = [];
  for (let i = 0; i < count; i++) {
    const mark = reader.readByte();
    if (mark !== SET_MARK && mark !== REMOVE_MARK) throw new TypeError(`Unknown batch entry ${mark}.`);
    const key = reader.readText();
    changes.push({ key, bytes: mark === SET_MARK ? reader.readBytes() : undefined });
  }
  if (reader.remaining > 0) throw new TypeError(`${reader.remaining} bytes left after the batch.`);
  return { clearFirst: flag === 1, changes };
}

export function applyBatch(file: BoxFile, { clearFirst, changes }: WriteBatch): void {
  if (clearFirst) file.clear();
  for (const { key, bytes } of changes) {
    if (bytes) file.set(key, bytes);
    else file.remove(key);
  }
}

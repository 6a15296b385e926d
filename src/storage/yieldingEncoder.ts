import type { Kind } from '../model/kinds';
import type { BoxCodec } from './boxCodec';
import { RecordAdapter } from './storedAdapters';
import { ValueTag } from './valueTags';

export interface YieldOptions {
  /** How long one piece of work may hold the event loop before it gives a turn away. */
  readonly sliceMs?: number;
  readonly now?: () => number;
  readonly yieldTurn?: () => Promise<void>;
}

const giveTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function uint32(value: number): Uint8Array {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, value, true);
  return bytes;
}

/**
 * Encodes a value byte for byte as the codec does, in pieces, giving the event loop a turn
 * whenever a time slice is used up, so that a draft with many photos never stalls the screen.
 * Records and lists are framed here; every other value is encoded by the codec itself.
 */
export async function encodeYielding(codec: BoxCodec, value: unknown, options: YieldOptions = {}): Promise<Uint8Array> {
  const sliceMs = options.sliceMs ?? 8;
  const now = options.now ?? (() => Date.now());
  const yieldTurn = options.yieldTurn ?? giveTurn;
  const pieces: Uint8Array[] = [];
  let sliceStart = now();

  const maybeYield = async () => {
    if (now() - sliceStart < sliceMs) return;
    await yieldTurn();
    sliceStart = now();
  };

  const recordAdapterOf = (item: unknown, kind: Kind<unknown> | undefined) => {
    if (item === null || typeof item !== 'object') return undefined;
    const stored = kind?.stored;
    const adapter = stored?.tag === 'record' ? codec.adapterFor(stored.recordClass) : kind ? undefined : codec.adapterMatching(item);
    return adapter instanceof RecordAdapter ? adapter : undefined;
  };

  const walk = async (item: unknown, kind: Kind<unknown> | undefined): Promise<void> => {
    const adapter = recordAdapterOf(item, kind);
    if (adapter) {
      const fields = (adapter.token as { fieldEntries: readonly { name: string; kind: Kind<unknown> }[] }).fieldEntries;
      pieces.push(Uint8Array.of(adapter.typeId, fields.length));
      for (const [index, field] of fields.entries()) {
        pieces.push(Uint8Array.of(index));
        await walk((item as Record<string, unknown>)[field.name], field.kind);
      }
      return;
    }
    const stored = kind?.stored;
    if (stored?.tag === 'list' && Array.isArray(item)) {
      pieces.push(Uint8Array.of(ValueTag.list), uint32(item.length));
      for (const element of item) await walk(element, stored.element);
      return;
    }
    pieces.push(codec.encode(item, kind));
    await maybeYield();
  };

  await walk(value, undefined);
  // Putting tens of megabytes together is work of its own: it gets turns like the rest.
  const bytes = new Uint8Array(pieces.reduce((total, piece) => total + piece.length, 0));
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.length;
    if (piece.length > 0) await maybeYield();
  }
  await yieldTurn();
  return bytes;
}

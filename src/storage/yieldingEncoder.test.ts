/*
 * Checks that encoding in pieces gives the same bytes as the codec's own `encode`, and that turns
 * are given away when expected. The cases share one codec, and the timing cases replace the clock
 * and the yield function, so no real time passes.
 */
import { BoxCodec } from './boxCodec';
import { registerInspectionTypeAdapters } from './storedTypes';
import { inspectionDraft } from './testing/inspectionDraftFixture';
import { encodeYielding } from './yieldingEncoder';

describe('encodeYielding', () => {
  const codec = new BoxCodec();
  registerInspectionTypeAdapters({ isRegistered: (id) => codec.isRegistered(id), registerAdapter: (adapter) => codec.register(adapter) });

  it.each([
    ['a draft with photos', inspectionDraft('v1', ['QUJD', 'REVG', 'R0hJ'])],
    ['a draft without observations', inspectionDraft('v2', [])],
    ['a draft without a vehicle', inspectionDraft(undefined)],
  ])('writes %s byte for byte as the codec does', async (_case, draft) => {
    expect(await encodeYielding(codec, draft)).toEqual(codec.encode(draft));
  });

  it('gives the event loop a turn whenever a slice is used up', async () => {
    let clock = 0;
    const turns: number[] = [];
    const draft = inspectionDraft('v1', ['QUJD', 'REVG']);
    await encodeYielding(codec, draft, {
      sliceMs: 8,
      // Each reading adds 5 ms, so with a slice of 8 every second check yields: 5 is too little,
      // 10 is enough.
      now: () => (clock += 5),
      yieldTurn: async () => void turns.push(clock),
    });
    expect(turns.length).toBeGreaterThan(3);
  });

  it('answers in a task of its own, so that storing the bytes does not join the last piece of work', async () => {
    const turns: string[] = [];
    // The clock stands still, so no slice is ever used up and the one recorded turn is the
    // unconditional one before the result.
    const bytes = await encodeYielding(codec, inspectionDraft('v1', ['QUJD']), { sliceMs: 8, now: () => 0, yieldTurn: async () => void turns.push('turn') });
    expect(turns).toEqual(['turn']);
    expect(bytes).toEqual(codec.encode(inspectionDraft('v1', ['QUJD'])));
  });
});

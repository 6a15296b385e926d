/*
 * Checks the size limit on reading a body, using a stream that hands out prepared chunks and
 * records how far it was read and whether it was cancelled.
 */
import { readAtMost } from './readAtMost';

function streamOf(chunks: number[][]) {
  let pulled = 0;
  let cancelled = false;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The index moves on even past the last chunk, where the missing entry closes the stream.
      const chunk = chunks[pulled++];
      if (chunk) controller.enqueue(new Uint8Array(chunk));
      else controller.close();
    },
    cancel() {
      cancelled = true;
    },
  });
  return { stream, pulled: () => pulled, cancelled: () => cancelled };
}

describe('readAtMost', () => {
  it.each([
    ['several chunks within the limit', [[1, 2], [3]], [1, 2, 3]],
    ['a body of exactly the limit', [[1, 2, 3, 4]], [1, 2, 3, 4]],
    ['an empty body', [], []],
  ])('joins %s', async (_case, chunks, bytes) => {
    expect(await readAtMost(streamOf(chunks).stream, 4)).toEqual(new Uint8Array(bytes));
  });

  it('stops at the first chunk past the limit and cancels the rest', async () => {
    const body = streamOf([[1, 2, 3], [4, 5], [6], [7]]);
    expect(await readAtMost(body.stream, 4)).toBeUndefined();
    expect(body.cancelled()).toBe(true);
    // The limit breaks at the second chunk (3 + 2 = 5 > 4); the stream may have pulled one more
    // ahead.
    expect(body.pulled()).toBeLessThan(4);
  });

  it('answers an empty body when there is none', async () => {
    expect(await readAtMost(null, 4)).toEqual(new Uint8Array(0));
  });
});

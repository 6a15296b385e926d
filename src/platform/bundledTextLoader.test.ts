/*
 * Checks the loader's cache and its failures with a hand-made path table and reader, so no real
 * asset is read.
 */
import { AssetNotBundledError, createBundledTextLoader } from './bundledTextLoader';

jest.mock('./assetText', () => ({ readBundledText: jest.fn() }));

describe('createBundledTextLoader', () => {
  it('reads each bundled path once and keeps the text', async () => {
    const read = jest.fn(async (id: number) => `text of ${id}`);
    const loader = createBundledTextLoader({ 'assets/legal/a.html': 7 }, read);

    await expect(loader.loadText('assets/legal/a.html')).resolves.toBe('text of 7');
    await expect(loader.loadText('assets/legal/a.html')).resolves.toBe('text of 7');
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The last two names are found on any plain object through its prototype, so a bare lookup would
  // take them for bundled assets.
  it.each(['assets/legal/missing.html', 'constructor', '__proto__'])('fails for %s, which is not bundled', async (path) => {
    const loader = createBundledTextLoader({ 'assets/legal/a.html': 7 }, jest.fn());
    await expect(loader.loadText(path)).rejects.toBeInstanceOf(AssetNotBundledError);
  });

  it('tries a failed read again on the next load', async () => {
    // Fails once, then answers: the second load succeeds only if the rejected promise was dropped
    // from the cache.
    const read = jest.fn().mockRejectedValueOnce(new Error('unpack failed')).mockResolvedValueOnce('second try');
    const loader = createBundledTextLoader({ 'a.html': 1 }, read);

    await expect(loader.loadText('a.html')).rejects.toThrow('unpack failed');
    await expect(loader.loadText('a.html')).resolves.toBe('second try');
  });
});

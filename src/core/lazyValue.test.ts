/*
 * Follows one lazy value through a failed fetch, a retry and later demands.
 */
import { lazyValue } from './lazyValue';

describe('lazyValue', () => {
  it('fetches on first demand only, shares one fetch, keeps the value and tries a failed fetch again', async () => {
    const results: (() => Promise<string>)[] = [() => Promise.reject(new Error('offline')), () => Promise.resolve('texts')];
    let fetches = 0;
    const lazy = lazyValue(() => results[fetches++]!());
    expect(fetches).toBe(0);
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.value).toBeUndefined();
    // Both calls come before the retry settles, so they must share its promise; a further fetch
    // would find no entry in the results.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect([first, second, lazy.value]).toEqual(['texts', 'texts', 'texts']);
    await lazy.load();
    expect(fetches).toBe(2);
  });
});

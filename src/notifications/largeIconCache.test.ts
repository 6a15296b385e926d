/*
 * Exercises the icon cache against a fake image folder that replaces both the network and the
 * storage. A test puts the answer for an address into `answers`, calls `iconFor`, then reads
 * `downloads` for the requests made and `files` for what was kept. Refusals show up as undefined
 * and not as a rejection, so most tests also check the folder to tell at which stage the cache
 * stopped.
 */
import { FakeNotificationImageCache, NO_ANSWER } from '../platform/testing/fakeNotificationImageCache';
import { ICON_DOWNLOAD_TIME_LIMIT_MS, LargeIconCache, MAX_ICON_BYTES, MAX_ICON_REDIRECTS, MAX_STORED_ICONS } from './largeIconCache';

/**
 * The dot segments would climb out of a folder if the address were used as a file name. The cache
 * hashes and requests the text as given, so `downloads` lists it in this form and not normalised.
 */
const address = 'https://cdn.example.test/icons/../../settings.png';

function setUp() {
  const folder = new FakeNotificationImageCache();
  return { folder, cache: new LargeIconCache(folder) };
}

describe('LargeIconCache', () => {
  it('stores an image under the hash of the whole address and reuses it without a second download', async () => {
    const { folder, cache } = setUp();
    folder.answers.set(address, { status: 200, contentType: 'image/png' });
    const name = await folder.digest(address);

    expect(await cache.iconFor(address)).toBe(folder.addressOf(name));
    expect(await cache.iconFor(address)).toBe(folder.addressOf(name));
    // One entry after two calls: the second call finds the stored file by its digest and returns
    // before any request.
    expect(folder.downloads).toEqual([address]);
    expect([...folder.files.keys()]).toEqual([name]);
  });

  it('keeps images of addresses that share their last segment apart', async () => {
    const { folder, cache } = setUp();
    // Ends in settings.png like the first address, so naming files by the last segment would let
    // one icon replace the other.
    const other = 'https://other.example.test/settings.png';
    folder.answers.set(address, { status: 200, contentType: 'image/png' });
    folder.answers.set(other, { status: 200, contentType: 'image/jpeg' });
    expect(await cache.iconFor(address)).not.toBe(await cache.iconFor(other));
    expect(folder.files.size).toBe(2);
  });

  // The empty address is turned away before parsing, the http and file ones by their protocol, and
  // the last because the URL constructor throws, which the cache turns into no address.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a plain http address', 'http://cdn.example.test/a.png'],
    ['a file address', 'file:///data/data/app/databases/x.png'],
    ['an unreadable address', 'not a url'],
  ])('fetches nothing for %s', async (_case: string, url: string | undefined) => {
    const { folder, cache } = setUp();
    expect(await cache.iconFor(url)).toBeUndefined();
    expect(folder.downloads).toEqual([]);
  });

  // The 302 row has no location, so it ends as a redirect without a target. A missing content type
  // is read as empty text, which is not among the raster types.
  it.each([
    ['a status other than 200', { status: 404, contentType: 'image/png' }],
    ['a redirect status', { status: 302, contentType: 'image/png' }],
    ['a non-image content type', { status: 200, contentType: 'text/html' }],
    ['no content type', { status: 200 }],
  ])('keeps nothing for %s', async (_case, answer) => {
    const { folder, cache } = setUp();
    folder.answers.set(address, answer);
    expect(await cache.iconFor(address)).toBeUndefined();
    expect(folder.files.size).toBe(0);
  });

  it('answers no icon when the download fails', async () => {
    const { folder, cache } = setUp();
    folder.answers.set(address, new Error('offline'));
    // `iconFor` catches the failure, so a notification can still be shown without its icon.
    await expect(cache.iconFor(address)).resolves.toBeUndefined();
  });

  it('answers no icon where the platform keeps none', async () => {
    const { folder, cache } = setUp();
    // Availability is checked before anything else, so even an address with a good answer is not
    // requested.
    folder.available = false;
    folder.answers.set(address, { status: 200, contentType: 'image/png' });
    expect(await cache.iconFor(address)).toBeUndefined();
    expect(folder.downloads).toEqual([]);
  });
});

describe('LargeIconCache downloads', () => {
  const png = { status: 200, contentType: 'image/png' };
  const redirectTo = (location: string) => ({ status: 302, location });

  it('follows https redirects, relative ones too, and keeps the image under the first address', async () => {
    const { folder, cache } = setUp();
    folder.answers.set(address, redirectTo('https://mirror.example.test/a.png'));
    folder.answers.set('https://mirror.example.test/a.png', { status: 301, location: '/b.png' });
    folder.answers.set('https://mirror.example.test/b.png', png);

    // The name is the digest of the address the message gave, so the next message with that
    // address finds the file without following the redirects again.
    expect(await cache.iconFor(address)).toBe(folder.addressOf(await folder.digest(address)));
    expect(folder.downloads).toEqual([address, 'https://mirror.example.test/a.png', 'https://mirror.example.test/b.png']);
  });

  it.each([
    ['to plain http', 'http://mirror.example.test/a.png'],
    ['to a file', 'file:///data/data/app/x.png'],
    ['without a target', undefined],
  ])('stops at a redirect %s without fetching it', async (_case, location) => {
    const { folder, cache } = setUp();
    folder.answers.set(address, { status: 307, location });
    expect(await cache.iconFor(address)).toBeUndefined();
    // Only the first request appears, because the target is checked before it is fetched.
    expect(folder.downloads).toEqual([address]);
    expect(folder.files.size).toBe(0);
  });

  it(`gives up after ${MAX_ICON_REDIRECTS} redirects`, async () => {
    const { folder, cache } = setUp();
    const loop = 'https://cdn.example.test/loop.png';
    folder.answers.set(loop, redirectTo(loop));
    expect(await cache.iconFor(loop)).toBeUndefined();
    // With a limit of 5 there are 6 requests: the first one and five followed redirects. The sixth
    // answer redirects once more and ends the loop.
    expect(folder.downloads).toEqual(Array(MAX_ICON_REDIRECTS + 1).fill(loop));
  });

  // Parameters after the semicolon and letter case do not count: "IMAGE/PNG; charset=binary" is
  // compared as "image/png". SVG is an image type but no raster type, so it is refused.
  it.each([
    ['image/jpeg', true],
    ['IMAGE/PNG; charset=binary', true],
    ['image/webp', true],
    ['image/gif', true],
    ['image/svg+xml', false],
    ['image/x-icon-script', false],
    ['application/octet-stream', false],
  ])('keeps an image of the type %s: %s', async (contentType, kept) => {
    const { folder, cache } = setUp();
    folder.answers.set(address, { status: 200, contentType });
    expect((await cache.iconFor(address)) !== undefined).toBe(kept);
    expect(folder.files.size).toBe(kept ? 1 : 0);
  });

  // The limit is inclusive: 1,048,576 bytes are kept and 1,048,577 are not.
  it.each([
    ['of exactly the limit', MAX_ICON_BYTES, true],
    ['one byte over the limit', MAX_ICON_BYTES + 1, false],
  ])('keeps an image %s (%i bytes): %s', async (_case, size, kept) => {
    const { folder, cache } = setUp();
    folder.answers.set(address, { ...png, bytes: new Uint8Array(size) });
    expect((await cache.iconFor(address)) !== undefined).toBe(kept);
    expect(folder.files.size).toBe(kept ? 1 : 0);
  });

  describe('with a fake clock', () => {
    // Fake timers let the 15-second limit pass without a real wait; the real ones return
    // afterwards so that other tests are not left with a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('aborts a download that does not finish in time and answers no icon', async () => {
      const { folder, cache } = setUp();
      folder.answers.set(address, NO_ANSWER);
      let settled = false;
      // The flag shows whether the promise has settled without awaiting it, which would block
      // while the clock stands still.
      const icon = cache.iconFor(address).finally(() => (settled = true));

      // The async form also runs pending promise steps, which is needed because the cache awaits
      // the digest and the stored-file lookup before the download starts. The clock stops at
      // 14,999 ms, and the next millisecond reaches the limit.
      await jest.advanceTimersByTimeAsync(ICON_DOWNLOAD_TIME_LIMIT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(icon).resolves.toBeUndefined();
      // The time limit alone would only stop the waiting; this shows that the request itself was
      // cancelled through its signal.
      expect(folder.abortedDownloads).toEqual([address]);
      expect(folder.files.size).toBe(0);
    });
  });

  it(`keeps at most ${MAX_STORED_ICONS} icons, removing the oldest first`, async () => {
    const { folder, cache } = setUp();
    // Two more than the limit: 22 icons are stored and 20 may stay, so the first two must go.
    const addresses = Array.from({ length: MAX_STORED_ICONS + 2 }, (_, i) => `https://cdn.example.test/icon${i}.png`);
    for (const each of addresses) folder.answers.set(each, png);
    // Awaited one by one, so the icons are stored in list order and the oldest are known.
    for (const each of addresses) await cache.iconFor(each);

    const kept = await Promise.all(addresses.map(async (each) => folder.files.has(await folder.digest(each))));
    expect(kept).toEqual([false, false, ...Array(MAX_STORED_ICONS).fill(true)]);
  });

  it('still answers the stored icon when old ones cannot be removed', async () => {
    const { folder, cache } = setUp();
    folder.answers.set(address, png);
    // The clean-up catches this error itself. If it reached the handler in `iconFor`, the icon
    // just stored would be answered as undefined.
    folder.storedIcons = async () => {
      throw new Error('folder unreadable');
    };
    expect(await cache.iconFor(address)).toBe(folder.addressOf(await folder.digest(address)));
  });
});

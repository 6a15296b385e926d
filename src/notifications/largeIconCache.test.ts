import { FakeNotificationImageCache } from '../platform/testing/fakeNotificationImageCache';
import { LargeIconCache } from './largeIconCache';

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
    expect(folder.downloads).toEqual([address]);
    expect([...folder.files.keys()]).toEqual([name]);
  });

  it('keeps images of addresses that share their last segment apart', async () => {
    const { folder, cache } = setUp();
    const other = 'https://other.example.test/settings.png';
    folder.answers.set(address, { status: 200, contentType: 'image/png' });
    folder.answers.set(other, { status: 200, contentType: 'image/jpeg' });
    expect(await cache.iconFor(address)).not.toBe(await cache.iconFor(other));
    expect(folder.files.size).toBe(2);
  });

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
    await expect(cache.iconFor(address)).resolves.toBeUndefined();
  });

  it('answers no icon where the platform keeps none', async () => {
    const { folder, cache } = setUp();
    folder.available = false;
    folder.answers.set(address, { status: 200, contentType: 'image/png' });
    expect(await cache.iconFor(address)).toBeUndefined();
    expect(folder.downloads).toEqual([]);
  });
});

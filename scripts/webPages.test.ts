/*
 * Checks two static pages in the public folder by reading their source, without a browser or a
 * build. For the app page it compares the font addresses in the preload links with the font files
 * on disk. For the callback page it cuts out the inline script and runs it against a small fake
 * window and location, then looks at what was posted to the opener and what was left in storage.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const page = (name: string) => readFileSync(join(root, 'public', name), 'utf8');

describe('the app page', () => {
  it('preloads the Latin parts of the two faces of the first screen at the addresses the export gives them', () => {
    // The pattern fixes the order of the attributes, so a link written differently is not found
    // and the next check fails on the shorter list.
    const hrefs = [...page('index.html').matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map((m) => m[1]!);
    expect(hrefs.map((href) => href.split('/').pop()!.split('.')[0])).toEqual(['Inter_400Regular-latin', 'Inter_500Medium-latin']);
    for (const href of hrefs) {
      // The export names an asset by the MD5 of its bytes; a new font file changes the name.
      const [, path, hash] = /^\/assets\/(.+)\.([0-9a-f]{32})\.woff2$/.exec(href)!;
      // The address maps back to a file by dropping /assets/ and the hash:
      // /assets/a/b.<hash>.woff2 is a/b.woff2 under the project root.
      const bytes = readFileSync(join(root, `${path}.woff2`));
      expect(createHash('md5').update(bytes).digest('hex')).toBe(hash);
    }
  });
});

interface Posted {
  readonly message: unknown;
  readonly targetOrigin: string;
}

/** Runs the callback page's script in a window of the app's origin that the sign-in popup landed in. */
function landOnCallback(address: string, stored: Record<string, string>, withOpener = true) {
  // Runs from the first plain script tag to the last closing one, so the page has to keep its code
  // in a single inline script.
  const script = /<script>([\s\S]*)<\/script>/.exec(page('callback.html'))![1]!;
  const storage = new Map(Object.entries(stored));
  const posted: Posted[] = [];
  const url = new URL(address);
  const window = {
    localStorage: { getItem: (key: string) => storage.get(key) ?? null, setItem: (key: string, value: string) => storage.set(key, value) },
    opener: withOpener ? { postMessage: (message: unknown, targetOrigin: string) => posted.push({ message, targetOrigin }) } : null,
  };
  const location = { href: url.href, origin: url.origin, protocol: url.protocol, pathname: url.pathname };
  // The two parameters shadow the globals of those names, so the script sees the fakes. It can use
  // only the members given here; storage has no removeItem, for instance.
  new Function('window', 'location', script)(window, location);
  return { posted, storage };
}

/**
 * The first entry holds the handle h1, which is also the ending of the second key. The stored
 * address has no scheme and no query.
 */
const SESSION = { ExpoWebBrowserRedirectHandle: 'h1', ExpoWebBrowser_RedirectUrl_h1: 'localhost:8082/callback' };

describe('the callback page', () => {
  it('hands the whole address to the opener, for this origin only, and keeps it for the app', () => {
    const address = 'http://localhost:8082/callback?code=abc&state=s1';
    const { posted, storage } = landOnCallback(address, SESSION);
    // The target origin is checked because the address carries the sign-in code, and postMessage
    // delivers only to a window of the origin named.
    expect(posted).toEqual([{ message: { url: address, expoSender: 'h1' }, targetOrigin: 'http://localhost:8082' }]);
    expect(storage.get('ExpoWebBrowser_OriginUrl_h1')).toBe(address);
  });

  // The first case has empty storage; the second has a session, but its path /elsewhere differs
  // from the stored /callback. Neither may post or store anything.
  it.each([
    ['no sign-in was started', 'http://localhost:8082/callback?code=abc', {}],
    ['the session was started for another address', 'http://localhost:8082/elsewhere?code=abc', SESSION],
  ])('hands nothing back when %s', (_case, address, stored) => {
    const { posted, storage } = landOnCallback(address, stored);
    expect(posted).toEqual([]);
    expect(storage.has('ExpoWebBrowser_OriginUrl_h1')).toBe(false);
  });

  // With a null opener there is nobody to post to, so the stored address is the only way left to
  // the app.
  it('keeps the address for the app when the popup lost its opener', () => {
    const { storage } = landOnCallback('http://localhost:8082/callback?code=abc', SESSION, false);
    expect(storage.get('ExpoWebBrowser_OriginUrl_h1')).toBe('http://localhost:8082/callback?code=abc');
  });
});

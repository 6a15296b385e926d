import { BrowserSessionException, type BrowserAuthSession } from '../browserAuthSession';

export type BrowserScript = (url: string, callbackUrl: string) => string | Promise<string>;

/** A browser session that answers from a script; `cancel()` answers like a closed browser. */
export class FakeBrowserAuthSession implements BrowserAuthSession {
  readonly opened: { url: string; callbackUrl: string }[] = [];

  constructor(
    private script: BrowserScript = () => {
      throw new BrowserSessionException('closed');
    },
    readonly redirectUri = 'com.example.app://oauthredirect',
  ) {}

  answerWith(script: BrowserScript): void {
    this.script = script;
  }

  static cancel(): never {
    throw new BrowserSessionException('The user closed the browser.');
  }

  async open(url: string, callbackUrl: string): Promise<string> {
    this.opened.push({ url, callbackUrl });
    return this.script(url, callbackUrl);
  }
}

/** The query parameter of an address the fake browser was asked to open. */
export function queryParameterOf(url: string, name: string): string | undefined {
  const match = new RegExp(`[?&]${name}=([^&]*)`).exec(url);
  return match ? decodeURIComponent(match[1]) : undefined;
}

import { HttpError, badRequest } from './httpErrors';

/** How large a JSON body may grow, checked as its bytes arrive, before any of it is parsed. */
export interface JsonShapeLimits {
  /** Lists and objects inside one another. */
  readonly maxDepth: number;
  /** Entries of one list or object. */
  readonly maxEntries: number;
  /** Values in the whole body: texts, keys, numbers, literals, lists and objects. */
  readonly maxValues: number;
  /** Bytes of one text or key as written between its quotes, escapes included. */
  readonly maxTextBytes: number;
}

export const NOT_JSON = 'The request body is not valid JSON.';

// A number or literal longer than this is no number anyone writes.
const MAX_TOKEN_BYTES = 64;
const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const LITERALS = new Set(['true', 'false', 'null']);

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

// What the next byte outside a text may be.
const VALUE = 0;
const AFTER_VALUE = 1;
const KEY = 2;
const COLON = 3;
const TEXT = 4;
const TOKEN = 5;

const ARRAY = 0;
const OBJECT = 1;

const isBlank = (byte: number) => byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;
const isTokenByte = (byte: number) =>
  (byte >= 0x30 && byte <= 0x39) || (byte >= 0x61 && byte <= 0x7a) || (byte >= 0x41 && byte <= 0x5a) || byte === 0x2b || byte === 0x2d || byte === 0x2e;
const startsToken = (byte: number) => (byte >= 0x30 && byte <= 0x39) || byte === 0x2d || byte === 0x74 || byte === 0x66 || byte === 0x6e;

/**
 * Follows a JSON text chunk by chunk and refuses it (400) as soon as it is no JSON or outgrows
 * the limits, so that a hostile body costs neither a parse nor the memory of its objects. Texts
 * are skipped at the speed of a byte search: they are the bulk of a body with photos.
 */
export class JsonShapeCheck {
  private state = VALUE;
  /** Right after "[" or "{", where the container may close at once. */
  private opened = false;
  private readonly kinds: number[] = [];
  private readonly entries: number[] = [];
  private values = 0;
  private textIsKey = false;
  private textBytes = 0;
  /** Backslashes that ended the text's part in the chunk before; they may escape a quote that starts the next. */
  private backslashes = 0;
  private token = '';

  constructor(private readonly limits: JsonShapeLimits) {}

  /** The next bytes of the body; the refusal once the body is no JSON or passes a limit. */
  push(chunk: Uint8Array): HttpError | undefined {
    return this.refusalOf(() => this.follow(chunk));
  }

  /** The body is complete; its refusal when it ended before its value did. */
  end(): HttpError | undefined {
    return this.refusalOf(() => {
      if (this.state === TOKEN) this.endToken();
      if (this.state !== AFTER_VALUE || this.kinds.length > 0) throw badRequest(NOT_JSON);
    });
  }

  private refusalOf(step: () => void): HttpError | undefined {
    try {
      step();
      return undefined;
    } catch (error) {
      if (error instanceof HttpError) return error;
      throw error;
    }
  }

  private follow(chunk: Uint8Array): void {
    const length = chunk.length;
    let i = 0;
    while (i < length) {
      if (this.state === TEXT) {
        i = this.followText(chunk, i);
        continue;
      }
      const byte = chunk[i]!;
      if (this.state === TOKEN) {
        if (isTokenByte(byte)) {
          if (this.token.length >= MAX_TOKEN_BYTES) throw badRequest(`A number of the request body is longer than ${MAX_TOKEN_BYTES} characters.`);
          this.token += String.fromCharCode(byte);
          i++;
          continue;
        }
        // The byte after the token is read again as what follows a value.
        this.endToken();
        continue;
      }
      i++;
      if (isBlank(byte)) continue;
      switch (this.state) {
        case VALUE:
          this.startValue(byte);
          break;
        case KEY:
          if (byte === QUOTE) {
            this.countEntry();
            this.startText(true);
          } else if (byte === 0x7d && this.opened) {
            this.close();
          } else {
            throw badRequest(NOT_JSON);
          }
          break;
        case COLON:
          if (byte !== 0x3a) throw badRequest(NOT_JSON);
          this.state = VALUE;
          this.opened = false;
          break;
        default:
          this.afterValue(byte);
      }
    }
  }

  /** From `from` inside a text: its end, found by the next quote not escaped, or the chunk's end. */
  private followText(chunk: Uint8Array, from: number): number {
    let start = from;
    for (;;) {
      const quote = chunk.indexOf(QUOTE, start);
      const end = quote < 0 ? chunk.length : quote;
      let run = 0;
      while (end - run - 1 >= start && chunk[end - run - 1] === BACKSLASH) run++;
      // A run reaching back to the part's start goes on from the chunk before.
      if (end - run === start) run += this.backslashes;
      this.textBytes += end - start;
      if (this.textBytes > this.limits.maxTextBytes) {
        throw badRequest(`A text of the request body is longer than ${this.limits.maxTextBytes} bytes.`);
      }
      if (quote < 0) {
        this.backslashes = run;
        return chunk.length;
      }
      this.backslashes = 0;
      if (run % 2 === 0) {
        this.state = this.textIsKey ? COLON : AFTER_VALUE;
        return quote + 1;
      }
      // An escaped quote belongs to the text.
      this.textBytes += 1;
      start = quote + 1;
    }
  }

  private startValue(byte: number): void {
    if (byte === 0x7b || byte === 0x5b) {
      this.countValue();
      if (this.kinds.length >= this.limits.maxDepth) {
        throw badRequest(`The request body nests lists and objects deeper than ${this.limits.maxDepth} levels.`);
      }
      this.kinds.push(byte === 0x7b ? OBJECT : ARRAY);
      this.entries.push(0);
      this.state = byte === 0x7b ? KEY : VALUE;
      this.opened = true;
    } else if (byte === 0x5d && this.opened && this.kinds.at(-1) === ARRAY) {
      this.close();
    } else if (byte === QUOTE) {
      this.countValue();
      this.startText(false);
    } else if (startsToken(byte)) {
      this.countValue();
      this.state = TOKEN;
      this.token = String.fromCharCode(byte);
    } else {
      throw badRequest(NOT_JSON);
    }
  }

  private afterValue(byte: number): void {
    const kind = this.kinds.at(-1);
    if (byte === 0x2c && kind !== undefined) {
      this.state = kind === OBJECT ? KEY : VALUE;
      this.opened = false;
    } else if ((byte === 0x5d && kind === ARRAY) || (byte === 0x7d && kind === OBJECT)) {
      this.close();
    } else {
      throw badRequest(NOT_JSON);
    }
  }

  private startText(isKey: boolean): void {
    if (isKey) this.countValue();
    this.state = TEXT;
    this.textIsKey = isKey;
    this.textBytes = 0;
    this.backslashes = 0;
  }

  private endToken(): void {
    if (!NUMBER.test(this.token) && !LITERALS.has(this.token)) throw badRequest(NOT_JSON);
    this.token = '';
    this.state = AFTER_VALUE;
  }

  private close(): void {
    this.kinds.pop();
    this.entries.pop();
    this.state = AFTER_VALUE;
    this.opened = false;
  }

  /** One more value, and in a list one more entry. */
  private countValue(): void {
    if (++this.values > this.limits.maxValues) throw badRequest(`The request body holds more than ${this.limits.maxValues} values.`);
    if (this.kinds.at(-1) === ARRAY) this.countEntry();
  }

  private countEntry(): void {
    const last = this.entries.length - 1;
    if (last < 0) return;
    this.entries[last]! += 1;
    if (this.entries[last]! > this.limits.maxEntries) {
      throw badRequest(`A list or object of the request body holds more than ${this.limits.maxEntries} entries.`);
    }
  }
}

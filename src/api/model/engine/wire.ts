import { isPlainWholeUnder, markZeroFractions, wholeRealKeyCandidates, zeroFractionLiterals } from './zeroFractions';

/**
 * The engine's JSON tree. It is what `JSON.parse` gives, except for the few values that a plain
 * JavaScript value cannot keep exact; those are held as marked texts:
 * - a number written with a fraction or exponent whose value is whole (2.0, 1e2), and a whole number
 *   of 16 digits or more, as NUMBER_MARK + the literal, so that kind and digits survive;
 * - an integer-like object key, which JavaScript objects would move to the front, as KEY_MARK + key;
 * - a genuine text that starts with one of the marks, as TEXT_MARK + the text.
 * The readers and the writer of this folder understand the marks; nothing else needs to.
 */
export const NUMBER_MARK = '\uE000';
export const KEY_MARK = '\uE001';
export const TEXT_MARK = '\uE002';
const NUMBER_MARK_CODE = 0xe000;
const TEXT_MARK_CODE = 0xe002;

export type WireValue = null | boolean | number | string | readonly WireValue[] | WireObject;
export interface WireObject {
  readonly [key: string]: WireValue;
}

// What JSON.parse would lose: an ambiguous number in value position and an integer-like key. A mark
// character already in the text sends it to the exact scan.
// Integer parts follow the JSON grammar (no leading zeros), so that marking never lets through a
// number that JSON.parse refuses.
const AMBIGUOUS_NUMBER =
  /([:,[]\s*)(-?(?:(?:0|[1-9]\d*)\.0+(?:[eE][+-]?\d+)?|(?:0|[1-9]\d*)(?:\.\d+)?[eE][+-]?\d+|[1-9]\d{15,}))(?=\s*[,\]}])/g;
const INTEGER_LIKE_KEY = /([{,]\s*)"(\d+)"(?=\s*:)/g;
const MARK_IN_TEXT = /[\uE000-\uE002]|\\u[eE]00[0-2]/;
const BARE_NUMBER = /^\s*[-\d]/;
const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

function isAmbiguousNumber(token: string): boolean {
  if (/[eE]/.test(token)) return true;
  const dot = token.indexOf('.');
  if (dot >= 0) return /^0+$/.test(token.slice(dot + 1));
  return token.replace('-', '').length >= 16;
}

/** Parses JSON text into the engine's tree; fails like `JSON.parse` on text that is not JSON. */
export function parseWireJson(text: string): WireValue {
  if (!BARE_NUMBER.test(text) && !MARK_IN_TEXT.test(text)) {
    // Replacement patterns rather than callbacks: the engine's own replace is several times faster.
    const quick = text.replace(AMBIGUOUS_NUMBER, `$1"${NUMBER_MARK}$2"`).replace(INTEGER_LIKE_KEY, `$1"${KEY_MARK}$2"`);
    // A candidate found inside a text breaks that text open, so the quick form only parses when it was right.
    try {
      return JSON.parse(quick) as WireValue;
    } catch (error) {
      if (quick === text) throw error;
    }
  }
  let exact: string;
  try {
    exact = markExactly(text);
  } catch {
    return JSON.parse(text) as WireValue;
  }
  try {
    return JSON.parse(exact) as WireValue;
  } catch {
    return JSON.parse(text) as WireValue;
  }
}

/** What a typed read needs beyond JSON.parse's tree: exact numbers (kind and digits), map keys in their order. */
export interface WireNeeds {
  readonly numbers: boolean;
  /** Whether exact numbers are also read from list items (number lists, free values), not only from keys' values. */
  readonly numbersInLists: boolean;
  readonly keys: boolean;
}

/**
 * A tree for a typed read: JSON.parse's own (`plain`: texts are texts, nothing is marked) or the
 * marked form; only an `exact` one has every number of 16 digits or more marked.
 */
export interface ReadTree {
  readonly tree: WireValue;
  readonly plain: boolean;
  readonly exact: boolean;
  /** In a plain tree: the keys under which every whole number was written with a zero fraction (8.0). */
  readonly wholeRealKeys?: ReadonlySet<string>;
}

// Digits around an exponent; most are inside texts (a GUID's "5e4"), which are no number.
const EXPONENT_CANDIDATE = /\d[eE][-+]?\d/g;
// A key's value that is a whole literal written plainly or any literal with an exponent. The colon
// right after the quote comes first: the engine then skips most quotes at a glance. Blanks are
// JSON's four, which in a text of two-byte characters the engine checks far quicker than \s.
const KEYED_PLAIN_WHOLE_OR_EXPONENT = /"(?::|[ \t\n\r]+:)[ \t\n\r]*-?\d+(?:(?:\.\d+)?[eE]|(?![\d.eE]))/g;

/** Whether the exponent candidate found at `at` (its first digit) stands in a value's place. */
function isExponentNumber(text: string, at: number): boolean {
  let start = at;
  for (let code = text.charCodeAt(start - 1); (code >= 0x30 && code <= 0x39) || code === 0x2e || code === 0x2d; code = text.charCodeAt(start - 1)) start--;
  let before = start - 1;
  while (/\s/.test(text.charAt(before))) before--;
  return before < 0 || text[before] === ':' || text[before] === ',' || text[before] === '[';
}

/** Whether a number with an exponent stands in a value's place, a key's or a list item's. */
function holdsExponentNumber(text: string): boolean {
  EXPONENT_CANDIDATE.lastIndex = 0;
  for (let found = EXPONENT_CANDIDATE.exec(text); found; found = EXPONENT_CANDIDATE.exec(text)) {
    if (isExponentNumber(text, found.index)) return true;
  }
  return false;
}

/**
 * What the text holds that JSON.parse's tree cannot tell: a number with an exponent in a value's
 * place, else (given the keys of whole reals written 8.0) a whole number written plainly under
 * one of those keys. Where only keys' values are read exactly, one look at every key's value that
 * is a plain whole number or has an exponent serves both; the look for exponents among list
 * items is a second one. A candidate inside a text only costs the longer way.
 */
function numbersToTell(text: string, wholeRealKeys: ReadonlySet<string> | undefined, inLists: boolean): 'exponent' | 'plainWhole' | undefined {
  if (!wholeRealKeys || inLists) {
    if (holdsExponentNumber(text)) return 'exponent';
    if (!wholeRealKeys) return undefined;
  }
  const pattern = KEYED_PLAIN_WHOLE_OR_EXPONENT;
  pattern.lastIndex = 0;
  let plainWhole = false;
  // An exponent outweighs a plain whole number: the look goes on for one after the other.
  for (let found = pattern.exec(text); found; found = pattern.exec(text)) {
    const last = found[0].charCodeAt(found[0].length - 1);
    if (last === 0x65 || last === 0x45) return 'exponent';
    if (!plainWhole && isPlainWholeUnder(text, found.index, wholeRealKeys)) plainWhole = true;
  }
  return plainWhole ? 'plainWhole' : undefined;
}

const NO_KEYS: ReadonlySet<string> = new Set();
const INTEGER_LIKE_KEY_TEST = /"\d+"\s*:/;

/**
 * Parses JSON text for a typed read in as few passes as the type allows: no pass before
 * JSON.parse when the type reads nothing that JSON.parse loses, or when the text holds nothing
 * it would lose; else one search for the whole numbers written with a zero fraction (as Java
 * backends write whole reals). Where their keys hold no whole number written otherwise, the
 * text is read as it is and the reader knows the form by the key; else those literals are marked.
 * The exact marking of `parseWireJson` serves anything rarer (exponents, integer-like map keys,
 * texts that start with a mark). Whole numbers of 16 digits or more stay plain numbers here:
 * the reader asks for the exact tree when it meets one.
 */
export function parseForRead(text: string, needs: WireNeeds): ReadTree {
  if (needs.keys && INTEGER_LIKE_KEY_TEST.test(text)) return parseExactly(text);
  if (!needs.numbers) return { tree: JSON.parse(text) as WireValue, plain: true, exact: false };
  const keys = text.includes('.0') ? wholeRealKeyCandidates(text) : NO_KEYS;
  const told = keys && keys.size > 0 ? keys : undefined;
  const toTell = numbersToTell(text, told, needs.numbersInLists);
  if (toTell === 'exponent') return parseExactly(text);
  if (told && toTell === undefined) return { tree: JSON.parse(text) as WireValue, plain: true, exact: false, wholeRealKeys: told };
  if (keys && !told) return { tree: JSON.parse(text) as WireValue, plain: true, exact: false };
  const found = zeroFractionLiterals(text);
  if (found.length === 0) return { tree: JSON.parse(text) as WireValue, plain: true, exact: false };
  if (MARK_IN_TEXT.test(text)) return parseExactly(text);
  let tree: WireValue;
  try {
    tree = JSON.parse(markZeroFractions(text, found)) as WireValue;
  } catch {
    return parseExactly(text);
  }
  return { tree, plain: false, exact: false };
}

/** The exact marked tree, for a read that met a number JSON.parse may have rounded. */
export function parseExactly(text: string): ReadTree {
  return { tree: parseWireJson(text), plain: false, exact: true };
}

function startsWithMark(text: string, contentStart: number): boolean {
  const code = text.charCodeAt(contentStart);
  if (code >= NUMBER_MARK_CODE && code <= TEXT_MARK_CODE) return true;
  return /^\\u[eE]00[0-2]/.test(text.slice(contentStart, contentStart + 6));
}

/** Token-by-token marking; used when the quick rewrite cannot be trusted. */
function markExactly(text: string): string {
  const out: string[] = [];
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const ch = text.charCodeAt(i);
    if (ch === 0x22) {
      let end = i + 1;
      for (;;) {
        end = text.indexOf('"', end);
        if (end < 0) throw new SyntaxError('Unterminated string in JSON');
        let backslashes = 0;
        for (let b = end - 1; text.charCodeAt(b) === 0x5c; b--) backslashes++;
        if (backslashes % 2 === 0) break;
        end++;
      }
      let after = end + 1;
      while (after < text.length && /\s/.test(text[after])) after++;
      const isKey = text[after] === ':';
      const content = text.slice(i + 1, end);
      if (startsWithMark(text, i + 1)) {
        out.push(text.slice(copied, i + 1), TEXT_MARK);
        copied = i + 1;
      } else if (isKey && /^\d+$/.test(content)) {
        out.push(text.slice(copied, i + 1), KEY_MARK);
        copied = i + 1;
      }
      i = end + 1;
    } else if (ch === 0x2d || (ch >= 0x30 && ch <= 0x39)) {
      NUMBER_TOKEN.lastIndex = i;
      const match = NUMBER_TOKEN.exec(text);
      const token = match?.[0];
      // A digit, point or exponent left over means the number breaks the grammar (a leading zero).
      if (token === undefined || /[\d.eE]/.test(text[i + token.length] ?? '')) {
        throw new SyntaxError('Bad number in JSON');
      }
      if (isAmbiguousNumber(token)) {
        out.push(text.slice(copied, i), `"${NUMBER_MARK}${token}"`);
        copied = i + token.length;
      }
      i += token.length;
    } else {
      i++;
    }
  }
  out.push(text.slice(copied));
  return out.join('');
}

export function isMarkedNumber(value: string): boolean {
  return value.charCodeAt(0) === NUMBER_MARK_CODE;
}

/** The text a wire string stands for, or undefined when it stands for a number. */
export function wireText(value: string): string | undefined {
  const code = value.charCodeAt(0);
  if (code === NUMBER_MARK_CODE) return undefined;
  return code === TEXT_MARK_CODE ? value.slice(1) : value;
}

export function wireKey(key: string): string {
  const code = key.charCodeAt(0);
  return code === 0xe001 || code === TEXT_MARK_CODE ? key.slice(1) : key;
}

/** A wire string for a text that may itself start with a mark. */
export function textToWire(text: string): string {
  const code = text.charCodeAt(0);
  return code >= NUMBER_MARK_CODE && code <= TEXT_MARK_CODE ? TEXT_MARK + text : text;
}

export function numberLiteralToWire(literal: string): string {
  return NUMBER_MARK + literal;
}

export function isWireObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

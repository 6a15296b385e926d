/**
 * Whole numbers written with a zero fraction (8.0, as Java backends write whole reals), found in
 * JSON text without reading it: by searching for ".0" rather than by looking at every character.
 */

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;

/** Start and end of the last literal `literalAround` found; one for all, so that a search makes no objects. */
const span = { start: 0, end: 0 };

/**
 * Whether the ".0" at `dot` ends a whole number written with a zero fraction that a value's end
 * follows (it then is in `span`); its integer part follows the JSON grammar, else JSON.parse decides.
 */
function literalAround(text: string, dot: number): boolean {
  let end = dot + 2;
  while (text.charCodeAt(end) === 0x30) end++;
  let after = end;
  while (isBlank(text.charCodeAt(after))) after++;
  const next = text.charCodeAt(after);
  if (next !== 0x2c && next !== 0x5d && next !== 0x7d) return false;
  let start = dot;
  while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
  if (start === dot || (text.charCodeAt(start) === 0x30 && start + 1 < dot)) return false;
  if (text.charCodeAt(start - 1) === 0x2d) start--;
  span.start = start;
  span.end = end;
  return true;
}

/**
 * Start and end of every whole number written with a zero fraction (8.0, -0.00) in a value's
 * place. A candidate inside a text is found too: marking it breaks that text open, so the marked
 * form then fails to parse.
 */
export function zeroFractionLiterals(text: string): number[] {
  const found: number[] = [];
  for (let dot = text.indexOf('.0'); dot >= 0; dot = text.indexOf('.0', dot + 2)) {
    if (!literalAround(text, dot)) continue;
    let before = span.start - 1;
    while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
    const previous = text.charCodeAt(before);
    if (previous !== COLON && previous !== 0x2c && previous !== 0x5b) continue;
    found.push(span.start, span.end);
  }
  return found;
}

// The mark goes in as a JSON escape: a text of one-byte characters stays one, which the engine
// copies and JSON.parse reads much faster than a text holding the mark character itself.
const ESCAPED_NUMBER_MARK = '"\\uE000';

/** The text with every found literal turned into a marked number text. */
export function markZeroFractions(text: string, found: readonly number[]): string {
  let marked = '';
  let copied = 0;
  for (let i = 0; i < found.length; i += 2) {
    marked += text.slice(copied, found[i]) + ESCAPED_NUMBER_MARK + text.slice(found[i], found[i + 1]) + '"';
    copied = found[i + 1]!;
  }
  return marked + text.slice(copied);
}

/** A key written without escapes: a key holding '/' could also be written with the escape \/ elsewhere. */
function isPlainKey(key: string): boolean {
  return !key.includes('\\') && !key.includes('/');
}

/**
 * The keys under which every whole number of the text is written with a zero fraction (none
 * when the text holds no such literal), when that is so: every such literal (with a single zero, as Java writes it) is an object's value,
 * and none of their keys also holds a whole number written without a fraction anywhere in the
 * text. A reader of JSON.parse's tree then knows a whole number's literal form by its key alone.
 * Undefined when the text does not allow it: it holds escapes that could spell a key otherwise,
 * a literal is a list item or has more zeros, a key is not certain, or a key holds both forms.
 * One search for ".0", as `zeroFractionLiterals` does; a candidate inside a text at worst adds a
 * key that changes nothing, since JSON.parse reads the text as it is.
 */
export function wholeRealKeys(text: string): ReadonlySet<string> | undefined {
  const keys = wholeRealKeyCandidates(text);
  return keys && keys.size > 0 && holdsPlainWholeUnder(text, keys) ? undefined : keys;
}

/**
 * As `wholeRealKeys`, short of the look for whole numbers written without a fraction under the
 * keys found, which a caller's own look over the text can make (`isPlainWholeUnder`).
 */
export function wholeRealKeyCandidates(text: string): ReadonlySet<string> | undefined {
  const keys: string[] = [];
  let last = 0;
  for (let dot = text.indexOf('.0'); dot >= 0; dot = text.indexOf('.0', dot + 2)) {
    if (!literalAround(text, dot)) continue;
    // 8.00 is a whole real too, but the key could not say how many zeros it was written with.
    if (span.end !== dot + 2) return undefined;
    let colon = span.start - 1;
    while (isBlank(text.charCodeAt(colon))) colon--;
    if (text.charCodeAt(colon) !== COLON) return undefined;
    let close = colon - 1;
    while (isBlank(text.charCodeAt(close))) close--;
    // A quote after a backslash may be part of a text: the key is not certain.
    if (text.charCodeAt(close) !== QUOTE || text.charCodeAt(close - 1) === BACKSLASH) return undefined;
    // Keys come round in the same order record after record: the last one's successor first.
    let known = -1;
    for (let k = 0; k < keys.length && known < 0; k++) {
      const index = (last + 1 + k) % keys.length;
      const key = keys[index]!;
      const open = close - key.length - 1;
      if (text.charCodeAt(open) === QUOTE && text.charCodeAt(open - 1) !== BACKSLASH && text.startsWith(key, open + 1)) known = index;
    }
    if (known < 0) {
      const open = text.lastIndexOf('"', close - 1);
      const key = text.slice(open + 1, close);
      if (open < 0 || text.charCodeAt(open - 1) === BACKSLASH || !isPlainKey(key)) return undefined;
      known = keys.push(key) - 1;
    }
    last = known;
  }
  if (keys.length === 0) return new Set();
  if (text.includes('\\u')) return undefined;
  return new Set(keys);
}

/** A whole literal without fraction or exponent in a value's place, after its key's closing quote. */
const PLAIN_WHOLE_VALUE = /"\s*:\s*-?\d+(?![\d.eE])/g;

/** Whether the whole literal after the key's closing quote at `at` stands under one of the keys. */
export function isPlainWholeUnder(text: string, at: number, keys: ReadonlySet<string>): boolean {
  const open = text.lastIndexOf('"', at - 1);
  return open >= 0 && keys.has(text.slice(open + 1, at));
}

/**
 * Whether any of the keys holds a whole literal written without a fraction. One look for every
 * such literal, then its key: much quicker than one pattern of all the keys. A match inside a
 * text only costs the short way.
 */
function holdsPlainWholeUnder(text: string, keys: ReadonlySet<string>): boolean {
  PLAIN_WHOLE_VALUE.lastIndex = 0;
  for (let found = PLAIN_WHOLE_VALUE.exec(text); found; found = PLAIN_WHOLE_VALUE.exec(text)) {
    if (isPlainWholeUnder(text, found.index, keys)) return true;
  }
  return false;
}

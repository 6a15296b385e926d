const REDACTED = '<redacted>';
const REDACTED_JWT = '<redacted-jwt>';

/**
 * A name whose value is a secret: anything naming a token, a password, a secret or a code verifier,
 * in any casing and spelling ("accessToken", "refresh_token", "id_token_hint", "newPassword"), and
 * the bare "code" of a sign-in answer. Names that merely end in "code" (postal, status) stay readable.
 * A name may follow a percent-encoded character, as in a query carried inside a query. The word is
 * taken whole once a look ahead has found the secret in it, so that a long word is read once.
 */
const SECRET_NAME = String.raw`(?:(?<![\w-])|(?<=%(?:25){0,2}[0-9a-f]{2}))(?:(?=[\w-]*?(?:token|passw(?:or)?d|pwd|passphrase|secret|verifier))(?=(?<secretName>[\w-]+))\k<secretName>|code(?![\w-]))`;

/**
 * A quoted value as JSON escaped any number of times, JSON or a quoted printed form writes it. Where
 * quotes are written with k backslashes, the value's own backslashes come as runs of 2k+2 and its own
 * quotes as 2k+1 backslashes and a quote; it ends at a quote with k backslashes after those runs.
 */
const QUOTED_VALUE = String.raw`(?<escapes>\\+)"(?:[^"\\]|\\+(?=[^"\\])|(?:\k<escapes>\k<escapes>\\\\)*\k<escapes>\k<escapes>\\")*(?:\k<escapes>\k<escapes>\\\\)*\k<escapes>"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;

/** A value as a quoted form, a query or form body, or a bare printed form writes it. */
const SECRET_VALUE = String.raw`${QUOTED_VALUE}|(?!(?:null|undefined)(?![\w-]))[^\s"'&,;(){}[\]<>#]+`;

const NAMED_SECRET = new RegExp(`(${SECRET_NAME}\\\\*["']?\\s*[:=]\\s*)(${SECRET_VALUE})`, 'gi');

/** A name and value percent-encoded as a whole, up to three times over; the value ends at an encoded "&". */
const ENCODED_NAMED_SECRET = new RegExp(
  `(${SECRET_NAME}%(?:25){0,2}3[ad])((?:(?!%(?:25){0,2}26)[^\\s"'&,;(){}[\\]<>#])+)`,
  'gi',
);

/** Keeps the quotes around a masked value, so that masked JSON stays JSON. */
function masked(value: string): string {
  const escapes = /^\\+(?=")/.exec(value)?.[0];
  if (escapes) return `${escapes}"${REDACTED}${escapes}"`;
  if (value.startsWith('"') || value.startsWith("'")) return `${value[0]}${REDACTED}${value[0]}`;
  return REDACTED;
}

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Whether the text is base64 of "user:password", so that "basic" in a plain sentence stays readable. */
function isBasicCredential(text: string): boolean {
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // Not percent-encoded: read it as it is.
  }
  let buffer = 0;
  let bits = 0;
  let end = decoded.length;
  while (end > 0 && decoded[end - 1] === '=') end--;
  for (const digit of decoded.slice(0, end)) {
    const value = BASE64_DIGITS.indexOf(digit);
    if (value < 0) return false;
    buffer = ((buffer << 6) | value) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      if (((buffer >> bits) & 0xff) === 0x3a) return true;
    }
  }
  return false;
}

/** The blank after an authorization scheme, also as it reads in a query, a form body or escaped JSON. */
const SCHEME_GAP = String.raw`(?:\s|%20|\+|\\+u0020)+`;

/** A bearer challenge's own parameters, which name no token. */
const CHALLENGE_PARAMETER = String.raw`(?:realm|scope|error(?:_description|_uri)?)\s*=`;

/** A quoted error description, as a server's authentication challenge words it. */
const ERROR_DESCRIPTION = new RegExp(`(error_description\\\\*\\s*=\\s*)(${QUOTED_VALUE})`, 'gi');

/** The word after "token" in a sentence, with what quotes it. */
const WORD_AFTER_TOKEN = /((?<![a-z])token(?:\s|\\+u0020)+)(\\*["']|)([^\s"'\\<>]+)/gi;

const TRAILING_PUNCTUATION = '.,;:!?)';

/** Masks a word that follows "token" unless it is quoted by no one and reads as an ordinary lower-case word. */
function maskedWordAfterToken(match: string, lead: string, quote: string, word: string): string {
  let end = word.length;
  while (end > 0 && TRAILING_PUNCTUATION.includes(word[end - 1]!)) end--;
  const core = word.slice(0, end);
  if (!quote && (core === '' || /^[a-z]+$/.test(core))) return match;
  return `${lead}${quote}${REDACTED}${word.slice(end)}`;
}

/** The password of "user:password@host", up to the last "@" before the host. */
const PASSWORD_BEFORE_HOST = String.raw`(?=@[\w.-]+(?![\w.@-]))`;

const SECRET_PATTERNS: readonly [RegExp, (match: string, ...groups: string[]) => string][] = [
  [new RegExp(`(\\bBearer${SCHEME_GAP})(?!${CHALLENGE_PARAMETER})[^\\s"',;&\\\\]+`, 'gi'), (_match, scheme) => `${scheme}${REDACTED}`],
  [
    new RegExp(`(\\bBasic${SCHEME_GAP})([\\w+/%.~-]+=*)`, 'gi'),
    (match, scheme, value) => (isBasicCredential(value) ? `${scheme}${REDACTED}` : match),
  ],
  [NAMED_SECRET, (_match, name, _secretName, value) => `${name}${masked(value)}`],
  [ENCODED_NAMED_SECRET, (_match, name) => `${name}${REDACTED}`],
  // The password of an address's user part ("https://user:password@host"); it may hold an "@".
  [/(:\/\/[^\s/?#@:]*:)[^\s/?#]+(?=@[^\s/?#@]*(?![^\s/?#]))/g, (_match, user) => `${user}${REDACTED}`],
  // The same without a scheme ("alice:password@db.example:5432"), but for a mail address to open.
  [
    new RegExp(String.raw`(?<![^\s"'(<[{,;])(?!mailto:)([\w.%+-]+:)[^\s/?#"'<>()[\]{},;]+${PASSWORD_BEFORE_HOST}`, 'gi'),
    (_match, user) => `${user}${REDACTED}`,
  ],
  [ERROR_DESCRIPTION, (_match, name, value) => `${name}${value.replace(WORD_AFTER_TOKEN, maskedWordAfterToken)}`],
  // A push registration token, as a server's error text or a query may quote it.
  [/(?:(?<![\w-])|(?<=%(?:25){0,2}3[aA]))(?:[\w-]+(?::|%(?:25){0,2}3[aA]))?APA91b[\w-]+/g, () => REDACTED],
  // Whole tokens and the pieces of one that an error message quotes.
  [/eyJ[\w-]{6,}(?:\.[\w-]*){0,2}/g, () => REDACTED_JWT],
  // A JSON syntax error quotes the text around the fault, which may be part of a stored session.
  [/(Unexpected token '[^\n]{1,2}', )(?:\.\.\.)?"[^\n]*?"(?:\.\.\.)?( is not valid JSON)/g, (_match, before, after) => `${before}"${REDACTED}"${after}`],
  [/(JSON Parse error: [^"\n]*)"[^\n]*"/g, (_match, before) => `${before}"${REDACTED}"`],
];

/** Masks tokens, credentials, passwords and token fragments, so that no secret reaches the log or a crash report. */
export function redactSecrets(text: string): string {
  return SECRET_PATTERNS.reduce((acc, [pattern, replace]) => acc.replace(pattern, replace), text);
}

/** A copy of the error with its message and stack trace masked; the original stays as it was. */
export function redactedError(error: Error): Error {
  const copy = new Error(redactSecrets(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactSecrets(error.stack);
  return copy;
}

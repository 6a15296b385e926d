const REDACTED = '<redacted>';
const REDACTED_JWT = '<redacted-jwt>';

/**
 * A name whose value is a secret: anything naming a token, a password, a secret or a code verifier,
 * in any casing and spelling ("accessToken", "refresh_token", "id_token_hint", "newPassword"), and
 * the bare "code" of a sign-in answer. Names that merely end in "code" (postal, status) stay readable.
 * A name may follow a percent-encoded character, as in a query carried inside a query.
 */
const SECRET_NAME = String.raw`(?:(?<![\w-])|(?<=%(?:25){0,2}[0-9a-f]{2}))(?:[\w-]*(?:token|passw(?:or)?d|pwd|passphrase|secret|verifier)[\w-]*|code)(?![\w-])`;

/**
 * A value as JSON escaped any number of times, JSON, a quoted printed form, a query or form body, or a
 * bare printed form writes it. An escaped value ends at a quote escaped as often as its opening one.
 */
const SECRET_VALUE = String.raw`(?<escapes>\\+)"(?:[^"\\]|\\+(?=[^"\\]))*\k<escapes>"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?!(?:null|undefined)(?![\w-]))[^\s"'&,;(){}[\]<>#]+`;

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

/** The blank after an authorization scheme, also as it reads in a query or form body. */
const SCHEME_GAP = String.raw`(?:\s|%20|\+)+`;

const SECRET_PATTERNS: readonly [RegExp, (match: string, ...groups: string[]) => string][] = [
  [new RegExp(`(\\bBearer${SCHEME_GAP})[^\\s"',;&]+`, 'gi'), (_match, scheme) => `${scheme}${REDACTED}`],
  [
    new RegExp(`(\\bBasic${SCHEME_GAP})([\\w+/%.~-]+=*)`, 'gi'),
    (match, scheme, value) => (isBasicCredential(value) ? `${scheme}${REDACTED}` : match),
  ],
  [NAMED_SECRET, (_match, name, value) => `${name}${masked(value)}`],
  [ENCODED_NAMED_SECRET, (_match, name) => `${name}${REDACTED}`],
  // The password of an address's user part ("https://user:password@host").
  [/(:\/\/[^\s/?#@:]*:)[^\s/?#@]+(?=@)/g, (_match, user) => `${user}${REDACTED}`],
  // A push registration token, as a server's error text may quote it.
  [/(?<![\w-])(?:[\w-]+:)?APA91b[\w-]+/g, () => REDACTED],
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

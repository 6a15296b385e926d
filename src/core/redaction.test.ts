/*
 * Checks which parts of a text are masked before it is logged, and which must stay readable. The
 * tables cover secrets in headers, queries, forms, JSON and addresses, also escaped or encoded
 * several times, then harmless texts that resemble them. Further cases cover the excerpts that
 * JSON parse errors quote, very long inputs, masking twice, and the masked copy of an error.
 */
import { redactedError, redactSecrets } from './redaction';

/** A stored session as the session box holds it; every value is a secret. */
const session = JSON.stringify({ accessToken: 'AT-1234567890abcdef', refreshToken: 'RT-fedcba0987654321' });

/**
 * Returns the error that JSON.parse itself throws for the text, so the cases meet the running
 * engine's real wording and not one typed by hand.
 */
function jsonSyntaxError(text: string): Error {
  try {
    JSON.parse(text);
  } catch (error) {
    return error as Error;
  }
  // Reached only when the text parses, which would mean that the case no longer tests a damaged
  // text.
  throw new Error('The text was valid JSON.');
}

describe('redactSecrets', () => {
  // Each row holds a case name, the text and the exact masked result. Encoded forms count as much
  // as plain ones: in the query encoded twice, %253D is "=", because %25 stands for the percent
  // sign of %3D. Three nested JSON.stringify calls make JSON that is escaped twice, so its quotes
  // carry several backslashes. Values that merely contain a secret's name stay:
  // grant_type=authorization_code is kept while the code field after it is masked.
  it.each([
    ['a bearer header', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer <redacted>'],
    ['a URL-encoded bearer header', 'auth=Bearer%20abc%2Bdef&x=1', 'auth=Bearer%20<redacted>&x=1'],
    ['a form-encoded bearer header', 'auth=Bearer+abc', 'auth=Bearer+<redacted>'],
    ['Basic credentials', 'Authorization: Basic dXNlcjpwYXNz', 'Authorization: Basic <redacted>'],
    ['URL-encoded Basic credentials', 'h=basic%20dXNlcjpwYXNzd29yZA%3D%3D', 'h=basic%20<redacted>'],
    ['snake-case token fields', '{"access_token":"t1","refresh_token":"t2"}', '{"access_token":"<redacted>","refresh_token":"<redacted>"}'],
    ['camel-case token fields', '{"accessToken":"t1","idToken":"t2"}', '{"accessToken":"<redacted>","idToken":"<redacted>"}'],
    ['push token fields', '{"fcmDeviceToken":"p1","oldFcmDeviceTokenToReplace":"p0"}', '{"fcmDeviceToken":"<redacted>","oldFcmDeviceTokenToReplace":"<redacted>"}'],
    ['a plain token field', '{"token" : "t1"}', '{"token" : "<redacted>"}'],
    ['upper-case field names', 'ACCESS_TOKEN=t1', 'ACCESS_TOKEN=<redacted>'],
    ['a token in a query', '/profile?token=abc%2Fdef&lang=de', '/profile?token=<redacted>&lang=de'],
    ['a logout hint in a query', '/logout?id_token_hint=xyz&post_logout_redirect_uri=app', '/logout?id_token_hint=<redacted>&post_logout_redirect_uri=app'],
    ['a form body', 'grant_type=authorization_code&code=XYZ&code_verifier=V', 'grant_type=authorization_code&code=<redacted>&code_verifier=<redacted>'],
    ['a refresh form body', 'grant_type=refresh_token&refresh_token=R1', 'grant_type=refresh_token&refresh_token=<redacted>'],
    ['a password with blanks and quotes', '{"password":"my \\"secret\\" pw","user":"u"}', '{"password":"<redacted>","user":"u"}'],
    ['password fields in any casing', 'newPassword=a%20b&Password: hunter2', 'newPassword=<redacted>&Password: <redacted>'],
    ['a client secret', '{clientSecret: \'s3\'}', '{clientSecret: \'<redacted>\'}'],
    ['escaped JSON inside a text', '"{\\"accessToken\\":\\"t1\\"}"', '"{\\"accessToken\\":\\"<redacted>\\"}"'],
    ['a printed record', 'Session{accessToken: t1, expiresIn: 300}', 'Session{accessToken: <redacted>, expiresIn: 300}'],
    ['a whole token', 'token eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl in text', 'token <redacted-jwt> in text'],
    ['a cut-off token', 'seen: eyJhbGciOiJIUzI1NiJ9.eyJzd', 'seen: <redacted-jwt>'],
    [
      'JSON escaped twice',
      JSON.stringify(JSON.stringify(JSON.stringify({ refresh_token: 'S' }))),
      JSON.stringify(JSON.stringify(JSON.stringify({ refresh_token: '<redacted>' }))),
    ],
    [
      'a percent-encoded query inside a query',
      '/login?next=https%3A%2F%2Fh%2F%3Faccess_token%3DS%26lang%3Dde&x=1',
      '/login?next=https%3A%2F%2Fh%2F%3Faccess_token%3D<redacted>%26lang%3Dde&x=1',
    ],
    ['a code in a query encoded twice', 'next=%253Fcode%253DXYZ%2526a%253D1', 'next=%253Fcode%253D<redacted>%2526a%253D1'],
    ['a short password field', 'user=tech&pwd=S', 'user=tech&pwd=<redacted>'],
    ['a password in an address', 'GET https://tech:S@h.example/ failed', 'GET https://tech:<redacted>@h.example/ failed'],
    [
      'a push token quoted by an error body',
      '{"message":"device dQw4w9WgXcQ:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx already registered"}',
      '{"message":"device <redacted> already registered"}',
    ],
    ['a push token of the older form', 'token APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx refused', 'token <redacted> refused'],
    ['escaped JSON whose password holds an escaped quote', String.raw`{\"password\":\"ab\\\"S\"}`, String.raw`{\"password\":\"<redacted>\"}`],
    [
      'JSON escaped twice whose password holds a quote',
      JSON.stringify(JSON.stringify(JSON.stringify({ password: 'ab"S', user: 'u' }))),
      JSON.stringify(JSON.stringify(JSON.stringify({ password: '<redacted>', user: 'u' }))),
    ],
    [
      'escaped JSON whose password ends in a backslash',
      JSON.stringify(JSON.stringify({ password: 'S\\', user: 'u' })),
      JSON.stringify(JSON.stringify({ password: '<redacted>', user: 'u' })),
    ],
    ['a password with @ in an address', 'https://alice:pa@S@host/x?y=@z', 'https://alice:<redacted>@host/x?y=@z'],
    ['user:password@host without a scheme', 'connect alice:S@backend.example:5432 refused', 'connect alice:<redacted>@backend.example:5432 refused'],
    ['a quoted user:password@host with @ in the password', 'dsn "alice:pa@S@db.example", retrying', 'dsn "alice:<redacted>@db.example", retrying'],
    ['a JSON-escaped blank after Bearer', '{"h":"Bearer\\u0020S"}', '{"h":"Bearer\\u0020<redacted>"}'],
    ['a JSON-escaped blank after Bearer, escaped once more', String.raw`{\"h\":\"Bearer\\u0020S\"}`, String.raw`{\"h\":\"Bearer\\u0020<redacted>\"}`],
    [
      'a push token percent-encoded in a query',
      'device=dQw4w9WgXcQ%3AAPA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx&lang=de',
      'device=<redacted>&lang=de',
    ],
    ['a push token after an encoded colon', 'device=%253AAPA91bS&lang=de', 'device=%253A<redacted>&lang=de'],
    [
      'a token quoted in an error description',
      'WWW-Authenticate: Bearer error="invalid_token", error_description="The token S has expired"',
      'WWW-Authenticate: Bearer error="invalid_token", error_description="The token <redacted> has expired"',
    ],
    [
      'tokens in an error description, quoted, escaped and before a full stop',
      String.raw`{\"www-authenticate\":\"Bearer error_description=\\\"Access token 2YotnFZ-Fjr1. Refresh token 'tGzv3JOk' refused\\\"\"}`,
      String.raw`{\"www-authenticate\":\"Bearer error_description=\\\"Access token <redacted>. Refresh token '<redacted>' refused\\\"\"}`,
    ],
  ])('masks %s', (_case, text, masked) => {
    // Exact equality catches errors in both directions: a mask that runs on into &lang=de, and one
    // that ends at the first @ of pa@S@host and leaves the rest of the password standing.
    expect(redactSecrets(text)).toBe(masked);
  });

  // These texts come close to a secret without holding one, and masking them would make the log
  // useless. postalCode, statusCode and code_list contain "code" but are not the field code
  // itself; null is no push token; "Basic information" is no credential; and in "access token
  // provided has expired" the word after "token" is an ordinary one.
  it.each([
    ['postal and zip codes', '{"postalCode":"20457","zipcode":"1","postal_code":"2"}'],
    ['a status code', 'statusCode=200'],
    ['an absent push token', '{"fcmDeviceToken":null}'],
    ['"basic" in a sentence', 'Basic information could not be loaded.'],
    ['an address without secrets', 'GET https://fleet.example/zv-api/vehicle/v1?depotId=7'],
    ['an address with a user, a port and an @ in its path', 'https://tech@h.example:8443/a/b@c?q=d:e@f'],
    ['an encoded query without secrets', 'next=https%3A%2F%2Fh%2F%3FdepotId%3D7%26code_list%3D1'],
    ['a mail address to open', 'Could not launch mailto:support@rollvista.example'],
    ['mail addresses in a sentence', 'sent to bob@fleet.example, cc: ops@fleet.example (depot 7: a@b)'],
    [
      'a challenge that names no token',
      'WWW-Authenticate: Bearer realm="fleet", error="invalid_token", error_description="The access token provided has expired"',
    ],
  ])('leaves %s alone', (_case, text) => {
    expect(redactSecrets(text)).toBe(text);
  });

  // The first row drops the opening quote of the refresh token, so parsing stops right at the
  // secret; the second is a bare token, which fails at its first letter.
  it.each([
    ['a damaged stored session', session.replace(':"RT', ':RT')],
    ['a stored session that is no JSON', 'AT-1234567890abcdef'],
  ])('masks the excerpt a JSON syntax error quotes from %s', (_case, text) => {
    const message = String(jsonSyntaxError(text));
    // A precondition, not the result: the engine must really have quoted part of the secret.
    // Otherwise the check after the masking would pass without testing anything.
    expect(message).toMatch(/1234567890|fedcba/);
    const redacted = redactSecrets(message);
    expect(redacted).not.toMatch(/1234567890|fedcba|AT-|RT-/);
    // The kind of error must stay readable, so that a log still tells what went wrong.
    expect(redacted).toMatch(/^SyntaxError: /);
  });

  it('masks a quoted excerpt in the other engines\' JSON parse errors', () => {
    // This wording is written out by hand, so the case does not depend on the engine running the
    // tests. The explanation before the excerpt stays.
    expect(redactSecrets('JSON Parse error: Unexpected identifier "AT-123"')).toBe('JSON Parse error: Unexpected identifier "<redacted>"');
  });

  it('reads a long run of encoded padding in a Basic value in one pass', () => {
    // %3D is an encoded "=", the padding of Base64. Here 900,000 characters of it follow "Basic "
    // with no value before them, and the closing x keeps the run from ending the text. It must
    // come back unchanged.
    const text = `Basic ${'%3D'.repeat(300_000)}x`;
    expect(redactSecrets(text)).toBe(text);
  });

  // Each would take minutes if a pattern went back over the text for every character it reads.
  const LONG = 100_000;
  // Most rows repeat the start of something maskable without ever completing it, or nest many
  // possible ends, which is where a pattern is tempted to try again from each position. A new
  // pattern for secrets should get a row of its own here.
  it.each([
    ['an escaped password of backslashes', `{\\"password\\":\\"${'\\'.repeat(LONG)}`],
    ['an escaped password of escaped quotes without an end', `{\\"password\\":\\"${'\\\\\\"'.repeat(LONG)}`],
    ['escaped passwords back to back', `{\\"password\\":\\"a\\\\`.repeat(LONG)],
    ['an address password of @ signs', `https://a:${'@'.repeat(LONG)}`],
    ['an address password of @ and host pieces', `https://a:${'@b'.repeat(LONG)}`],
    ['credentials without a scheme back to back', 'a:b@c,'.repeat(LONG)],
    ['colons and @ signs without a scheme', ` a:${':@a'.repeat(LONG)}`],
    ['escaped blanks after Bearer', `Bearer${'\\u0020'.repeat(LONG)}`],
    ['backslashes after Bearer', `Bearer${'\\'.repeat(LONG)}`],
    ['encoded colons before a push token', `device=${'a%3A'.repeat(LONG)}APA91`],
    ['error descriptions without an end', 'error_description="'.repeat(LONG)],
    ['an error description of tokens', `error_description="${'token '.repeat(LONG)}`],
    ['a token before a run of full stops', `error_description="token ${'.'.repeat(LONG)}x"`],
    ['a long word of secret names', `x ${'token'.repeat(LONG)}`],
    ['a long word of secret names in an error description', `error_description="${'token'.repeat(LONG)}`],
  ])('reads %s in one pass', (_case, text) => {
    // Any result will do, since the point is that the call returns soon. Work growing with the
    // square of the length would take some 10,000,000,000 steps for 100,000 characters.
    expect(redactSecrets(text).length).toBeGreaterThan(0);
  });

  it('masks what is masked already no further', () => {
    // Covers both a quoted JSON field and a bare Bearer value, as the placeholder follows each in
    // a different way.
    const once = redactSecrets(`${session} Bearer abc`);
    // Texts can pass through the masking twice, for example when a copy made by redactedError is
    // logged, because boxEvent redacts again. The placeholder must not be taken for a new secret.
    expect(redactSecrets(once)).toBe(once);
  });
});

describe('redactedError', () => {
  it('masks the message and the stack trace of a copy and leaves the original alone', () => {
    const original = new TypeError('Refresh failed for refresh_token=RT-1');
    const copy = redactedError(original);
    // The caller may still hold the original, so the masking has to happen on a separate object.
    expect(copy).not.toBe(original);
    // The name is how a reader of the log tells kinds of errors apart, so the copy must carry it
    // over.
    expect(copy.name).toBe('TypeError');
    expect(copy.message).toBe('Refresh failed for refresh_token=<redacted>');
    // The stack usually repeats the message in its first line, so masking the message alone would
    // leave the token there.
    expect(copy.stack).toContain('refresh_token=<redacted>');
    expect(copy.stack).not.toContain('RT-1');
    // The original keeps its full text, which shows that it was not changed in place.
    expect(original.message).toContain('RT-1');
  });
});

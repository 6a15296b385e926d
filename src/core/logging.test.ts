import { boxEvent, redactSecrets } from './logging';

describe('redactSecrets', () => {
  it.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer <redacted>'],
    ['{"access_token":"t1","refresh_token":"t2"}', '{"access_token":"<redacted>","refresh_token":"<redacted>"}'],
    ['grant_type=authorization_code&code=XYZ&code_verifier=V', 'grant_type=authorization_code&code=<redacted>&code_verifier=<redacted>'],
    ['token eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl in text', 'token <redacted-jwt> in text'],
  ])('masks %s', (text, masked) => {
    expect(redactSecrets(text)).toBe(masked);
  });

  it.each([['{"postalCode":"20457","zipcode":"1"}'], ['statusCode=200']])('leaves ordinary data such as %s alone', (text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});

describe('boxEvent', () => {
  it('keeps every line within 120 characters and redacts the error too', () => {
    const lines = boxEvent({ level: 'error', message: 'x'.repeat(300), error: new Error('Bearer secret'), time: new Date(0) });
    expect(lines.every((line) => line.length <= 120)).toBe(true);
    expect(lines.join('\n')).not.toContain('secret');
  });
});

/** @jest-environment node */
import { HttpError } from './httpErrors';
import { parseRequestTarget } from './requestTarget';

// Checks which path and query are read from a request target, and that a malformed target is
// refused with an HttpError of status 400.
describe('parseRequestTarget', () => {
  // Dot segments are resolved while "%20" stays encoded, and a leading "//" remains part of the
  // path instead of naming a host.
  it.each([
    ['/zv-api/myfleet/depots', '/zv-api/myfleet/depots', ''],
    ['/cas/oidc/profile?access_token=a.b.c', '/cas/oidc/profile', '?access_token=a.b.c'],
    ['/qmd/assets/pub/zv/Vexo_Light_Short%20Guide.pdf', '/qmd/assets/pub/zv/Vexo_Light_Short%20Guide.pdf', ''],
    ['/zv-api/../cas/oidc/jwks', '/cas/oidc/jwks', ''],
    ['//other.example/zv-api', '//other.example/zv-api', ''],
    ['http://localhost:4010/zv-api/myfleet/depots?x=1', '/zv-api/myfleet/depots', '?x=1'],
  ])('reads %s', (target, path, search) => {
    expect(parseRequestTarget(target)).toEqual({ path, search });
  });

  it.each([
    ['a broken percent-encoding', '/zv-api/%E0%A4%A'],
    ['a lone percent sign', '/zv-api/ui/userdata/100%'],
    ['an encoded lone surrogate', '/zv-api/%ED%A0%80'],
    ['a target that is no address', 'http://['],
    ['another scheme', 'file:///etc/passwd'],
    ['the asterisk form', '*'],
    ['nothing', undefined],
  ])('refuses %s with 400', (_case, target) => {
    expect(() => parseRequestTarget(target)).toThrow(HttpError);
    // The class alone says nothing of the status, so the target is parsed again to look at the
    // error itself.
    try {
      parseRequestTarget(target);
    } catch (error) {
      expect((error as HttpError).status).toBe(400);
    }
  });
});

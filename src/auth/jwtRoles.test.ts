/*
 * Checks how a token's roles text becomes permission flags and how its claims are read. Tokens are
 * built in place with a dummy signature, which works because the decoding verifies nothing. For
 * the same malformed token the roles reader throws, while the subject reader answers undefined.
 */
import { decodeBase64UrlText, decodeJwtRoles, decodeJwtSubject, UserRoles } from './jwtRoles';

/**
 * With `pieces` at 2 the signature is cut off and header and payload remain.
 */
const tokenWith = (payload: unknown, pieces = 3): string => {
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return ['eyJhbGciOiJSUzI1NiJ9', body, 'sig'].slice(0, pieces).join('.');
};

/**
 * Names come back in the property order of the permissions object, which the list comparison below
 * relies on.
 */
const flags = (roles: string | undefined) => {
  const permissions = new UserRoles(roles).toPermissions();
  return Object.entries(permissions)
    .filter(([, on]) => on === true)
    .map(([name]) => name);
};

describe('permissions from roles', () => {
  // The administrator role satisfies every role test, hence all nine flags. The tab role alone
  // gives none, because using the app also needs the access role.
  it.each([
    ['only the administrator role', 'ROLE_ZV2_ADMIN', 9],
    ['the tab role without the access role', 'ROLE_ZV2_TAB_MYFLEET', 0],
    ['no roles text', undefined, 0],
    ['an administrator-like longer name', 'ROLE_ZV2_ADMIN_READONLY', 0],
    ['a role inside a longer name', 'ROLE_ZV2_ACT_EDIT_VEHICLE_X', 0],
  ])('%s gives %i flags', (_label, roles, count) => {
    expect(flags(roles)).toHaveLength(count);
  });

  // Three roles give two flags: the tab and access roles together switch on a single one.
  it.each([
    ['a bracketed list', '[ROLE_ZV2_TAB_MYFLEET, ZV2_ROLLVISTA_ACCESS, ROLE_ZV2_RESOLVE_ALERTS]'],
    ['a blank-separated text', 'ROLE_ZV2_TAB_MYFLEET ZV2_ROLLVISTA_ACCESS ROLE_ZV2_RESOLVE_ALERTS'],
    ['a JSON list', '["ROLE_ZV2_TAB_MYFLEET","ZV2_ROLLVISTA_ACCESS","ROLE_ZV2_RESOLVE_ALERTS"]'],
  ])('reads exact role names from %s', (_label, roles) => {
    expect(flags(roles)).toEqual(['_permissionToUseApp', '_permissionResolveAlerts']);
  });

  it('prints the permissions by name', () => {
    expect(String(new UserRoles('ROLE_ZV2_ADMIN').toPermissions())).toBe(
      'UserPermissions{_permissionToUseApp: true, _permissionCreateVehicle: true, _permissionVehicleStatus: true, ' +
        '_permissionVehicleDepots: true, _permissionEditVehicle: true, _permissionResolveAlerts: true, ' +
        '_permissionVexoLiteRedirect: true, _permissionDriverMode: true, _permissionAdminMode: true}',
    );
  });
});

describe('decoding the token', () => {
  it.each([
    ['three pieces', tokenWith({ roles: 'ROLE_ZV2_ADMIN' }), 'ROLE_ZV2_ADMIN'],
    ['two pieces', tokenWith({ roles: 'ROLE_ZV2_ADMIN' }, 2), 'ROLE_ZV2_ADMIN'],
    ['no roles claim', tokenWith({ sub: 'u' }), undefined],
  ])('reads the roles of a token of %s', (_label, token, roles) => {
    expect(decodeJwtRoles(token).roles).toBe(roles);
  });

  // "abc" fails on its piece count before any decoding; the other two decode well and fail on the
  // type of what they hold.
  it.each([
    ['one piece', 'abc', 'The JWT Token does not contain any roles.'],
    ['roles that are no text', tokenWith({ roles: ['A'] }), 'not a text'],
    ['a payload that is no object', tokenWith([1]), 'not a JSON object'],
  ])('fails for %s', (_label, token, message) => {
    expect(() => decodeJwtRoles(token)).toThrow(message);
  });

  it.each([
    ['a subject', tokenWith({ sub: 'tina', roles: 'A' }), 'tina'],
    ['no subject', tokenWith({ roles: 'A' }), undefined],
    ['an empty subject', tokenWith({ sub: '' }), undefined],
    ['a subject that is no text', tokenWith({ sub: 7 }), undefined],
    ['a payload that is no object', tokenWith([1]), undefined],
    ['one piece', 'abc', undefined],
  ])('reads the user of a token with %s', (_label, token, user) => {
    expect(decodeJwtSubject(token)).toBe(user);
  });

  // The first two texts have 10 and 14 characters, so each gets "==" back; the third has 8 and
  // needs only "_" and "-" mapped.
  it.each([
    ['eyJhIjoxfQ', '{"a":1}'],
    ['eyJhIjoiw6QifQ', '{"a":"ä"}'],
    ['PDw_Pz4-', '<<??>>'],
  ])('decodes the base64url text %s', (encoded, text) => {
    expect(decodeBase64UrlText(encoded)).toBe(text);
  });

  // Five characters leave a remainder of 1 and fail the length switch; "ab$d" passes it and fails
  // in the alphabet lookup.
  it.each(['abcde', 'ab$d'])('refuses %s', (encoded) => {
    expect(() => decodeBase64UrlText(encoded)).toThrow();
  });
});

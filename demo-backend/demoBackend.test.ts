/** @jest-environment node */
import { deserialize } from '../src/api/deserialize';
import { SearchDepotResponse, SearchVehicleResponse } from '../src/api/model';
import { exchangeCode, signInWithoutBrowser } from './testing/browserlessSignIn';
import { startDemoBackendProcess, type DemoBackendProcess } from './testing/demoBackendProcess';
import { httpRequest, rawRequestStatus } from './testing/httpRequest';
import { apiRequest, signInForTokens, type IssuedTokens } from './testing/signedInApi';

// Jest allows five seconds by default. The longer limit also covers the beforeAll hooks, one of
// which starts a whole backend process, and the tests that run several complete sign-ins one after
// another.
jest.setTimeout(30000);

/**
 * Equals the first of DEFAULT_APP_ORIGINS in the configuration, so it is allowed without extra
 * settings. It serves both as the base of the redirect address and as the Origin header of the
 * CORS tests.
 */
const APP_ORIGIN = 'http://localhost:8081';
/**
 * Has D1001 and D1002 but not D1003, which the tests use as a depot that exists and belongs to
 * others. Adding D1003 here would break the 403 and filter expectations below.
 */
const TECHNICIAN = {
  username: 'tina', password: 'pw-tina',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE'], depots: ['D1001', 'D1002'],
};
/**
 * Differs from the technician in lacking ZV2_ROLLVISTA_ACCESS, so the fleet answers 403 while
 * texts and consents stay readable.
 */
const VISITOR = { username: 'vic', password: 'pw-vic', roles: ['ROLE_ZV2_TAB_MYFLEET'], depots: ['D1001'] };
// Only the lock-out test signs in wrongly as this user.
const GUESSED = { ...TECHNICIAN, username: 'gus', password: 'pw-gus' };

/**
 * One process serves all tests of this file, so what one test stores, accepts or locks is still
 * there for the next. Tests that need an untouched state depend on no earlier test having changed
 * it for the same user.
 */
let backend: DemoBackendProcess;

/**
 * Each call is a complete sign-in with a grant of its own. Tests that revoke tokens therefore sign
 * in themselves instead of ending a token that others share.
 */
const signIn = (user: { username: string; password: string }) => signInForTokens(backend, user);

/**
 * Reads the claims without checking the signature: the second of the three dot-separated parts is
 * JSON in base64url.
 */
const payloadOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
/**
 * Takes just the path from the issuer and the host from baseUrl, so the request reaches the
 * started process whatever host the issuer names. With an issuer ending in /cas/oidc, '/revoke'
 * becomes baseUrl plus '/cas/oidc/revoke'.
 */
const issuerUrl = (path: string) => `${backend.baseUrl}${new URL(backend.issuer).pathname}${path}`;
const apiUrl = (path: string) => `${backend.baseUrl}/zv-api${path}`;
/**
 * The client has no secret to send, so client_id goes into the form itself. The fields are spread
 * last and could replace it.
 */
const postForm = (url: string, fields: Record<string, string>) =>
  httpRequest(url, { method: 'POST', body: new URLSearchParams({ client_id: 'rollvistaserviceapp', ...fields }) });

/**
 * The token is a required argument that may be undefined, so a request without one has to be
 * written out on purpose.
 */
const api = (path: string, token: string | undefined, init: { method?: string; body?: string; origin?: string } = {}) =>
  apiRequest(backend, path, { ...init, token });

// Has to finish before signIn, issuerUrl or apiUrl is called, since they read backend at the
// moment of the call. The tables of it.each are built earlier still, when backend is undefined.
beforeAll(async () => {
  backend = await startDemoBackendProcess([TECHNICIAN, VISITOR, GUESSED]);
});

// If the start failed, backend is still undefined; the optional call keeps this hook from adding a
// second error that hides the first.
afterAll(() => backend?.stop());

describe('sign-in at the identity provider', () => {
  it('signs a user in with code and PKCE and issues JWT access tokens with the roles claim and a refresh token', async () => {
    const tokens = await signIn(TECHNICIAN);
    expect(tokens.refresh_token).toEqual(expect.any(String));
    expect(tokens.expires_in).toBeGreaterThan(0);
    // Compared as an ordered list, so the same scopes in another order would fail.
    expect(tokens.scope.split(' ')).toEqual(['openid', 'profile', 'zorvikAccessRight', 'zorvikUser', 'email']);
    const payload = payloadOf(tokens.access_token);
    // The claim is one string joined with commas, not a JSON array, which is the form that readers
    // of the token have to split.
    expect(payload.roles).toBe(TECHNICIAN.roles.join(','));
    // The audience is the base address of the REST API, not the client. The API's verifier is
    // built with the same value, so the two have to change together.
    expect(payload).toMatchObject({ sub: 'tina', client_id: 'rollvistaserviceapp', iss: backend.issuer, aud: backend.apiBase });
  });

  // Both cases expect the same status and text, so the page does not tell whether a user name
  // exists. The unknown user is tried with tina's real password. The wrong password counts as one
  // failure for tina, well below the five that lock a name.
  it.each([
    ['a wrong password', { username: 'tina', password: 'wrong' }],
    ['an unknown user', { username: 'nobody', password: 'pw-tina' }],
  ])('keeps %s on the login page with a message', async (_case, user) => {
    const result = await signInWithoutBrowser({ baseUrl: backend.baseUrl, issuer: backend.issuer, ...user });
    expect(result.code).toBeUndefined();
    expect(result.response.status).toBe(401);
    const page = result.response.text();
    expect(page).toContain('The user name or the password is wrong.');
    // The form is still on the page, so the user can try again within the same sign-in.
    expect(page).toContain('name="password"');
  });

  // The lock goes by the name as typed and not by an account, so a name without an account is
  // locked in the same way. The known case uses a user of its own because the lock outlasts the
  // test.
  it.each([
    ['a known user', GUESSED.username],
    ['an unknown user', 'nobody-at-all'],
  ])('locks %s out after five wrong passwords in a row, even for the right one', async (_case, username) => {
    const attempt = (password: string) =>
      signInWithoutBrowser({ baseUrl: backend.baseUrl, issuer: backend.issuer, username, password });
    // The fifth failure is itself still a 401. The lock shows on the sixth attempt, which carries
    // the right password of the known user and gets a 429.
    for (let failure = 1; failure <= 5; failure += 1) {
      expect((await attempt(`guess-${failure}`)).response.status).toBe(401);
    }
    const locked = await attempt(GUESSED.password);
    expect(locked.code).toBeUndefined();
    expect(locked.response.status).toBe(429);
    // A missing header reads as null, which Number turns into 0, so this check fails for an absent
    // header as well as for a wait of zero.
    expect(Number(locked.response.header('retry-after'))).toBeGreaterThanOrEqual(1);
    expect(locked.response.text()).toContain('Too many failed sign-ins with this user name.');
    // Another user name is not held up.
    expect((await signInWithoutBrowser({ baseUrl: backend.baseUrl, issuer: backend.issuer, ...TECHNICIAN })).code)
      .toEqual(expect.any(String));
  });

  // The client and its redirect address are valid, so the error comes back as a redirect to the
  // app with query parameters and not as an error page.
  it('refuses an authorization request without a PKCE challenge', async () => {
    const query = new URLSearchParams({
      response_type: 'code', client_id: 'rollvistaserviceapp', redirect_uri: `${APP_ORIGIN}/callback`, scope: 'openid',
    });
    const answer = await httpRequest(issuerUrl(`/authorize?${query}`));
    // The base lets a relative Location parse. Without any Location the result is the base itself,
    // and the next check then fails on a null error instead of this line throwing.
    const location = new URL(answer.header('location') ?? '', backend.baseUrl);
    expect(location.searchParams.get('error')).toBe('invalid_request');
    expect(location.searchParams.get('code')).toBeNull();
  });

  it('refuses a code exchange with the wrong verifier', async () => {
    const result = await signInWithoutBrowser({ baseUrl: backend.baseUrl, issuer: backend.issuer, ...TECHNICIAN });
    // Fifty characters lie within the 43 to 128 that PKCE allows, so the refusal is due to the
    // mismatch with the challenge and not to a malformed verifier.
    const answer = await exchangeCode(backend.baseUrl, backend.issuer, { ...result, codeVerifier: 'x'.repeat(50) });
    expect(answer.status).toBe(400);
    expect(answer.json<{ error: string }>().error).toBe('invalid_grant');
  });

  it('refreshes with the refresh token, and refuses it once it is revoked', async () => {
    const { refresh_token: refreshToken } = await signIn(TECHNICIAN);
    const refreshed = await postForm(issuerUrl('/accessToken'), { grant_type: 'refresh_token', refresh_token: refreshToken });
    expect(refreshed.status).toBe(200);
    const next = refreshed.json<IssuedTokens>();
    expect(payloadOf(next.access_token).roles).toContain('ZV2_ROLLVISTA_ACCESS');

    // Continues with the rotated token if the answer brought one, otherwise with the first, which
    // would then still be the valid one.
    const latest = next.refresh_token ?? refreshToken;
    const revoked = await postForm(issuerUrl('/revoke'), { token: latest, token_type_hint: 'refresh_token' });
    expect(revoked.status).toBe(200);
    const again = await postForm(issuerUrl('/accessToken'), { grant_type: 'refresh_token', refresh_token: latest });
    expect(again.status).toBe(400);
    expect(again.json<{ error: string }>().error).toBe('invalid_grant');
  });

  // Two sign-ins of the same user give two grants. Revocation has to follow the grant and not the
  // user, or the second session would end as well.
  it('ends the access tokens of a grant when its refresh token is revoked, and only those', async () => {
    const first = await signIn(TECHNICIAN);
    const other = await signIn(TECHNICIAN);
    const refreshed = (await postForm(issuerUrl('/accessToken'), {
      grant_type: 'refresh_token', refresh_token: first.refresh_token,
    })).json<IssuedTokens>();
    // One token comes from the code exchange and one from the refresh. Both work before the
    // revocation, so the 401s below can be put down to it.
    for (const accessToken of [first.access_token, refreshed.access_token]) {
      expect((await api('/myfleet/depots', accessToken)).status).toBe(200);
    }

    const latest = refreshed.refresh_token ?? first.refresh_token;
    expect((await postForm(issuerUrl('/revoke'), { token: latest, token_type_hint: 'refresh_token' })).status).toBe(200);
    // The older access token is checked too, although it was issued before the refresh. The REST
    // API and the profile endpoint are asked separately because both accept access tokens.
    for (const accessToken of [first.access_token, refreshed.access_token]) {
      expect((await api('/myfleet/depots', accessToken)).status).toBe(401);
      expect((await httpRequest(issuerUrl(`/profile?access_token=${encodeURIComponent(accessToken)}`))).status).toBe(401);
    }
    expect((await api('/myfleet/depots', other.access_token)).status).toBe(200);
  });

  // A code presented twice may have been copied, and the provider can't tell which use was the
  // rightful one, so the tokens from the first exchange end as well.
  it('ends the grant, its access and refresh tokens included, when its authorization code is used twice', async () => {
    const result = await signInWithoutBrowser({ baseUrl: backend.baseUrl, issuer: backend.issuer, ...TECHNICIAN });
    const exchanged = await exchangeCode(backend.baseUrl, backend.issuer, result);
    expect(exchanged.status).toBe(200);
    const tokens = exchanged.json<IssuedTokens>();
    expect((await api('/myfleet/depots', tokens.access_token)).status).toBe(200);

    // Sends the same code with the same correct verifier, so the reuse is the only thing that can
    // be refused.
    const again = await exchangeCode(backend.baseUrl, backend.issuer, result);
    expect(again.status).toBe(400);
    expect(again.json<{ error: string }>().error).toBe('invalid_grant');
    expect((await api('/myfleet/depots', tokens.access_token)).status).toBe(401);
    const refresh = await postForm(issuerUrl('/accessToken'), { grant_type: 'refresh_token', refresh_token: tokens.refresh_token });
    expect(refresh.json<{ error: string }>().error).toBe('invalid_grant');
  });

  // Refresh tokens rotate: a refresh replaces the token it used. Seeing the old one again means
  // two holders, and the whole grant ends, the newest tokens included.
  it('ends the grant and its access tokens when a used refresh token is presented again', async () => {
    const tokens = await signIn(TECHNICIAN);
    const refresh = (refreshToken: string) =>
      postForm(issuerUrl('/accessToken'), { grant_type: 'refresh_token', refresh_token: refreshToken });
    const rotated = (await refresh(tokens.refresh_token)).json<IssuedTokens>();
    expect(rotated.refresh_token).not.toBe(tokens.refresh_token);
    expect((await api('/myfleet/depots', rotated.access_token)).status).toBe(200);

    // This request is what ends the grant, so the rotated access token has to be tried once before
    // it and once after. The last check shows that the rotated refresh token is gone too, though
    // it was never used.
    expect((await refresh(tokens.refresh_token)).json<{ error: string }>().error).toBe('invalid_grant');
    expect((await api('/myfleet/depots', rotated.access_token)).status).toBe(401);
    expect((await refresh(rotated.refresh_token)).json<{ error: string }>().error).toBe('invalid_grant');
  });

  it('answers the profile endpoint with the user info of the access token in the query', async () => {
    const { access_token: token } = await signIn(TECHNICIAN);
    const profile = await httpRequest(issuerUrl(`/profile?access_token=${encodeURIComponent(token)}`));
    expect(profile.status).toBe(200);
    // The name repeats the user name, the email is empty and the locale is 'en', the same values
    // readUsers fills in for a user without these fields. The comparison is exact, so an
    // additional attribute in the answer would fail it.
    expect(profile.json()).toEqual({
      sub: 'tina', service: 'rollvistaserviceapp', auth_time: expect.any(Number),
      attributes: { email: '', name: 'tina', uid: 'tina', locale: 'en' }, id: 'tina', client_id: 'rollvistaserviceapp',
    });
    expect((await httpRequest(issuerUrl('/profile?access_token=nonsense'))).status).toBe(401);
  });
});

describe('the REST API', () => {
  // Shared by the tests of this block, so none of them may revoke it.
  let token: string;
  beforeAll(async () => {
    token = (await signIn(TECHNICIAN)).access_token;
  });

  // The rows hold functions because the table is built while the file is being read, before
  // beforeAll has set the token. A plain value would be undefined there.
  it.each([
    ['no token', () => undefined],
    ['an unknown token', () => 'not-a-token'],
    // Raising one's own rights in the payload breaks the signature.
    ['a token with a changed payload', () => {
      // Header and signature are kept and the payload alone is exchanged, so the token is still
      // well formed and fails on the signature check.
      const [header, , signature] = token.split('.');
      const forged = Buffer.from(JSON.stringify({ ...payloadOf(token), roles: 'ROLE_ZV2_ADMIN' })).toString('base64url');
      return `${header}.${forged}.${signature}`;
    }],
  ])('answers 401 for %s, also on paths it does not know', async (_case, makeToken) => {
    // The unknown path gives 401 here and 404 with a valid token below, so the token is checked
    // before the path is looked up. Callers without a token can't find out which paths exist.
    for (const path of ['/myfleet/depots', '/no/such/endpoint']) {
      const answer = await api(path, makeToken());
      expect(answer.status).toBe(401);
      expect(answer.header('www-authenticate')).toContain('Bearer');
    }
  });

  // Revokes the access token directly instead of through the refresh token of its grant. The call
  // before shows that the token did work.
  it('answers 401 for an access token after its revocation', async () => {
    const { access_token: revokedToken } = await signIn(TECHNICIAN);
    expect((await api('/myfleet/depots', revokedToken)).status).toBe(200);
    const revoked = await postForm(issuerUrl('/revoke'), { token: revokedToken, token_type_hint: 'access_token' });
    expect(revoked.status).toBe(200);
    expect((await api('/myfleet/depots', revokedToken)).status).toBe(401);
  });

  // A known path with a method it does not offer is answered like an unknown path, with 404 and
  // not 405.
  it('answers 404 for a request it does not know', async () => {
    expect((await api('/myfleet/nothing', token)).status).toBe(404);
    expect((await api('/myfleet/depots', token, { method: 'DELETE' })).status).toBe(404);
  });

  // Each body breaks one rule: cut-off JSON, the wrong outer type, a number out of range, a wrong
  // element type or a missing field. Page 0 is refused for vehicles here, while the search for
  // stored tyres accepts it.
  it.each([
    ['a body that is not JSON', '/myfleet/searchVehicles', '{"filters":'],
    ['a list where a search object belongs', '/myfleet/searchVehicles', '[]'],
    ['page 0 of the vehicles', '/myfleet/searchVehicles', '{"page":0}'],
    ['a page size of 0', '/myfleet/searchVehicles', '{"page":1,"size":0}'],
    ['an object where a list of depot ids belongs', '/ui/featuresForDepots', '{"ids":["D1001"]}'],
    ['a list of depot ids holding a number', '/ui/featuresForDepots', '["D1001", 7]'],
    ['a subscription without its device token', '/settings/deviceSubscriptionSettings/subscribeDevice', '{"depotsToSubscribe":[]}'],
    ['sensor readings that are not objects', '/appdata/sensordata', '["123"]'],
  ])('answers 400 for %s', async (_case, path, body) => {
    const answer = await api(path, token, { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect(answer.text()).not.toBe('');
  });

  // The last column names the type that the app's own deserializer is asked for. The test thus
  // ties the backend to the app's models: a type renamed there has to be renamed here.
  it.each([
    ['GET', '/myfleet/depots', undefined, 'List<Account>'],
    ['POST', '/ui/featuresForDepots', ['D1001', 'D1002'], 'List<FeaturesPerDepot>'],
    ['GET', '/ui/globalFeatures', undefined, 'List<String>'],
    ['POST', '/ui/translations', { bundle: 'Rollvista_UI', labels: ['app_mdo_vehiclecount'], language: [] }, 'Map<String, String>'],
    ['GET', '/ui/userAgreements/legalInformation', undefined, 'LegalInformationResponse'],
    ['GET', '/ui/userdata/quickFilters', undefined, 'UserSettings'],
    ['GET', '/vehicleandtiredetails/vehicle/tirePositions', undefined, 'Map<String, String>'],
    ['GET', '/myfleet/filtervalues', undefined, 'FilterData'],
    ['GET', '/myfleet/storageListfiltervalues', undefined, 'StorageListFilterData'],
    ['GET', '/vehicleandtiredetails/inspection/filtervalues', undefined, 'InspectionSearchFilterValues'],
    ['POST', '/admin/maintenanceInfo', { timezone: 'Europe/Berlin' }, 'MaintenanceInfo200Response'],
    ['GET', '/settings/settings/depotSettings/D1001', undefined, 'DepotSettings'],
    ['POST', '/appdata/sensordata', [{ sid: '305419896', tprs: 850000 }], 'List<AppSensorDataResult>'],
    ['POST', '/vehicleandtiredetails/tire/searchBySensors', ['1'], 'TireSearchResult'],
  ])('answers %s %s with what the app decodes as %s', async (method, path, body, typeName) => {
    const answer = await api(path, token, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    expect(answer.status).toBe(200);
    // Checks that the app can decode the answer, not which values it holds.
    expect(deserialize(answer.text(), typeName)).toBeDefined();
  });

  // Starts from a search because the guids belong to the generated fleet. It relies on the first
  // vehicle having at least one tyre, and checks that the tyre points back to that vehicle.
  it('answers a vehicle and one of its tyres by guid', async () => {
    const rows = await api('/myfleet/searchVehicles', token, { method: 'POST', body: '{"page":1}' });
    const row = SearchVehicleResponse.fromJsonText(rows.text())!.vehicles[0];
    const vehicle = await api(`/vehicleandtiredetails/vehicle/${row.guid}`, token);
    expect(deserialize(vehicle.text(), 'Vehicle')).toMatchObject({ guid: row.guid, axleConfiguration: expect.any(String) });
    const tyre = await api(`/vehicleandtiredetails/tire/${row.tires[0].guid}`, token);
    expect(deserialize(tyre.text(), 'Tire')).toMatchObject({ guid: row.tires[0].guid, vehicleGuid: row.guid });
    expect((await api('/vehicleandtiredetails/vehicle/unknown-guid', token)).status).toBe(404);
  });

  it('lists only the depots of the user, and refuses depots of others', async () => {
    const depots = (await api('/myfleet/depots', token)).json<{ id: string }[]>();
    expect(depots.map((d) => d.id)).toEqual(['D1001', 'D1002']);
    // The two refusals differ: D1003 exists but is not the user's, which gives 403, while D9999
    // does not exist at all and gives 404.
    expect((await api('/settings/settings/depotSettings/D1003', token)).status).toBe(403);
    expect((await api('/settings/settings/depotSettings/D9999', token)).status).toBe(404);
  });

  it('searches vehicles with depot, alert and paging filters, in records the app reads', async () => {
    const search = async (body: object) => {
      const answer = await api('/myfleet/searchVehicles', token, { method: 'POST', body: JSON.stringify(body) });
      expect(answer.status).toBe(200);
      return SearchVehicleResponse.fromJsonText(answer.text())!;
    };
    // Asking for D1003 as well is no error; the search leaves it out and answers for D1002. The
    // length check keeps the loop below from passing on an empty result.
    const actNow = await search({ filters: { depots: ['D1002', 'D1003'], alerts: ['ACT_NOW'] }, page: 1 });
    expect(actNow.vehicles.length).toBeGreaterThan(0);
    for (const vehicle of actNow.vehicles) {
      expect(vehicle.vehicleAlertStatus?.alertStatus).toBe('RED');
      expect(vehicle.alerts.some((a) => a.severity === 'ACT_NOW')).toBe(true);
      expect(vehicle.depotPartnerNo).toBe('D1002'); // D1003 is not the user's
    }

    // No size is given, so pages hold 20 rows. In the answer pageCount is the number of the
    // current page, while totalPageCount is the total: 63 vehicles at 20 a page make three full
    // pages and one of 3, so 4.
    const first = await search({ filters: { depots: ['D1001'] }, page: 1 });
    const second = await search({ filters: { depots: ['D1001'] }, page: 2 });
    // 60 generated vehicles and the three of the details fixtures.
    expect(first).toMatchObject({ pageCount: 1, elementCount: 20, totalElementsCount: 63, totalPageCount: 4 });
    expect(second.pageCount).toBe(2);
    expect(second.vehicles[0].guid).not.toBe(first.vehicles[0].guid);
  });

  it('searches stored tyres, leaving out scrapped ones unless asked', async () => {
    const search = async (includeScrapped: boolean) => {
      // A size of 100 is above the 30 tyres in stock, so one page holds them all and the depot
      // check below sees every row.
      const body = JSON.stringify({ filters: { depots: ['D1001', 'D1002'], includeScrapped }, page: 1, size: 100 });
      const answer = await api('/myfleet/searchDepots', token, { method: 'POST', body });
      return SearchDepotResponse.fromJsonText(answer.text())!;
    };
    const withScrapped = await search(true);
    const withoutScrapped = await search(false);
    expect(withScrapped.totalElementsCount).toBe(30);
    // Fewer than 30 also proves that the stock has at least one scrapped tyre; without one the
    // filter would go untested.
    expect(withoutScrapped.totalElementsCount).toBeLessThan(30);
    expect(withoutScrapped.stockTires.every((s) => ['D1001', 'D1002'].includes(s.depotId ?? ''))).toBe(true);
  });

  it('reads page 0 of the stored tyres, which the app asks for the tyres of the sensors nearby, as the first page', async () => {
    const page = async (number: number) => {
      const body = JSON.stringify({ filters: { depots: ['D1001'], includeScrapped: true }, page: number });
      return SearchDepotResponse.fromJsonText((await api('/myfleet/searchDepots', token, { method: 'POST', body })).text())!;
    };
    // Compares the guids in order, so page 0 has to give the same rows in the same sequence as
    // page 1.
    expect((await page(0)).stockTires.map((s) => s.tire?.guid)).toEqual((await page(1)).stockTires.map((s) => s.tire?.guid));
  });

  // Expects that nothing was accepted for this user before, so an earlier test that accepts terms
  // as tina would break it. The second reading shows that the two acceptances are kept apart.
  it('keeps the legal acceptances of a user', async () => {
    const legal = async () => (await api('/ui/userAgreements/legalInformation', token)).json<Record<string, unknown>>();
    expect(await legal()).toMatchObject({ termsOfUseAccepted: false, dataPrivacyNoticeAccepted: false });
    expect((await api('/ui/userAgreements/termsOfUse', token, { method: 'PUT' })).status).toBe(204);
    expect(await legal()).toMatchObject({ termsOfUseAccepted: true, dataPrivacyNoticeAccepted: false });
  });

  it('lets a user without the right to use the app read texts and consents, but not the fleet', async () => {
    const visitorToken = (await signIn(VISITOR)).access_token;
    expect((await api('/myfleet/depots', visitorToken)).status).toBe(403);
    const texts = await api('/ui/translations', visitorToken, {
      method: 'POST', body: JSON.stringify({ bundle: 'Rollvista_UI', labels: ['app_tryagain'], language: [] }),
    });
    expect(texts.json()).toEqual({ app_tryagain: 'Try again' });
    expect((await api('/ui/userAgreements/legalInformation', visitorToken)).status).toBe(200);
  });
});

describe('what users keep in the backend', () => {
  const SUBSCRIBE = '/settings/deviceSubscriptionSettings/subscribeDevice';
  const UNSUBSCRIBE = '/settings/deviceSubscriptionSettings/unsubscribeDevice';
  let technician: string;
  let visitor: string;
  beforeAll(async () => {
    technician = (await signIn(TECHNICIAN)).access_token;
    visitor = (await signIn(VISITOR)).access_token;
  });

  // Fills in empty lists so that a test names just what matters to it. The request is spread last
  // and wins over them.
  const subscribe = (token: string, request: object) =>
    api(SUBSCRIBE, token, { method: 'POST', body: JSON.stringify({ depotsToSubscribe: [], vehiclesToSubscribe: [], ...request }) });
  const unsubscribe = (token: string, fcmDeviceToken: string) =>
    api(UNSUBSCRIBE, token, { method: 'POST', body: JSON.stringify({ fcmDeviceToken }) });

  // A subscription belongs to the user who first made it, under its device token. The steps try to
  // take it over by subscribing, by deleting and by replacing, and their order matters because
  // each builds on what the one before left behind.
  it('keeps a push subscription for the user who made it: nobody else overwrites, replaces or deletes it', async () => {
    expect((await subscribe(technician, { fcmDeviceToken: 'device-of-tina', depotsToSubscribe: ['D1001'] })).status).toBe(204);
    expect((await subscribe(visitor, { fcmDeviceToken: 'device-of-tina', depotsToSubscribe: ['D1001'] })).status).toBe(403);
    // Deleting someone else's subscription is answered like a success but changes nothing; the 403
    // further down shows that tina's is still there.
    expect((await unsubscribe(visitor, 'device-of-tina')).status).toBe(204);
    // The new device is subscribed, while the request to replace tina's token has no effect.
    expect((await subscribe(visitor, { fcmDeviceToken: 'device-of-vic', oldFcmDeviceTokenToReplace: 'device-of-tina' })).status)
      .toBe(204);
    // Still tina's: the visitor is refused, she renews it.
    expect((await subscribe(visitor, { fcmDeviceToken: 'device-of-tina' })).status).toBe(403);
    expect((await subscribe(technician, { fcmDeviceToken: 'device-of-tina', depotsToSubscribe: ['D1002'] })).status).toBe(204);

    // Ownership ends with the deletion by the owner, after which another user may subscribe the
    // same device token.
    expect((await unsubscribe(technician, 'device-of-tina')).status).toBe(204);
    expect((await subscribe(visitor, { fcmDeviceToken: 'device-of-tina' })).status).toBe(204);
  });

  it('subscribes the vehicles of the user\'s depots and leaves out others, as it does with depots', async () => {
    const search = await api('/myfleet/searchVehicles', technician, { method: 'POST', body: '{"page":1}' });
    const own = SearchVehicleResponse.fromJsonText(search.text())!.vehicles[0].guid;
    // One depot and one vehicle are valid and the others are not. The mixed request is accepted
    // with 204 instead of being refused as a whole.
    const answer = await subscribe(technician, {
      fcmDeviceToken: 'device-with-vehicles', depotsToSubscribe: ['D1001', 'D1003'], vehiclesToSubscribe: [own, 'not-a-vehicle'],
    });
    expect(answer.status).toBe(204);
  });

  it('answers 413 when the user data of one user would pass the limit, and keeps what was there', async () => {
    // The data field is a string that itself holds JSON, so it is encoded twice here and parsed
    // twice when read back.
    const put = (key: string, data: string) => api(`/ui/userdata/${key}`, technician, {
      method: 'PUT', body: JSON.stringify({ userId: 'tina', key, data }),
    });
    const filler = (size: number) => JSON.stringify({ note: 'x'.repeat(size) });
    expect((await put('quickFilters', JSON.stringify({ favoriteDepots: ['D1002'] }))).status).toBe(200);
    // With the default limit of 256 KiB, 300 KiB fails on its own. The first 150 KiB fit, a second
    // 150 KiB would make 300 and are refused. Once the first entry shrinks to a few bytes the
    // second fits, because replacing a key gives back the room its old value took.
    expect((await put('huge', filler(300 * 1024))).status).toBe(413);
    expect((await put('first', filler(150 * 1024))).status).toBe(200);
    expect((await put('second', filler(150 * 1024))).status).toBe(413);
    expect((await put('first', filler(10))).status).toBe(200);
    expect((await put('second', filler(150 * 1024))).status).toBe(200);

    const stored = (await api('/ui/userdata/quickFilters', technician)).json<{ data: string }>();
    expect(JSON.parse(stored.data)).toEqual({ favoriteDepots: ['D1002'] });
    // The refused key reads as an empty default, so no part of the large value was stored.
    expect(JSON.parse((await api('/ui/userdata/huge', technician)).json<{ data: string }>().data)).toEqual({ favoriteDepots: [] });
    // Per user: the visitor's own budget is untouched.
    expect((await api('/ui/userdata/first', visitor)).status).toBe(403);
  });
});

describe('malformed request targets', () => {
  it.each([
    ['a broken percent-encoding under the REST API', '/zv-api/%E0%A4%A'],
    ['a broken percent-encoding in a path parameter', '/zv-api/ui/userdata/%E0%A4%A'],
    ['a broken percent-encoding under the issuer', '/cas/oidc/%E0%A4%A'],
    ['a broken percent-encoding in the documents base', '/qmd/assets/pub/zv/%zz.pdf'],
    ['a broken percent-encoding elsewhere', '/%E0%A4%A'],
    ['a target that is no address', 'http://['],
    ['the asterisk of OPTIONS, on a GET', '*'],
  ])('answers 400 for %s, with and without a token', async (_case, target) => {
    const token = (await signIn(TECHNICIAN)).access_token;
    // Without a token the REST paths would normally give 401. The 400 shows that the target is
    // checked before the token and before the routing.
    expect(await rawRequestStatus(backend.baseUrl, target)).toBe(400);
    expect(await rawRequestStatus(backend.baseUrl, target, { authorization: `Bearer ${token}` })).toBe(400);
  });

  // Resolved as a relative URL, '//zv-api/myfleet/depots' would name a host zv-api and the path
  // /myfleet/depots. Read as a path it lies outside /zv-api, hence 404 and not 401. The guide's
  // address shows that a correct escape such as %20 still works.
  it('reads a path that begins with two slashes as a path, not as another host', async () => {
    expect(await rawRequestStatus(backend.baseUrl, '//[')).toBe(404);
    expect(await rawRequestStatus(backend.baseUrl, '//zv-api/myfleet/depots')).toBe(404);
    expect(await rawRequestStatus(backend.baseUrl, '/qmd/assets/pub/zv/Vexo_Light_Short%20Guide.pdf')).toBe(200);
  });
});

describe('CORS for the app origins only', () => {
  // Sends what a browser sends before a cross-origin POST with a token. A preflight never carries
  // the token itself, so the API has to answer it without asking for one.
  const preflight = (url: string, origin: string) => httpRequest(url, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
  });

  it.each([
    ['the browser preview', APP_ORIGIN, true],
    ['the served export', 'http://localhost:8082', true],
    ['another site', 'http://evil.example', false],
  ])('answers the REST preflight of %s', async (_case, origin, allowed) => {
    const answer = await preflight(apiUrl('/myfleet/searchVehicles'), origin);
    // An allowed origin is repeated exactly, not answered with an asterisk. For another origin the
    // header is missing, and that is what makes a browser withhold the answer from the page.
    expect(answer.header('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(answer.header('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it.each([
    [APP_ORIGIN, APP_ORIGIN],
    ['http://evil.example', null],
  ])('answers the token endpoint for %s', async (origin, expected) => {
    // A code can be exchanged once, so each origin needs a sign-in of its own.
    const result = await signInWithoutBrowser({ baseUrl: backend.baseUrl, issuer: backend.issuer, ...TECHNICIAN });
    const answer = await exchangeCode(backend.baseUrl, backend.issuer, result, origin);
    expect(answer.header('access-control-allow-origin')).toBe(expected);
  });

  // Without the header on a 401, a browser would report a plain network error and the app could
  // not see that its token was refused.
  it('marks REST answers for an allowed origin, also a 401', async () => {
    const answer = await api('/myfleet/depots', undefined, { origin: APP_ORIGIN });
    expect(answer.status).toBe(401);
    expect(answer.header('access-control-allow-origin')).toBe(APP_ORIGIN);
    const other = await api('/myfleet/depots', undefined, { origin: 'http://evil.example' });
    expect(other.header('access-control-allow-origin')).toBeNull();
  });
});

describe('the documents base', () => {
  it('serves the user guide and nothing else', async () => {
    const guide = await httpRequest(`${backend.baseUrl}/qmd/assets/pub/zv/Vexo_Light_Short%20Guide.pdf`);
    expect(guide.status).toBe(200);
    expect(guide.header('content-type')).toBe('application/pdf');
    // A PDF file begins with these five characters, so this checks the content and not just the
    // declared type.
    expect(guide.body.subarray(0, 5).toString()).toBe('%PDF-');
    // The escaped slash decodes to '../demo-users.json'. The handler compares the decoded name
    // with the guide's and opens no file by it, so the answer is 404.
    expect((await httpRequest(`${backend.baseUrl}/qmd/assets/pub/zv/..%2Fdemo-users.json`)).status).toBe(404);
  });
});

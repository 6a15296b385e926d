/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { signInWithoutBrowser } from '../testing/browserlessSignIn';
import { startDemoBackendProcess, type DemoBackendProcess } from '../testing/demoBackendProcess';
import { apiRequest, signInForTokens } from '../testing/signedInApi';
import { lightEditionChoices } from './lightEditionChoices';
import { KEPT_REGISTRATIONS, RegistrationLog } from './registrationLog';
import { RollvistaLightCustomer } from '../../src/api/model';

// Runs a demo backend with three accounts, two of them for the light edition, to check that
// edition's choice lists, registration form and account deletion. Registrations go to a file in a
// temporary directory, which the tests read directly to see what was stored. The lists and the
// registration are used without a token, while deletion needs one and looks at whose account it
// is. All tests share the one backend, and the last of them removes an account for good.
jest.setTimeout(30000);

const LITE = {
  username: 'lina', password: 'pw-lina', email: 'lina@demo.invalid',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_VEXOLIGHT_REDIRECT'], depots: ['D1003'],
};
/**
 * Has the same roles and depots as the first account but its own identity, so it can be deleted
 * without affecting the tests that sign in with the other.
 */
const OTHER_LITE = { ...LITE, username: 'olaf', password: 'pw-olaf', email: 'olaf@demo.invalid' };
const TECHNICIAN = { username: 'tina', password: 'pw-tina', email: 'tina@demo.invalid', roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS'], depots: ['D1001'] };

let backend: DemoBackendProcess;
let dir: string;
/**
 * A function, because the directory is only known once the setup has run.
 */
const registrationsFile = () => join(dir, 'registrations.jsonl');

beforeAll(async () => {
  // The directory has to exist before the backend starts, as the file's path is handed over at the
  // start.
  dir = mkdtempSync(join(tmpdir(), 'light-edition-'));
  backend = await startDemoBackendProcess([LITE, OTHER_LITE, TECHNICIAN], { DEMO_REGISTRATIONS_FILE: registrationsFile() });
});

afterAll(async () => {
  // The backend is stopped first, so that it no longer uses the file when its directory is
  // removed.
  await backend?.stop();
  rmSync(dir, { recursive: true, force: true });
});

const api = (path: string, init: { method?: string; body?: unknown; token?: string } = {}) => apiRequest(backend, path, init);
const accessTokenOf = async (user: { username: string; password: string }) => (await signInForTokens(backend, user)).access_token;

/**
 * Nulls, empty strings, an umlaut-like ß and a nested user are included, so that the comparison
 * with the stored record notices any of them being dropped or changed.
 */
const registration = {
  locale: null, firstName: 'Lena', lastName: 'Brandt', commercialName: '', street: 'Hafenstraße', houseNumber: '12a',
  postalCode: '28217', city: 'Bremen', countryKey: 'DE', email: 'lena@brandt.example', phoneNumber: '+49 421 555', website: '',
  preferredLanguage: null, numberOfVehicles: 12, vehicleTypesKeys: ['TRUCK'], modeOfApplicationKeys: ['OTHERS'],
  otherModeOfApplication: 'Harbour shuttle', privacyStatementVersion: '1.0',
  vexoLightUsers: [{ firstName: 'Ann', lastName: 'Lee', mobileNumber: '+49 151 1', email: 'ann@example.com' }],
};

describe('the light edition\'s choice lists', () => {
  it.each([
    ['de_DE', 'Deutschland', 'Sonstige'],
    ['en_GB', 'Germany', 'Others'],
    ['fr_FR', 'Germany', 'Others'],
    ['en_', 'Germany', 'Others'],
  ])('for %s are in its language, English otherwise', (locale, germany, others) => {
    // The last two locales cover the fallback: a language without lists of its own, and a locale
    // whose country part is empty.
    const lists = lightEditionChoices(locale);
    expect(lists.countryDropdowns.find((entry) => entry.key === 'DE')?.display).toBe(germany);
    expect(lists.modeOfApplicationDropdowns.find((entry) => entry.key === 'OTHERS')?.display).toBe(others);
    expect([lists.languageDropdowns.length, lists.vehicleTypes.length]).toEqual([4, 4]);
  });

  it('are answered without sign-in, in the records the app reads', async () => {
    const answer = await api('/rollvistalight/dropdowns/de_DE');
    expect(answer.status).toBe(200);
    expect(answer.json<{ countryDropdowns: unknown[] }>().countryDropdowns).toContainEqual({ key: 'AT', display: 'Österreich' });
  });
});

describe('the registration request', () => {
  it('is taken without sign-in and kept, as sent, for reading back', async () => {
    const answer = await api('/rollvistalight/registrationform', { method: 'POST', body: registration });
    expect(answer.status).toBe(204);
    // The file holds one JSON record per line, and the newest is the last, so earlier
    // registrations would not disturb the check.
    const kept = readFileSync(registrationsFile(), 'utf8').trim().split('\n').map((line) => JSON.parse(line));
    expect(kept.at(-1)).toEqual(registration);
  });

  // The first body breaks off in the middle and cannot be parsed; the second is valid JSON but a
  // list.
  it.each([
    ['no JSON', '{"firstName": '],
    ['no object', '["Lena"]'],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await api('/rollvistalight/registrationform', { method: 'POST', body })).status).toBe(400);
  });

  it('keeps only the newest requests in memory', () => {
    const log = new RegistrationLog();
    // The loop runs up to and including the limit, which adds one request too many: visitor 0 has
    // to go and visitor 1 becomes the oldest.
    for (let n = 0; n <= KEPT_REGISTRATIONS; n += 1) log.add(RollvistaLightCustomer.create({ firstName: `visitor ${n}` }));
    expect(log.received).toHaveLength(KEPT_REGISTRATIONS);
    expect(log.received[0]!.firstName).toBe('visitor 1');
  });
});

describe('the account deletion', () => {
  const deletion = (user: { username: string; email: string }) => ({ email: user.email, userid: user.username, language: null });

  it('needs a sign-in', async () => {
    expect((await api('/rollvistalight/delete', { method: 'POST', body: deletion(LITE) })).status).toBe(401);
  });

  // Each case has a valid sign-in and fails for a single reason: the role is missing, the account
  // is someone else's, or the id matches but the e-mail address does not.
  it.each([
    ['a user without the light edition', TECHNICIAN, deletion(TECHNICIAN)],
    ['another user\'s account', LITE, deletion(OTHER_LITE)],
    ['the own id with another e-mail address', LITE, { ...deletion(LITE), email: OTHER_LITE.email }],
  ])('refuses %s with 403', async (_case, user, body) => {
    const token = await accessTokenOf(user);
    expect((await api('/rollvistalight/delete', { method: 'POST', body, token })).status).toBe(403);
  });

  it('removes the light-edition user\'s own account: its tokens and its password no longer count', async () => {
    // The token is fetched before the deletion, so the 401 further down shows that a token already
    // issued stops working.
    const token = await accessTokenOf(OTHER_LITE);
    expect((await api('/rollvistalight/delete', { method: 'POST', body: deletion(OTHER_LITE), token })).status).toBe(204);
    expect((await api('/myfleet/depots', { token })).status).toBe(401);
    // A fresh sign-in must fail as well, giving no authorization code. Any test added after this
    // one can no longer sign in with this account.
    const again = await signInWithoutBrowser({ baseUrl: backend.baseUrl, issuer: backend.issuer, ...OTHER_LITE });
    expect([again.code, again.response.status]).toEqual([undefined, 401]);
    // The others stay.
    expect((await api('/myfleet/depots', { token: await accessTokenOf(LITE) })).status).toBe(200);
  });
});

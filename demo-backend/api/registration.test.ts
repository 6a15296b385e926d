/** @jest-environment node */
import { generateKeyPairSync } from 'node:crypto';
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RollvistaLightCustomer } from '../../src/api/model';
import { loadConfig } from '../config';
import { ClientThrottle } from '../http/clientThrottle';
import { CorsPolicy } from '../http/cors';
import { AccessTokenVerifier } from '../identity/accessTokens';
import { AccountDirectory } from '../identity/accounts';
import { httpRequest } from '../testing/httpRequest';
import { DemoState } from './demoState';
import { REGISTRATIONS_FILE_MODE, RegistrationLog } from './registrationLog';
import { createRestApi } from './restApi';

/**
 * A fresh directory for each test, so no test finds lines or file modes left by another.
 */
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'registrations-'));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The mask drops the file-type bits that stat reports with the permissions: 0o100600 becomes
 * 0o600.
 */
const modeOf = (file: string) => statSync(file).mode & 0o777;
/**
 * Without the trim, the newline after the last record would leave an empty text at the end, which
 * JSON.parse rejects.
 */
const linesOf = (file: string) => readFileSync(file, 'utf8').trim().split('\n').map((line) => JSON.parse(line) as { firstName: string });
const visitor = (n: number) => RollvistaLightCustomer.create({ firstName: `Visitor ${n}`, email: `visitor${n}@example.com` });

describe('the registration log', () => {
  it('writes in the background: the line is in the file once the request settles, not while it is taken', async () => {
    const file = join(dir, 'received.jsonl');
    const log = new RegistrationLog(file);
    const written = log.add(visitor(1));
    // Both values are taken before anything is awaited. The request is already kept, but its write
    // is chained on a promise and cannot start until this code yields. The a+ flag creates the
    // missing file, so the read gives length 0 instead of failing.
    expect([log.received.length, readFileSync(file, { flag: 'a+' }).length]).toEqual([1, 0]);
    await written;
    expect(linesOf(file).map((line) => line.firstName)).toEqual(['Visitor 1']);
  });

  it('keeps the lines in the order received', async () => {
    const file = join(dir, 'received.jsonl');
    const log = new RegistrationLog(file);
    // All four are added without waiting in between; the order holds because each write is chained
    // behind the one before.
    await Promise.all([1, 2, 3, 4].map((n) => log.add(visitor(n))));
    expect(linesOf(file).map((line) => line.firstName)).toEqual(['Visitor 1', 'Visitor 2', 'Visitor 3', 'Visitor 4']);
  });

  it.each([
    ['a new file', undefined],
    ['a file that others could read', 0o644],
  ])('leaves %s readable by its owner only', async (_case, before) => {
    const file = join(dir, 'received.jsonl');
    // The mode passed to open counts only when the file is created, so a file already at 0o644 is
    // narrowed only by the log's explicit chmod.
    if (before !== undefined) {
      writeFileSync(file, '');
      chmodSync(file, before);
    }
    await new RegistrationLog(file).add(visitor(1));
    expect(modeOf(file)).toBe(REGISTRATIONS_FILE_MODE);
  });

  it('fails the request when the line cannot be written', async () => {
    // Opening for append creates a missing file but not a missing directory, so open rejects and
    // add hands that on.
    await expect(new RegistrationLog(join(dir, 'missing', 'received.jsonl')).add(visitor(1))).rejects.toThrow();
  });
});

describe('the open registration route', () => {
  let server: Server;
  let base: string;
  let file: string;

  beforeEach(async () => {
    file = join(dir, 'received.jsonl');
    // No token is signed here: the open route is answered before the token check, so the verifier
    // just needs a key.
    const { publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const restApi = createRestApi({
      basePath: '/zv-api',
      state: new DemoState({ ...loadConfig({}), registrationsFile: file }),
      verifier: new AccessTokenVerifier(publicKey, 'http://demo/cas/oidc', 'http://demo/zv-api'),
      accounts: new AccountDirectory([]),
      cors: new CorsPolicy([]),
      publicThrottle: new ClientThrottle({ requests: 2, windowMs: 60_000 }),
    });
    server = createServer((req, res) => void restApi(req, res, new URL(req.url ?? '', 'http://demo').pathname));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/zv-api/rollvistalight/registrationform`;
  });

  afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const register = (body: string) => httpRequest(base, { method: 'POST', body, headers: { 'content-type': 'application/json' } });

  it('answers once the registration is in the file, and refuses a client that asks too often with 429 and Retry-After', async () => {
    const answers = [];
    // Sent one at a time, so the order of counting is fixed. The throttle counts before the body
    // is read, so the malformed second request uses up the limit of two and the third gets 429.
    for (const body of [JSON.stringify(visitor(1).toJson()), '{"firstName": ', JSON.stringify(visitor(3).toJson())]) answers.push(await register(body));
    expect(answers.map((answer) => answer.status)).toEqual([204, 400, 429]);
    // The window is 60 seconds; 59 leaves room for the time the earlier requests took.
    expect(Number(answers[2]!.header('retry-after'))).toBeGreaterThanOrEqual(59);
    expect(linesOf(file).map((line) => line.firstName)).toEqual(['Visitor 1']);
    expect(modeOf(file)).toBe(REGISTRATIONS_FILE_MODE);
  });
});

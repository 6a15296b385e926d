import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface DemoUser {
  readonly username: string;
  readonly passwordHash: string;
  readonly name: string;
  readonly email: string;
  readonly locale: string;
  readonly roles: readonly string[];
  readonly depots: readonly string[];
}

export interface DemoConfig {
  /** 0 picks a free port (tests). */
  readonly port: number;
  /** The issuer; absent means http://localhost:<port>/cas/oidc once the port is known. */
  readonly issuer?: string;
  readonly appOrigins: readonly string[];
  readonly nativeRedirectUris: readonly string[];
  readonly users: readonly DemoUser[];
  readonly fleetSeed: number;
  /** Generated vehicles per depot; 60 unless a benchmark asks for a larger fleet. */
  readonly vehiclesPerDepot?: number;
  readonly accessTokenTtlSeconds: number;
  readonly refreshTokenTtlSeconds: number;
  readonly maintenanceMessage: string;
  readonly termsAndConditions: boolean;
  /** What one user may keep in the backend (user data and push subscriptions), in bytes. */
  readonly userDataLimitBytes: number;
  /** What one user's inspections may take in memory (their bodies as received, photos included), in bytes. */
  readonly inspectionLimitPerUserBytes: number;
  /** What the inspections of all users together may take, in bytes. */
  readonly inspectionLimitBytes: number;
  /** Where each received light-edition registration is also appended, one JSON line each; none by default. */
  readonly registrationsFile?: string;
}

export const DEFAULT_USER_DATA_LIMIT_BYTES = 256 * 1024;

const MIB = 1024 * 1024;
// Five of the largest inspections the app sends (about 138 MiB each) for one user, a few more in all.
export const DEFAULT_INSPECTION_LIMIT_PER_USER_BYTES = 768 * MIB;
export const DEFAULT_INSPECTION_LIMIT_BYTES = 1024 * MIB;

export const DEFAULT_APP_ORIGINS = ['http://localhost:8081', 'http://localhost:8082'];

type Env = Readonly<Record<string, string | undefined>>;

function list(text: string | undefined): string[] {
  return (text ?? '').split(',').map((item) => item.trim()).filter((item) => item.length > 0);
}

function wholeNumber(env: Env, name: string, fallback: number, min = 0): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number of at least ${min}.`);
  return value;
}

function readUsers(file: string): DemoUser[] {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const users = (parsed as { users?: unknown }).users;
  if (!Array.isArray(users)) throw new Error(`${file} must hold {"users": [...]}.`);
  return users.map((user: Partial<DemoUser>, index) => {
    const complete = typeof user.username === 'string' && typeof user.passwordHash === 'string'
      && Array.isArray(user.roles) && Array.isArray(user.depots);
    if (!complete) throw new Error(`User ${index + 1} in ${file} needs username, passwordHash, roles and depots.`);
    return {
      username: user.username!,
      passwordHash: user.passwordHash!,
      name: user.name ?? user.username!,
      email: user.email ?? '',
      locale: user.locale ?? 'en',
      roles: user.roles!,
      depots: user.depots!,
    };
  });
}

export function loadConfig(env: Env = process.env): DemoConfig {
  const origins = [...DEFAULT_APP_ORIGINS, ...list(env.DEMO_APP_ORIGINS)].map((origin) => new URL(origin).origin);
  return {
    port: wholeNumber(env, 'DEMO_PORT', 4010),
    issuer: env.DEMO_ISSUER || undefined,
    appOrigins: [...new Set(origins)],
    nativeRedirectUris: env.DEMO_NATIVE_REDIRECT_URIS !== undefined
      ? list(env.DEMO_NATIVE_REDIRECT_URIS)
      : ['com.rollvista.serviceapp://oauthredirect'],
    users: readUsers(env.DEMO_USERS_FILE ?? resolve(__dirname, 'demo-users.json')),
    fleetSeed: wholeNumber(env, 'DEMO_FLEET_SEED', 20261),
    vehiclesPerDepot: wholeNumber(env, 'DEMO_VEHICLES_PER_DEPOT', 60, 1),
    accessTokenTtlSeconds: wholeNumber(env, 'DEMO_ACCESS_TOKEN_TTL', 3600, 1),
    refreshTokenTtlSeconds: wholeNumber(env, 'DEMO_REFRESH_TOKEN_TTL', 14 * 24 * 3600, 1),
    maintenanceMessage: env.DEMO_MAINTENANCE_MESSAGE
      ?? 'Planned maintenance of the demo backend on Sunday from 02:00 to 04:00.',
    termsAndConditions: env.DEMO_TERMS_AND_CONDITIONS !== 'off',
    userDataLimitBytes: wholeNumber(env, 'DEMO_USER_DATA_LIMIT', DEFAULT_USER_DATA_LIMIT_BYTES, 1),
    inspectionLimitPerUserBytes: wholeNumber(env, 'DEMO_INSPECTION_LIMIT_PER_USER', DEFAULT_INSPECTION_LIMIT_PER_USER_BYTES, 1),
    inspectionLimitBytes: wholeNumber(env, 'DEMO_INSPECTION_LIMIT', DEFAULT_INSPECTION_LIMIT_BYTES, 1),
    registrationsFile: env.DEMO_REGISTRATIONS_FILE || undefined,
  };
}

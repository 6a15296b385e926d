/**
 * The table of what the phone builds may declare (native-config.json): every permission, usage
 * text, entitlement, background mode and URL scheme with the reason the app needs it.
 */

/** Why the app needs something, keyed by what it needs. */
export type Reasons = Readonly<Record<string, string>>;

export interface AndroidPermissionRule {
  readonly reason: string;
  /** The last Android API level the permission is asked for on; absent for every level. */
  readonly maxSdkVersion?: number;
  readonly usesPermissionFlags?: string;
}

export interface EntitlementRule {
  readonly reason: string;
  readonly values: readonly string[];
}

export interface NativeConfigTable {
  readonly android: {
    readonly permissions: Readonly<Record<string, AndroidPermissionRule>>;
    readonly notificationIcons: Reasons;
    /** URL schemes the app opens in other apps (the manifest's queries). */
    readonly queriedSchemes: Reasons;
    /** URL schemes other apps open the app with; "$package" stands for the store identifier. */
    readonly openedSchemes: Reasons;
    readonly backups: boolean;
  };
  readonly ios: {
    readonly usageDescriptions: Reasons;
    /** The languages every usage text must be there in. */
    readonly usageLanguages: readonly string[];
    readonly entitlements: Readonly<Record<string, EntitlementRule>>;
    readonly backgroundModes: Reasons;
    readonly queriedSchemes: Reasons;
    readonly openedSchemes: Reasons;
    /** Whether iCloud and computer backups may carry the documents folder, where the boxes live. */
    readonly backups: boolean;
  };
}

/** The store identifier in the table's URL schemes. */
export const PACKAGE_PLACEHOLDER = '$package';

export class NativeConfigTableError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`native-config.json is not a valid table:\n- ${problems.join('\n- ')}`);
    this.name = 'NativeConfigTableError';
  }
}

type Json = unknown;

/** Reads the parsed table, listing every entry that lacks a reason or has the wrong shape. */
export function readNativeConfigTable(raw: Json): NativeConfigTable {
  const problems: string[] = [];
  const reader = new TableReader(problems);
  const root = reader.object(raw, 'the table');
  const android = reader.object(root.android, 'android');
  const ios = reader.object(root.ios, 'ios');
  const table: NativeConfigTable = {
    android: {
      permissions: reader.entries(android.permissions, 'android.permissions', (value, where) => reader.permission(value, where)),
      notificationIcons: reader.reasons(android.notificationIcons, 'android.notificationIcons'),
      queriedSchemes: reader.reasons(android.queriedSchemes, 'android.queriedSchemes'),
      openedSchemes: reader.reasons(android.openedSchemes, 'android.openedSchemes'),
      backups: reader.boolean(android.backups, 'android.backups'),
    },
    ios: {
      usageDescriptions: reader.reasons(ios.usageDescriptions, 'ios.usageDescriptions'),
      usageLanguages: reader.texts(ios.usageLanguages, 'ios.usageLanguages'),
      entitlements: reader.entries(ios.entitlements, 'ios.entitlements', (value, where) => reader.entitlement(value, where)),
      backgroundModes: reader.reasons(ios.backgroundModes, 'ios.backgroundModes'),
      queriedSchemes: reader.reasons(ios.queriedSchemes, 'ios.queriedSchemes'),
      openedSchemes: reader.reasons(ios.openedSchemes, 'ios.openedSchemes'),
      backups: reader.boolean(ios.backups, 'ios.backups'),
    },
  };
  if (problems.length > 0) throw new NativeConfigTableError(problems);
  return table;
}

class TableReader {
  constructor(private readonly problems: string[]) {}

  object(value: Json, where: string): Record<string, Json> {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, Json>;
    this.problems.push(`${where} must be an object`);
    return {};
  }

  entries<T>(value: Json, where: string, read: (entry: Json, where: string) => T): Record<string, T> {
    const result: Record<string, T> = {};
    for (const [key, entry] of Object.entries(this.object(value, where))) result[key] = read(entry, `${where} "${key}"`);
    return result;
  }

  reasons(value: Json, where: string): Record<string, string> {
    return this.entries(value, where, (entry, entryWhere) => this.reason(entry, entryWhere));
  }

  reason(value: Json, where: string): string {
    if (typeof value === 'string' && value.trim() !== '') return value;
    this.problems.push(`${where} needs a reason`);
    return '';
  }

  permission(value: Json, where: string): AndroidPermissionRule {
    if (typeof value === 'string') return { reason: this.reason(value, where) };
    const rule = this.object(value, where);
    this.unknownKeys(rule, ['reason', 'maxSdkVersion', 'usesPermissionFlags'], where);
    const { maxSdkVersion, usesPermissionFlags } = rule;
    if (maxSdkVersion !== undefined && !(Number.isInteger(maxSdkVersion) && (maxSdkVersion as number) > 0)) {
      this.problems.push(`${where} maxSdkVersion must be an API level`);
    }
    if (usesPermissionFlags !== undefined && typeof usesPermissionFlags !== 'string') {
      this.problems.push(`${where} usesPermissionFlags must be a text`);
    }
    return {
      reason: this.reason(rule.reason, where),
      ...(typeof maxSdkVersion === 'number' ? { maxSdkVersion } : {}),
      ...(typeof usesPermissionFlags === 'string' ? { usesPermissionFlags } : {}),
    };
  }

  entitlement(value: Json, where: string): EntitlementRule {
    const rule = this.object(value, where);
    this.unknownKeys(rule, ['reason', 'values'], where);
    const values = this.texts(rule.values, `${where} values`);
    if (values.length === 0) this.problems.push(`${where} needs the values it may have`);
    return { reason: this.reason(rule.reason, where), values };
  }

  texts(value: Json, where: string): string[] {
    if (Array.isArray(value) && value.every((item) => typeof item === 'string' && item !== '')) return value as string[];
    this.problems.push(`${where} must be a list of texts`);
    return [];
  }

  boolean(value: Json, where: string): boolean {
    if (typeof value === 'boolean') return value;
    this.problems.push(`${where} must be true or false`);
    return false;
  }

  private unknownKeys(rule: Record<string, Json>, known: readonly string[], where: string): void {
    for (const key of Object.keys(rule)) if (!known.includes(key)) this.problems.push(`${where} has an unknown field "${key}"`);
  }
}

/**
 * The identity provider's profile answer. Unlike the REST records these read strictly: a key that
 * is present with a value of another type is a type error.
 */
function strict<T>(json: Record<string, unknown>, key: string, type: 'string' | 'number', check?: (v: unknown) => boolean): T | undefined {
  const value = json[key];
  // A missing key and an explicit null both read as undefined, so neither counts as a wrong type.
  if (value === undefined || value === null) return undefined;
  // The extra check runs only once the type matches, so it can rely on that type. For auth_time,
  // "now" fails the typeof test, while 1.5 passes it and fails the whole-number check.
  if (typeof value !== type || (check && !check(value))) {
    throw new TypeError(`The profile key "${key}" is not a ${type === 'number' ? 'whole number' : 'text'}.`);
  }
  return value as T;
}

function asObject(json: unknown, what: string): Record<string, unknown> {
  // typeof gives "object" for null and for arrays too, so both need a test of their own; without
  // it, a list would read as a profile with every field undefined.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${what} is not a JSON object.`);
  return json as Record<string, unknown>;
}

export class UserInfoAttributes {
  constructor(
    readonly email?: string,
    readonly name?: string,
    readonly uid?: string,
    readonly locale?: string,
  ) {}

  static fromJson(json: unknown): UserInfoAttributes {
    const object = asObject(json, 'The profile attributes');
    // The arguments go by position and are all optional strings, so a swapped pair would still
    // compile; keep them in the constructor's order.
    return new UserInfoAttributes(
      strict(object, 'email', 'string'),
      strict(object, 'name', 'string'),
      strict(object, 'uid', 'string'),
      strict(object, 'locale', 'string'),
    );
  }

  /**
   * Absent fields are written as null, which fromJson reads back as undefined, so writing and
   * reading again keeps the values.
   */
  toJson(): Record<string, unknown> {
    return { email: this.email ?? null, name: this.name ?? null, uid: this.uid ?? null, locale: this.locale ?? null };
  }
}

export class UserInfo {
  constructor(
    readonly sub?: string,
    readonly service?: string,
    readonly authTime?: number,
    readonly attributes?: UserInfoAttributes,
    readonly id?: string,
    readonly clientId?: string,
  ) {}

  static fromJson(json: unknown): UserInfo {
    const object = asObject(json, 'The profile');
    // Taken out unchecked, because null or a missing key means no attributes here; any other value
    // has to pass the nested reader's object test. An empty object therefore gives an attributes
    // instance with four undefined fields, not undefined.
    const attributes = object.attributes;
    return new UserInfo(
      strict(object, 'sub', 'string'),
      strict(object, 'service', 'string'),
      strict(object, 'auth_time', 'number', (v) => Number.isInteger(v)),
      attributes === undefined || attributes === null ? undefined : UserInfoAttributes.fromJson(attributes),
      strict(object, 'id', 'string'),
      strict(object, 'client_id', 'string'),
    );
  }

  /** Every key in order; "attributes" only when present. */
  toJson(): Record<string, unknown> {
    // The spread sits between auth_time and id to keep the key order. Attributes that were read as
    // null are left out on writing, whereas the other absent fields come out as null.
    return {
      sub: this.sub ?? null,
      service: this.service ?? null,
      auth_time: this.authTime ?? null,
      ...(this.attributes ? { attributes: this.attributes.toJson() } : {}),
      id: this.id ?? null,
      client_id: this.clientId ?? null,
    };
  }
}

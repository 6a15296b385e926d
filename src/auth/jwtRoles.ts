import { logDebug } from '../core/logging';
import { UserPermissions } from '../model/userPermissions';
import { base64Decode } from './base64';
import { decodeUtf8 } from '../core/utf8';

const ADMIN = 'ROLE_ZV2_ADMIN';

/** base64url to text: "-"/"_" mapped back, padding restored; a length of 4n+1 cannot be base64. */
export function decodeBase64UrlText(text: string): string {
  let output = text.replace(/-/g, '+').replace(/_/g, '/');
  switch (output.length % 4) {
    case 0:
      break;
    case 2:
      output += '==';
      break;
    case 3:
      output += '=';
      break;
    default:
      throw new Error('Illegal base64url string!"');
  }
  return decodeUtf8(base64Decode(output));
}

/** The role names in the token's "roles" claim: a JSON list, or a text separated by blanks or commas. */
function roleNames(roles: string): ReadonlySet<string> {
  const trimmed = roles.trim();
  if (trimmed.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      if (Array.isArray(parsed)) return new Set(parsed.map(String));
    } catch {
      // a bracketed text that is no JSON list is split like any other text
    }
  }
  return new Set(
    trimmed
      .replace(/^\[|\]$/g, '')
      .split(/[\s,]+/)
      .map((name) => name.replace(/^["']|["']$/g, ''))
      .filter((name) => name.length > 0),
  );
}

/** The roles text of one access token; role tests match whole role names only. */
export class UserRoles {
  private readonly names: ReadonlySet<string>;

  constructor(readonly roles: string | undefined) {
    this.names = roles === undefined ? new Set() : roleNames(roles);
  }

  get isAdmin(): boolean {
    return this.names.has(ADMIN);
  }

  hasRole(role: string): boolean {
    return this.names.has(role) || this.isAdmin;
  }

  get canUseApp(): boolean {
    return this.hasRole('ROLE_ZV2_TAB_MYFLEET') && this.hasRole('ZV2_ROLLVISTA_ACCESS');
  }
  get canCreateVehicle(): boolean {
    return this.hasRole('ROLE_ZV2_ACT_CREATE_VEHICLE');
  }
  get canChangeVehicleStatus(): boolean {
    return this.hasRole('ROLE_ZV2_ACT_VEHICLE_STATUS');
  }
  get canChangeVehicleDepot(): boolean {
    return this.hasRole('ROLE_ZV2_ACT_VEHICLE_DEPOT');
  }
  get canEditVehicle(): boolean {
    return this.hasRole('ROLE_ZV2_ACT_EDIT_VEHICLE');
  }
  get canResolveAlerts(): boolean {
    return this.hasRole('ROLE_ZV2_RESOLVE_ALERTS');
  }
  get canRedirectToLightEdition(): boolean {
    return this.hasRole('ROLE_ZV2_VEXOLIGHT_REDIRECT');
  }
  get isDriverMode(): boolean {
    return this.hasRole('ROLE_ZV2_DRIVER_MODE_REDIRECT');
  }

  toPermissions(): UserPermissions {
    return UserPermissions.create({
      _permissionToUseApp: this.canUseApp,
      _permissionCreateVehicle: this.canCreateVehicle,
      _permissionVehicleStatus: this.canChangeVehicleStatus,
      _permissionVehicleDepots: this.canChangeVehicleDepot,
      _permissionEditVehicle: this.canEditVehicle,
      _permissionResolveAlerts: this.canResolveAlerts,
      _permissionVexoLiteRedirect: this.canRedirectToLightEdition,
      _permissionDriverMode: this.isDriverMode,
      _permissionAdminMode: this.isAdmin,
    });
  }
}

/** The claims of an access token, read without verifying it (the backend does). */
function jwtClaims(token: string): Record<string, unknown> {
  const pieces = token.split('.');
  if (pieces.length !== 3) {
    logDebug(
      `The JWT Token doesn't look like it's valid since there are only ${pieces.length} instead of 3 available. However, we can try to continue here.`,
    );
  }
  if (pieces.length < 2) {
    logDebug('The JWT Token has no payload to read roles from.');
    throw new Error('The JWT Token does not contain any roles.');
  }
  const payload: unknown = JSON.parse(decodeBase64UrlText(pieces[1]));
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new TypeError('The JWT payload is not a JSON object.');
  }
  return payload as Record<string, unknown>;
}

/** Reads the "roles" claim of an access token without verifying it (the backend does). */
export function decodeJwtRoles(token: string): UserRoles {
  const roles = jwtClaims(token).roles;
  if (roles === undefined || roles === null) return new UserRoles(undefined);
  if (typeof roles !== 'string') throw new TypeError('The "roles" claim of the JWT is not a text.');
  return new UserRoles(roles);
}

/** The "sub" claim of an access token, the user it speaks for; undefined when it has none or cannot be read. */
export function decodeJwtSubject(token: string): string | undefined {
  try {
    const subject = jwtClaims(token).sub;
    return typeof subject === 'string' && subject.length > 0 ? subject : undefined;
  } catch {
    return undefined;
  }
}

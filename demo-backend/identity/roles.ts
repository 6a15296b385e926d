import type { DemoUser } from '../config';
import { HttpError } from '../http/httpErrors';

/** The roles claim is one text; the app tests it for role names as substrings. */
export function rolesClaim(roles: readonly string[]): string {
  return roles.join(',');
}

/** The light edition's users: they register themselves and may delete their own account. */
export const LIGHT_EDITION_ROLE = 'ROLE_ZV2_VEXOLIGHT_REDIRECT';

const ADMIN_ROLE = 'ROLE_ZV2_ADMIN';

/** The right to edit vehicles and their tyres and sensors. */
export const RIGHT_TO_EDIT_VEHICLES = 'ROLE_ZV2_ACT_EDIT_VEHICLE';

/** The right to resolve a vehicle's or a tyre's alerts by hand. */
export const RIGHT_TO_RESOLVE_ALERTS = 'ROLE_ZV2_RESOLVE_ALERTS';

/** The same rule as the app's: both app roles, or an administrator. */
export function mayUseApp(roles: readonly string[]): boolean {
  return roles.includes(ADMIN_ROLE)
    || (roles.includes('ROLE_ZV2_TAB_MYFLEET') && roles.includes('ZV2_ROLLVISTA_ACCESS'));
}

/** A 403 unless the user holds the right or is an administrator; `what` completes "You have no permission to …". */
export function requireRight(user: DemoUser, role: string, what: string): void {
  if (!user.roles.includes(role) && !user.roles.includes(ADMIN_ROLE)) throw new HttpError(403, `You have no permission to ${what}.`);
}

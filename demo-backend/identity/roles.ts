/** The roles claim is one text; the app tests it for role names as substrings. */
export function rolesClaim(roles: readonly string[]): string {
  return roles.join(',');
}

/** The light edition's users: they register themselves and may delete their own account. */
export const LIGHT_EDITION_ROLE = 'ROLE_ZV2_VEXOLIGHT_REDIRECT';

/** The same rule as the app's: both app roles, or an administrator. */
export function mayUseApp(roles: readonly string[]): boolean {
  return roles.includes('ROLE_ZV2_ADMIN')
    || (roles.includes('ROLE_ZV2_TAB_MYFLEET') && roles.includes('ZV2_ROLLVISTA_ACCESS'));
}

import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';

/** May use the app and works in three depots; the drawer shows a long e-mail address. */
export const TECHNICIAN: TestUser = {
  username: 'tech', password: 'tyre-tech-demo', email: 'service.technician@rollvista.invalid',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE'],
  depots: ['D1001', 'D1002', 'D1003'],
};

/** Signs in at the provider but has no right to use the app. */
export const VISITOR: TestUser = {
  username: 'visitor', password: 'no-access-demo', roles: ['ROLE_ZV2_TAB_MYFLEET'], depots: ['D1001'],
};

/** A Rollvista Lite user: the intro guide, the support submenu and the account deletion. */
export const LIGHT_EDITION_USER: TestUser = {
  username: 'lite', password: 'lite-fleet-demo', email: 'lina.lite@demo.rollvista.invalid',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_VEXOLIGHT_REDIRECT'],
  depots: ['D1003'],
};

import { defineValueEnum, type MemberOf } from './enumeration';

/**
 * The named status colours of diagram tiles and tyre rows; the views resolve each against
 * the theme. The first four are the colours of the alert statuses of the same name; white is
 * the plain ground of tiles whose state the badge alone shows.
 */
export const StatusColor = defineValueEnum('StatusColor', {
  red: {},
  yellow: {},
  grey: {},
  green: {},
  neutral: {},
  muted: {},
  white: {},
});
export type StatusColor = MemberOf<typeof StatusColor>;

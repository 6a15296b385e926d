/*
 * Defines the drawer's submenus as a constant table and finds one from the parameters of a route.
 * A route passes just the group's name, submenuGroupOf turns it into the table's group, and a
 * tapped entry then runs its action with the context it is given. The table therefore holds no
 * navigator of its own.
 */
import { I18nKey } from '../../l10n/i18nKey';
import type { Navigator } from '../../navigation/navigator';
import { AppRoute } from '../../navigation/routeNames';

export interface SubmenuEntry {
  readonly title: I18nKey;
  onTap(context: SubmenuContext): void;
}

export interface SubmenuGroup {
  readonly title: I18nKey;
  readonly entries: readonly SubmenuEntry[];
}

export interface SubmenuContext {
  readonly navigator: Navigator;
  openUserGuide(): void;
}

export type SubmenuGroupName = 'support' | 'probe';

export const submenuGroups: Readonly<Record<SubmenuGroupName, SubmenuGroup>> = {
  support: {
    title: I18nKey.app_navigation_support,
    entries: [
      { title: I18nKey.app_navigation_replay_intro_guide, onTap: ({ navigator }) => navigator.push(AppRoute.introGuide) },
      { title: I18nKey.app_navigation_user_guide_pdf, onTap: (context) => context.openUserGuide() },
    ],
  },
  probe: {
    title: I18nKey.app_navigation_probe_connection,
    entries: [
      { title: I18nKey.app_navigation_probe_connection, onTap: ({ navigator }) => navigator.push(AppRoute.probeConnectivity) },
      { title: I18nKey.app_navigation_probe_calibration, onTap: ({ navigator }) => navigator.push(AppRoute.probeCalibration) },
    ],
  },
};

/** The route carries the group's name; the group itself holds actions. */
export function submenuGroupOf(params: unknown): SubmenuGroup | undefined {
  // The cast checks nothing at run time; the optional chaining covers null and undefined
  // parameters, and the comparison below rejects other values.
  const name = (params as { group?: unknown } | undefined)?.group;
  // Comparing with literals keeps inherited keys such as toString from matching. A new group name
  // must be added here too, or its route yields undefined.
  return name === 'support' || name === 'probe' ? submenuGroups[name] : undefined;
}

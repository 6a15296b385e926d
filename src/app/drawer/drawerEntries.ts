/** The rows of the navigation drawer, in the order they appear. */
export type DrawerEntry =
  | 'topInset'
  | 'header'
  | 'drafts'
  | 'draftsDivider'
  | 'nearbySensors'
  | 'pushData'
  | 'probe'
  | 'settingsDivider'
  | 'settings'
  | 'termsOfUse'
  | 'dataPrivacy'
  | 'support'
  | 'about'
  | 'website'
  | 'logoutDivider'
  | 'logout';

/**
 * These strings equal the member names in Feature, not the wire codes: saveInspectionDraft is sent
 * as APP_INSPECTION_DRAFT.
 */
export type DrawerFeature = 'saveInspectionDraft' | 'showNearbySensorsInNavigationMenu' | 'appQdrvProbeIntegration';

export interface DrawerContext {
  readonly isLoggedIn: boolean;
  readonly isAdminMode: boolean;
  readonly mayRedirectToLightEdition: boolean;
  hasFeature(feature: DrawerFeature): boolean;
}

/**
 * Appends rows in display order, so moving a push moves the row. A logged-in user with no
 * features, admin mode or light-edition right gets ten rows, from header, pushData and
 * settingsDivider down to logout.
 */
export function drawerEntries(context: DrawerContext): DrawerEntry[] {
  // Guests leave here, before features or admin mode are read; topInset stands where others have
  // the header.
  if (!context.isLoggedIn) return ['topInset', 'about', 'website'];
  const entries: DrawerEntry[] = ['header'];
  // The divider is tied to the drafts row, so it disappears with it.
  if (context.hasFeature('saveInspectionDraft')) entries.push('drafts', 'draftsDivider');
  if (context.hasFeature('showNearbySensorsInNavigationMenu')) entries.push('nearbySensors');
  entries.push('pushData');
  if (context.hasFeature('appQdrvProbeIntegration')) entries.push('probe');
  entries.push('settingsDivider', 'settings');
  if (!context.isAdminMode) entries.push('termsOfUse', 'dataPrivacy');
  if (context.mayRedirectToLightEdition) entries.push('support');
  entries.push('about', 'website', 'logoutDivider', 'logout');
  return entries;
}

/** The user guide lies directly under the documents base. */
export function userGuideUrl(documentsBase: string): string {
  // The base must come without a trailing slash, and %20 is already encoded: encoding the result
  // again would give %2520.
  return `${documentsBase}/Vexo_Light_Short%20Guide.pdf`;
}

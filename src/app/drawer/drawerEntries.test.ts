/*
 * Pins down which drawer rows drawerEntries returns for a given user and set of features. The
 * first two tests compare whole lists, so order counts there; the table at the end checks only
 * presence and absence. All of them build their input through one helper and call the function
 * directly, without rendering.
 */
import { drawerEntries, type DrawerContext, type DrawerFeature } from './drawerEntries';

/**
 * Starts from a logged-in user who is no administrator, lacks the light-edition right and has no
 * features; a test names only what differs.
 */
const context = (overrides: Partial<DrawerContext> & { features?: DrawerFeature[] } = {}): DrawerContext => ({
  isLoggedIn: true,
  isAdminMode: false,
  mayRedirectToLightEdition: false,
  ...overrides,
  // Stands after the spread, so the lookup is answered from the features list, and an omitted list
  // means that no feature is on.
  hasFeature: (feature) => (overrides.features ?? []).includes(feature),
});

describe('drawerEntries', () => {
  it('offers a guest only the spacer, about and website', () => {
    // Admin mode and a feature are set on purpose: neither may add a row while nobody is logged
    // in.
    expect(drawerEntries(context({ isLoggedIn: false, isAdminMode: true, features: ['saveInspectionDraft'] }))).toEqual(['topInset', 'about', 'website']);
  });

  it('lists every entry in order for a light-edition user of a depot with all features', () => {
    expect(
      drawerEntries(context({ mayRedirectToLightEdition: true, features: ['saveInspectionDraft', 'showNearbySensorsInNavigationMenu', 'appQdrvProbeIntegration'] })),
    ).toEqual(['header', 'drafts', 'draftsDivider', 'nearbySensors', 'pushData', 'probe', 'settingsDivider', 'settings', 'termsOfUse', 'dataPrivacy', 'support', 'about', 'website', 'logoutDivider', 'logout']);
  });

  it.each([
    ['an administrator sees no legal entries', context({ isAdminMode: true }), ['termsOfUse', 'dataPrivacy'], []],
    ['without drafts the row and its divider go, the settings divider stays', context(), ['drafts', 'draftsDivider'], ['settingsDivider']],
    ['without the light-edition right there is no support', context(), ['support'], ['logout']],
  ])('%s', (_name, ctx, absent, present) => {
    const entries = drawerEntries(ctx);
    for (const entry of absent) expect(entries).not.toContain(entry);
    for (const entry of present) expect(entries).toContain(entry);
  });
});

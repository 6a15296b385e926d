import { decideStartGate } from '../startGate/startGateDecision';
import { signedInPhone, type PhoneOptions } from './testing/signedInPhone';

const TEXTS = 'POST /ui/translations';
const SIX_LOADS = [
  'GET /vehicleandtiredetails/vehicle/tirePositions',
  'GET /ui/globalFeatures',
  'GET /myfleet/filtervalues',
  'GET /myfleet/storageListfiltervalues',
  'GET /vehicleandtiredetails/inspection/filtervalues',
  'POST /admin/maintenanceInfo',
];
const LEGAL = 'GET /ui/userAgreements/legalInformation';
/** The home's depots with their features, and its vehicle list's first page. */
const HOME = ['GET /myfleet/depots', 'POST /ui/featuresForDepots', 'POST /myfleet/searchVehicles'];

interface StartupCase {
  readonly signedIn?: boolean;
  readonly phone?: PhoneOptions;
  readonly failing?: string;
  /** What the start gate shows: the welcome, a legal document, the home, or its error view. */
  readonly shows: 'welcome' | 'legal' | 'home' | 'error';
  readonly requests: readonly string[];
}

// Each run is followed by what the start gate then shows; a home loads its accounts and first page.
describe('the requests of a start-up and the screen after it', () => {
  it.each<[string, StartupCase]>([
    ['a visitor', { signedIn: false, shows: 'welcome', requests: [] }],
    ['terms not accepted, documents on the server', { phone: { termsAndConditions: true, accepted: false }, shows: 'legal', requests: [TEXTS, ...SIX_LOADS, LEGAL] }],
    ['terms not accepted, documents among the assets', { phone: { termsAndConditions: false, accepted: false }, shows: 'legal', requests: [TEXTS, ...SIX_LOADS] }],
    ['a failing fleet filter-value load', { phone: { termsAndConditions: true }, failing: 'GET /myfleet/filtervalues', shows: 'error', requests: [TEXTS, ...SIX_LOADS] }],
    ['a failing text load', { phone: { termsAndConditions: true }, failing: TEXTS, shows: 'error', requests: [TEXTS] }],
    ['both accepted on the server', { phone: { termsAndConditions: true }, shows: 'home', requests: [TEXTS, ...SIX_LOADS, LEGAL, ...HOME] }],
    ['both accepted in the stored flags', { phone: { termsAndConditions: false }, shows: 'home', requests: [TEXTS, ...SIX_LOADS, ...HOME] }],
    ['a user without the right to use the app', { phone: { permissions: { _permissionToUseApp: false } }, shows: 'home', requests: [TEXTS] }],
    // The user settings load asks for the depots first, as an administrator's start-up always does.
    [
      'an administrator who has not accepted the terms',
      {
        phone: { accepted: false, permissions: { _permissionAdminMode: true } },
        shows: 'legal',
        requests: [TEXTS, ...SIX_LOADS, 'GET /myfleet/depots', 'POST /ui/featuresForDepots', 'GET /ui/userdata/quickFilters'],
      },
    ],
  ])('%s', async (_case, { signedIn = true, phone: options, failing, shows, requests }) => {
    const phone = await signedInPhone(options);
    if (signedIn) phone.signIn('A');
    if (failing) phone.fail(failing);

    const result = await phone.startup().catch(() => undefined);
    const view = result ? decideStartGate(result, phone.legal.termsAndConditionsEnabled).kind : 'error';
    // Without the right to use the app the home shows only its no-access view.
    if (view === 'home' && options?.permissions?._permissionToUseApp !== false) {
      await phone.appState.loadAccounts();
      await phone.firstVehiclePage();
    }

    expect(view.replace(/serverLegal|assetLegal/, 'legal')).toBe(shows);
    expect([...phone.requests()].sort()).toEqual([...requests].sort());
  });
});

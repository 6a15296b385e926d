import { Feature } from '../../model/features/feature';
import { signedInPhone, type PhoneOptions, type SignedInPhone } from './testing/signedInPhone';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets `work` run for a while; it may stay open, waiting on an answer held back. */
async function letRun(work: Promise<unknown>): Promise<void> {
  let settled = false;
  void work.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let i = 0; i < 20 && !settled; i++) await tick();
}

/** The home after a finished start-up: its accounts and its vehicle list's first page. */
async function startupToHome(phone: SignedInPhone): Promise<void> {
  await phone.startup();
  await phone.appState.loadAccounts();
  await phone.firstVehiclePage();
}

interface LateAnswer {
  readonly phone?: PhoneOptions;
  /** The request whose answer to the first user comes late. */
  readonly request: string;
  /** What the first user does until that request is out. */
  readonly first: (phone: SignedInPhone) => Promise<unknown>;
  /** What the next user does after signing in. */
  readonly next: (phone: SignedInPhone) => Promise<unknown>;
  /** What the next user sees of that answer's kind. */
  readonly seen: (phone: SignedInPhone, next: unknown) => unknown;
  readonly expected: unknown;
}

// User A asks, then logs out; B signs in and B's loads finish; only then does A's answer (or failure) come.
describe.each([
  ['an answer', false],
  ['a failure', true],
])("the first user's late %s never lands on the next user's screens", (_kind, fails) => {
  it.each<[string, LateAnswer]>([
    [
      'the texts',
      { request: 'POST /ui/translations', first: (phone) => phone.startup(), next: startupToHome, seen: (phone) => phone.texts.snapshot().app_title, expected: 'texts of B' },
    ],
    [
      'the legal information',
      {
        phone: { termsAndConditions: true },
        request: 'GET /ui/userAgreements/legalInformation',
        first: (phone) => phone.startup(),
        next: startupToHome,
        seen: (phone) => phone.legal.heldInformation?.termsOfUseText,
        expected: 'terms for B',
      },
    ],
    [
      'the depots',
      {
        request: 'GET /myfleet/depots',
        first: (phone) => phone.startup(),
        next: startupToHome,
        seen: (phone) => [phone.appState.allAccounts?.map((account) => account.name), phone.appState.featureLoadFailed],
        expected: [['depot of B'], false],
      },
    ],
    [
      "the depots' features",
      {
        request: 'POST /ui/featuresForDepots',
        first: (phone) => phone.startup(),
        next: startupToHome,
        seen: (phone) => [phone.depotFeatures.isEnabledForDepot('D1', Feature.tireAdvanced), phone.appState.featureLoadFailed],
        expected: [true, false],
      },
    ],
    [
      'the first vehicle page',
      {
        request: 'POST /myfleet/searchVehicles',
        first: (phone) => phone.startup(),
        // The home opened from a notification loads the accounts and shows the list at once.
        next: async (phone) => {
          await phone.appState.loadAccounts();
          return phone.firstVehiclePage();
        },
        seen: (_phone, shown) => shown,
        expected: ['vehicle of B'],
      },
    ],
    [
      'the vehicle asked at a card’s tap',
      {
        request: 'GET /vehicleandtiredetails/vehicle/v1',
        first: async (phone) => {
          await startupToHome(phone);
          phone.tapVehicle('v1');
        },
        // The same vehicle's page, opened from a notification.
        next: (phone) => phone.detailsVehicle('v1'),
        seen: (_phone, vehicle) => (vehicle as { fleetName?: string } | undefined)?.fleetName,
        expected: 'fleet of B',
      },
    ],
  ])('%s', async (_name, { phone: options, request, first, next, seen, expected }) => {
    const phone = await signedInPhone(options);
    phone.signIn('A');
    const release = phone.hold(request, { fails });
    const firstUser = first(phone);
    await letRun(firstUser);
    expect(phone.requests()).toContain(request);

    phone.logout();
    phone.signIn('B');
    const nextUser = next(phone);
    await letRun(nextUser);
    release();
    await letRun(firstUser);

    expect(seen(phone, await nextUser)).toEqual(expected);
  });
});

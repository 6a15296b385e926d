/*
 * Checks that a logout runs its steps in the needed order and completes them even when some fail.
 * The fakes write to one shared event list, from which the order is read, while their call counts
 * show that no step was skipped. The last block covers the helper that clears the session only for
 * a signed-in user.
 */
import { clearSessionIfSignedIn, LogoutService } from './logoutService';

function setUp() {
  const events: string[] = [];
  // Makes a fake step that records its start and its end with an await between them, so that a
  // step started too early shows up between the two events of another.
  const step = (name: string) =>
    jest.fn(async () => {
      events.push(`${name} started`);
      await Promise.resolve();
      events.push(`${name} done`);
    });
  // The withdrawal is written out because it resolves to true, while the fakes made by step
  // resolve to nothing.
  const push = {
    withdrawForLogout: jest.fn(async () => {
      events.push('unsubscribe started');
      await Promise.resolve();
      events.push('unsubscribe done');
      return true;
    }),
    clearNotifications: step('clearNotifications'),
  };
  const storage = {
    clearMyVehicles: step('clearMyVehicles'),
    deleteVehicleListFilters: step('deleteVehicleListFilters'),
    deleteStorageOverviewFilters: step('deleteStorageOverviewFilters'),
    deleteCreateEditVehicleFilters: step('deleteCreateEditVehicleFilters'),
  };
  const auth = { isLoggedIn: true, logout: step('logout') };
  const appState = { reset: jest.fn(() => void events.push('reset')) };
  const service = new LogoutService(auth, appState, push, storage);
  return { service, events, push, storage, auth, appState };
}

describe('LogoutService.clearSession', () => {
  it('withdraws the push subscription before the tokens go, then clears the rest and resets the accounts', async () => {
    const { service, events } = setUp();
    await service.clearSession();

    // Comparing the end of one with the start of the other proves that the withdrawal was awaited;
    // two start events would only show the order of the calls.
    expect(events.indexOf('unsubscribe done')).toBeLessThan(events.indexOf('logout started'));
    expect(events.filter((e) => e.endsWith('started'))).toEqual([
      'unsubscribe started',
      'clearMyVehicles started',
      'deleteVehicleListFilters started',
      'deleteStorageOverviewFilters started',
      'deleteCreateEditVehicleFilters started',
      'clearNotifications started',
      'logout started',
    ]);
    // As the last event, the reset comes after the end of every step, not only after their starts.
    expect(events[events.length - 1]).toBe('reset');
  });

  it.each([
    ['the revocation', 'auth', 'logout'],
    ['a local step', 'storage', 'deleteVehicleListFilters'],
    ['the unsubscription', 'push', 'withdrawForLogout'],
  ] as const)('still runs every step when %s fails, and then fails with it', async (_name, owner, method) => {
    const setup = setUp();
    const failure = new Error(`${method} failed`);
    // The owner and method types are not tied to each other in the table's rows, hence the cast.
    // The rejection replaces the recording body for a single call, which still counts as a call.
    (setup[owner] as unknown as Record<string, jest.Mock>)[method].mockRejectedValueOnce(failure);

    // toBe asks for the very same error object, so a wrapped or copied error would not pass.
    await expect(setup.service.clearSession()).rejects.toBe(failure);
    for (const mock of [...Object.values(setup.storage), setup.push.clearNotifications, setup.auth.logout]) {
      expect(mock).toHaveBeenCalledTimes(1);
    }
    expect(setup.appState.reset).toHaveBeenCalledTimes(1);
  });

  it('passes on the first failure when several steps fail', async () => {
    const setup = setUp();
    // Both failures happen in one run: the local step starts before the logout, so its error is
    // the one expected.
    setup.storage.clearMyVehicles.mockRejectedValueOnce(new Error('first'));
    setup.auth.logout.mockRejectedValueOnce(new Error('second'));
    await expect(setup.service.clearSession()).rejects.toThrow('first');
  });
});

describe('clearSessionIfSignedIn', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %s clears the session %i times', async (isLoggedIn, times) => {
    const clearSession = jest.fn(async () => undefined);
    // The service is handed over as a lookup, and the count proves that it is not even looked up
    // when nobody is signed in.
    const lookUp = jest.fn(() => ({ clearSession }));
    await clearSessionIfSignedIn({ isLoggedIn }, lookUp);
    expect(clearSession).toHaveBeenCalledTimes(times);
    expect(lookUp).toHaveBeenCalledTimes(times);
  });
});

/*
 * Checks the settings view model against a real local database over a fake storage backend, with
 * faked sign-in and deletion request. The unit cases cover defaults, stored names, caching and
 * saving; the account cases cover what is sent, how failures come back and how overlapping
 * deletions share one request. Saving and the profile lookup are asynchronous, so several cases
 * let pending work finish before they look at the outcome.
 */
import { ApiException } from '../api/apiException';
import { DeleteRequestData } from '../api/model';
import { UserInfo, UserInfoAttributes } from '../api/profile/userInfo';
import { PressureUnit } from '../model/pressureUnit';
import { TemperatureUnit } from '../model/temperatureUnit';
import { noUserPermissions } from '../model/userPermissions';
import { FakeBoxBackend } from '../platform/testing/boxStoreFake';
import { LocalDatabase } from '../storage/localDatabase';
import { SettingsKeys } from '../storage/storedKeys';
import { boxStoreOver } from '../storage/testing/storeFixture';
import { DeleteAccountResult } from './deleteAccountResult';
import { SettingsViewModel, type SettingsAuth } from './settingsViewModel';

/**
 * A new backend is the default, so cases share no stored data. Passing the same backend twice
 * stands for a restart: the second database finds what the first one saved.
 */
async function openDatabase(backend = new FakeBoxBackend()): Promise<LocalDatabase> {
  const database = new LocalDatabase();
  await database.openBoxes(boxStoreOver(backend));
  return database;
}

/**
 * The first argument stays the same while the id varies, so the cases can tell that the deletion
 * depends on the id.
 */
const profile = (email?: string, id?: string) => new UserInfo('sub', 'app', 1, new UserInfoAttributes(email), id);

/** `profileAnswer` null: the identity provider gave no profile. */
function settingsOver(
  database: LocalDatabase,
  {
    profileAnswer = profile('lena@example.com', 'lena') as UserInfo | null,
    deleteAccount = jest.fn(async (_body: DeleteRequestData): Promise<void> => undefined),
    lightEdition = true,
  } = {},
) {
  // A missing profile is passed as null because undefined would bring in the default profile; here
  // it turns back into the undefined that the view model expects.
  const authService: SettingsAuth = {
    permissions: noUserPermissions.copyWith({ _permissionVexoLiteRedirect: lightEdition }),
    fetchUserInfo: jest.fn(async () => profileAnswer ?? undefined),
  };
  const viewModel = new SettingsViewModel();
  viewModel.update({ database, authService, lightEditionApi: { deleteAccount } });
  return { viewModel, deleteAccount, authService };
}

describe('SettingsViewModel units', () => {
  it('answers bar and Celsius on a fresh installation without storing them', async () => {
    const database = await openDatabase();
    const { viewModel } = settingsOver(database);
    expect([viewModel.pressureUnit, viewModel.temperatureUnit]).toEqual([PressureUnit.bar, TemperatureUnit.celsius]);
    // Showing a default must not write it, or it could no longer be told from a choice the user
    // made.
    expect([database.settingsBox!.has(SettingsKeys.pressureUnit), database.settingsBox!.has(SettingsKeys.temperatureUnit)]).toEqual([false, false]);
  });

  it.each([
    ['psi', 'fahrenheit', PressureUnit.psi, TemperatureUnit.fahrenheit],
    ['bar', 'celsius', PressureUnit.bar, TemperatureUnit.celsius],
  ])('reads the stored names %s and %s', async (pressure, temperature, pressureUnit, temperatureUnit) => {
    const database = await openDatabase();
    await database.settingsBox!.put(SettingsKeys.pressureUnit, pressure);
    await database.settingsBox!.put(SettingsKeys.temperatureUnit, temperature);
    const { viewModel } = settingsOver(database);
    expect([viewModel.pressureUnit, viewModel.temperatureUnit]).toEqual([pressureUnit, temperatureUnit]);
  });

  it('removes a stored name that is no unit and shows the default', async () => {
    const database = await openDatabase();
    // Differs from the valid name psi only in case, which shows that stored names must match
    // exactly.
    await database.settingsBox!.put(SettingsKeys.pressureUnit, 'PSI');
    const { viewModel } = settingsOver(database);
    expect(viewModel.pressureUnit).toBe(PressureUnit.bar);
    // The getter answers at once and the removal follows on its own, so one promise turn passes
    // before the box is checked.
    await Promise.resolve();
    expect(database.settingsBox!.has(SettingsKeys.pressureUnit)).toBe(false);
  });

  it('reads a stored unit once, but asks again while only the default is known', async () => {
    const database = await openDatabase();
    const reads = jest.spyOn(database, 'readPressureUnit');
    const { viewModel } = settingsOver(database);
    void viewModel.pressureUnit;
    void viewModel.pressureUnit;
    // Nothing is stored yet, so the default is not kept and both getters ask the database.
    expect(reads).toHaveBeenCalledTimes(2);

    await database.savePressureUnit(PressureUnit.psi);
    expect(viewModel.pressureUnit).toBe(PressureUnit.psi);
    void viewModel.pressureUnit;
    // The third read found psi and kept it, so the getter after it added none.
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('tells its listeners of a choice at once and stores its name for the next run', async () => {
    const backend = new FakeBoxBackend();
    const { viewModel } = settingsOver(await openDatabase(backend));
    const seen: string[] = [];
    viewModel.addListener(() => seen.push(`${viewModel.pressureUnit.name}/${viewModel.temperatureUnit.name}`));

    viewModel.setPressureUnit(PressureUnit.psi);
    viewModel.setTemperatureUnit(TemperatureUnit.fahrenheit);
    // One notification for each choice, and the new value is already readable inside the listener;
    // the temperature is still the default in the first entry.
    expect(seen).toEqual(['psi/celsius', 'psi/fahrenheit']);

    // The setters don't hand back the saving, so the case waits for pending work before it opens
    // the same backend again.
    await new Promise((resolve) => setImmediate(resolve));
    const nextRun = settingsOver(await openDatabase(backend)).viewModel;
    expect([nextRun.pressureUnit, nextRun.temperatureUnit]).toEqual([PressureUnit.psi, TemperatureUnit.fahrenheit]);
  });

  it('keeps the choice for this run when it cannot be stored', async () => {
    const database = await openDatabase();
    jest.spyOn(database, 'savePressureUnit').mockRejectedValue(new Error('disk full'));
    const { viewModel } = settingsOver(database);
    viewModel.setPressureUnit(PressureUnit.psi);
    // Gives the failed save time to be reported before the value is read, since the choice must
    // survive that failure.
    await new Promise((resolve) => setImmediate(resolve));
    expect(viewModel.pressureUnit).toBe(PressureUnit.psi);
  });
});

describe('SettingsViewModel account', () => {
  it.each([true, false])('reports the light-edition role (%p)', async (lightEdition) => {
    expect(settingsOver(await openDatabase(), { lightEdition }).viewModel.isLightEditionUser).toBe(lightEdition);
  });

  it('sends the profile\'s e-mail address and id, without a language', async () => {
    const { viewModel, deleteAccount } = settingsOver(await openDatabase());
    // Comparing by identity works because this result is one shared frozen object; a failed result
    // is built anew for each exception and has to be compared by content.
    await expect(viewModel.deleteAccount()).resolves.toBe(DeleteAccountResult.succeeded);
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    const body = deleteAccount.mock.calls[0]![0];
    // The language is sent as an explicit null rather than left out of the body.
    expect(body.toJson()).toEqual({ email: 'lena@example.com', userid: 'lena', language: null });
  });

  // Missing and empty values count the same: either one ends the deletion before a request is
  // made.
  it.each([
    ['no profile', null],
    ['no e-mail address', profile(undefined, 'lena')],
    ['an empty e-mail address', profile('', 'lena')],
    ['no user id', profile('lena@example.com', undefined)],
    ['an empty user id', profile('lena@example.com', '')],
  ])('sends nothing for %s', async (_case, profileAnswer) => {
    const { viewModel, deleteAccount } = settingsOver(await openDatabase(), { profileAnswer });
    await expect(viewModel.deleteAccount()).resolves.toBe(DeleteAccountResult.noCredentials);
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('answers a refused request with its exception and passes other failures on', async () => {
    const refusal = new ApiException(403, 'Not your account.');
    const refused = settingsOver(await openDatabase(), { deleteAccount: jest.fn().mockRejectedValue(refusal) }).viewModel;
    await expect(refused.deleteAccount()).resolves.toEqual(DeleteAccountResult.failed(refusal));

    // Anything but an ApiException is rethrown to the caller. The running flag must still be
    // cleared, or the dialog would ignore every later confirmation.
    const broken = settingsOver(await openDatabase(), { deleteAccount: jest.fn().mockRejectedValue(new TypeError('boom')) }).viewModel;
    await expect(broken.deleteAccount()).rejects.toThrow('boom');
    expect(broken.isDeletingAccount).toBe(false);
  });

  it('sends one request while a deletion runs, and a new one after it ended', async () => {
    let answer: () => void = () => undefined;
    const deleteAccount = jest.fn((_body: DeleteRequestData) => new Promise<void>((resolve) => (answer = resolve)));
    const { viewModel } = settingsOver(await openDatabase(), { deleteAccount });
    const states: boolean[] = [];
    viewModel.addListener(() => states.push(viewModel.isDeletingAccount));

    const first = viewModel.deleteAccount();
    // Joins the running deletion instead of starting its own, so both promises end with the same
    // success after one request and the listeners see just one change to true and one back to
    // false.
    const second = viewModel.deleteAccount();
    // The request is made only after the profile has arrived; before that, answer is still the
    // empty function and calling it would resolve nothing.
    await new Promise((resolve) => setImmediate(resolve));
    answer();
    await expect(Promise.all([first, second])).resolves.toEqual([DeleteAccountResult.succeeded, DeleteAccountResult.succeeded]);
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(states).toEqual([true, false]);

    // The finished deletion is not reused. This call makes a second request, which replaces
    // answer, so the case has to wait again before resolving it.
    const third = viewModel.deleteAccount();
    await new Promise((resolve) => setImmediate(resolve));
    answer();
    await third;
    expect(deleteAccount).toHaveBeenCalledTimes(2);
  });
});

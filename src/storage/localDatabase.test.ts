/*
 * Exercises LocalDatabase over a fake backend: failures before opening, first-start defaults,
 * storage options, and what survives a logout or a restart. A restart is played by opening a
 * second database over the same backend, so the second one sees what the first one stored. Several
 * cases write raw values straight into a box, which pins the stored form apart from the save
 * methods.
 */
import { FilterOptions } from '../model/filterOptions';
import { PressureUnit } from '../model/pressureUnit';
import { QuickTip } from '../model/shellEnums';
import { TemperatureUnit } from '../model/temperatureUnit';
import { UserProfile } from '../model/userProfile';
import { FakeBoxBackend } from '../platform/testing/boxStoreFake';
import { BoxValueTypes } from './boxValueType';
import { readBoxValue, writeBoxValue } from './boxValues';
import { LocalDatabase } from './localDatabase';
import { StorageNotOpenError } from './storageNotOpenError';
import { boxStoreOver } from './testing/storeFixture';

/**
 * Pass a backend of your own to inspect it or to open it again later; without one, each call
 * starts with empty storage.
 */
async function openDatabase(backend = new FakeBoxBackend()): Promise<LocalDatabase> {
  const database = new LocalDatabase();
  await database.openBoxes(boxStoreOver(backend));
  return database;
}

/**
 * Saved under three different session keys below, so a logout test and a restart test can share
 * it.
 */
const filters = FilterOptions.create({
  actNowSelected: false,
  actSoonSelected: true,
  noAlertsSelected: false,
  nearbySelected: false,
  myVehiclesSelected: false,
});

describe('LocalDatabase before its boxes are open', () => {
  // openBoxes is not called on this instance, so its four boxes stay undefined for all cases of
  // the group.
  const database = new LocalDatabase();

  it.each<[string, (db: LocalDatabase) => unknown]>([
    ['readAccessToken', (db) => db.readAccessToken()],
    ['isTermsOfUseAccepted', (db) => db.isTermsOfUseAccepted()],
    ['readPressureUnit', (db) => db.readPressureUnit()],
    ['myVehicleGuids', (db) => db.myVehicleGuids()],
    ['isMyVehicle', (db) => db.isMyVehicle('v')],
    ['readTranslation', (db) => db.readTranslation('app_emptyfield')],
    ['clearSessionBox', (db) => db.clearSessionBox()],
    ['replaceTranslations', (db) => db.replaceTranslations({})],
    ['writeAccessToken', (db) => db.writeAccessToken('{}')],
    ['readBoxValue', (db) => readBoxValue(db.sessionBox, 'user_profile', BoxValueTypes.text)],
  ])('%s fails with StorageNotOpenError', (_name, operation) => {
    // toThrow needs an exception thrown during the call. Operations that return a promise, such as
    // writeAccessToken, must therefore fail at once too; a rejected promise would not pass here.
    expect(() => operation(database)).toThrow(StorageNotOpenError);
  });

  it('clears the vehicles without error', async () => {
    // The exception to the group above: with no vehicles box there is nothing to clear, and the
    // promise still resolves.
    await expect(database.clearMyVehicles()).resolves.toBeUndefined();
  });
});

describe('LocalDatabase', () => {
  it('answers a first start with the documented defaults', async () => {
    const db = await openDatabase();
    expect([db.isTermsOfUseAccepted(), db.isDataPrivacyAccepted(), db.isIntroGuideShown(), db.isLightRegistrationDone()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(db.isQuickTipShown(QuickTip.birdviewReadings)).toBe(false);
    // None of these keys exists yet, so the unit read returns undefined without trying to remove
    // anything.
    expect([db.readCurrentAccountIds(), db.readStorageOverviewFilters(), db.readAccessToken(), db.readPressureUnit()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('opens the session box encrypted and the others plain', async () => {
    const backend = new FakeBoxBackend();
    await openDatabase(backend);
    const encrypted = backend.openedWith.filter((open) => open.options.encrypted).map((open) => open.name);
    // The encryption option reaches the journal as well as the box itself, so neither holds
    // session data in plain form.
    expect(encrypted).toEqual(['session_info_database', 'session_info_database.journal']);
    // Eight opens fit four boxes with a journal each, 4 × 2, and all of them share one directory.
    expect(backend.openedWith.map((open) => open.options.directory)).toEqual(Array(8).fill('/data/app/documents'));
  });

  it.each([
    ['bar', PressureUnit.bar],
    ['psi', PressureUnit.psi],
  ])('reads the pressure unit %p', async (stored, unit) => {
    const db = await openDatabase();
    // Written as plain text rather than through savePressureUnit, so the test fixes the stored
    // name itself.
    await writeBoxValue(db.settingsBox, 'key_pressure_unit', stored);
    expect(db.readPressureUnit()).toBe(unit);
  });

  // Covers both ways a unit can be unknown: text that names no member, and a value that is not
  // text at all, such as 3.
  it.each<[string, unknown, (db: LocalDatabase) => unknown]>([
    ['key_pressure_unit', 'kPa', (db) => db.readPressureUnit()],
    ['key_pressure_unit', 3, (db) => db.readPressureUnit()],
    ['key_temperature_unit', 'kelvin', (db) => db.readTemperatureUnit()],
  ])('removes %s holding %p and reads absent', async (key, stored, read) => {
    const backend = new FakeBoxBackend();
    const db = await openDatabase(backend);
    await writeBoxValue(db.settingsBox, key, stored);
    expect(read(db)).toBeUndefined();
    // The read above starts the removal without waiting for it, so the box is flushed before its
    // content is checked.
    await db.settingsBox!.flush();
    expect(db.settingsBox!.has(key)).toBe(false);
    // Looks beneath the box, to show that the entry left the backend and not just the memory.
    expect(backend.bytesOf('settings_database', key)).toBeUndefined();
  });

  it('keeps settings, texts and drafts-independent data across a logout and sign-in', async () => {
    const backend = new FakeBoxBackend();
    const db = await openDatabase(backend);
    // The writes start together, without waiting for one another, and spread over all four boxes.
    await Promise.all([
      db.writeAccessToken('{"access_token":"a"}'),
      db.writeRefreshToken('{"refresh_token":"r"}'),
      db.writeUserProfile(UserProfile.create({ name: 'Ana', email: 'ana@example.com', locale: 'de' })),
      db.saveCurrentAccountIds(['D1']),
      db.saveVehicleListFilters(filters),
      db.saveStorageOverviewFilters(filters),
      writeBoxValue(db.sessionBox, 'hht_upload_hint_dont_show_again_flag', true),
      db.setTermsOfUseAccepted(),
      db.setDataPrivacyAccepted(),
      db.setIntroGuideShown(),
      db.setLightRegistrationDone(),
      db.setBirdviewReadingsTipShown(),
      db.savePressureUnit(PressureUnit.bar),
      db.saveTemperatureUnit(TemperatureUnit.fahrenheit),
      db.replaceTranslations({ app_emptyfield: '-' }),
      db.addMyVehicle('v1'),
    ]);
    // Logout from the drawer, then a restart.
    await Promise.all([db.clearSessionBox(), db.clearMyVehicles(), db.deleteVehicleListFilters()]);
    // A new instance holds nothing in memory, so the expectations below speak of stored data.
    const next = await openDatabase(backend);

    expect([next.readAccessToken(), next.readRefreshToken(), next.readUserProfile(), next.readCurrentAccountIds()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // This flag lives in the session box, so a logout forgets it although it looks like a setting.
    expect(readBoxValue(next.sessionBox, 'hht_upload_hint_dont_show_again_flag', BoxValueTypes.bool, { defaultValue: false })).toBe(false);
    // No step of the logout deletes these filters by key; clearing the whole session box takes
    // them along.
    expect(next.readStorageOverviewFilters()).toBeUndefined();
    expect(next.myVehicleGuids()).toEqual([]);
    // The logout leaves the settings box alone, so accepted terms and finished introductions are
    // not asked for again.
    expect([next.isTermsOfUseAccepted(), next.isDataPrivacyAccepted(), next.isIntroGuideShown(), next.isLightRegistrationDone()]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(next.isQuickTipShown(QuickTip.birdviewReadings)).toBe(true);
    expect([next.readPressureUnit(), next.readTemperatureUnit()]).toEqual([PressureUnit.bar, TemperatureUnit.fahrenheit]);
    expect(next.readTranslation('app_emptyfield')).toBe('-');
  });

  it('reads back the session values after a restart', async () => {
    const backend = new FakeBoxBackend();
    const db = await openDatabase(backend);
    const profile = UserProfile.create({ name: 'Ana', locale: 'de' });
    await Promise.all([db.writeUserProfile(profile), db.saveCreateEditVehicleFilters(filters), db.savePushToken('fcm-1')]);
    const next = await openDatabase(backend);
    // Compared by value, because the second database decodes an instance of its own.
    expect(next.readUserProfile()?.equals(profile)).toBe(true);
    expect(next.readCreateEditVehicleFilters()?.equals(filters)).toBe(true);
    expect(next.readPushToken()).toBe('fcm-1');
    await next.deletePushToken();
    expect(next.readPushToken()).toBeUndefined();
  });

  it('fails a read of a value of another type', async () => {
    const db = await openDatabase();
    // A text stands where a list of texts belongs. Unlike an unknown unit, which reads as absent,
    // this mismatch is thrown to the caller.
    await writeBoxValue(db.sessionBox, 'key_current_accounts', 'D1');
    expect(() => db.readCurrentAccountIds()).toThrow(TypeError);
  });

  it('keeps each own vehicle once, in key order', async () => {
    const db = await openDatabase();
    // The guid is its own key, so the second v2 overwrites the first. Although v2 was added first,
    // v1 is listed first.
    await Promise.all([db.addMyVehicle('v2'), db.addMyVehicle('v1'), db.addMyVehicle('v2')]);
    expect(db.myVehicleGuids()).toEqual(['v1', 'v2']);
    expect([db.isMyVehicle('v1'), db.isMyVehicle('v3')]).toEqual([true, false]);
    await db.removeMyVehicle('v1');
    expect(db.myVehicleGuids()).toEqual(['v2']);
  });

  it('replaces the translations as a whole', async () => {
    const backend = new FakeBoxBackend();
    const db = await openDatabase(backend);
    await db.replaceTranslations({ app_a: 'A', app_b: 'B' });
    // Not awaited yet: the next line shows that readers get the new set as soon as the call
    // returns. Passing a Map here and an object above covers both accepted forms.
    const replacing = db.replaceTranslations(new Map([['app_b', 'B2'], ['not_a_key', 'kept']]));
    expect([db.readTranslation('app_a'), db.readTranslation('app_b')]).toEqual([undefined, 'B2']);
    await replacing;
    const next = await openDatabase(backend);
    expect(next.readTranslation('app_b')).toBe('B2');
    expect(next.readTranslation('not_a_key')).toBe('kept');
    // app_a was missing from the second set, so it must not return from storage after the restart.
    expect(next.readTranslation('app_a')).toBeUndefined();
  });
});

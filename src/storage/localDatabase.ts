/*
 * Gives typed access to four boxes: translations, session, settings and own vehicles. openBoxes
 * must finish first; until then the box fields are undefined, and operations throw
 * StorageNotOpenError, apart from clearMyVehicles, which does nothing. Most methods pass a box, a
 * key and an expected type to the shared box helpers, while the units, the vehicle list and the
 * translations work on their box directly. The split into boxes decides what a logout removes:
 * clearing the session leaves the settings and translations in place.
 */
import { FilterOptions } from '../model/filterOptions';
import { PressureUnit } from '../model/pressureUnit';
import { QuickTip } from '../model/shellEnums';
import { TemperatureUnit } from '../model/temperatureUnit';
import { UserProfile } from '../model/userProfile';
import { logError } from '../core/logging';
import type { Box } from './box';
import type { BoxStore } from './boxStore';
import { BoxValueTypes } from './boxValueType';
import { deleteBoxValue, readBoxValue, writeBoxValue } from './boxValues';
import { StorageNotOpenError } from './storageNotOpenError';
import { BoxNames, SessionKeys, SettingsKeys } from './storedKeys';
import { registerStoredTypeAdapters } from './storedTypes';

/** Makes the documents directory the home of the box store (harmless when repeated). */
export async function initBoxStore(boxStore: BoxStore): Promise<void> {
  await boxStore.init();
}

/**
 * The expected type for stored filters; a value that is not a FilterOptions fails the read instead
 * of reaching the caller.
 */
const filterType = BoxValueTypes.record(FilterOptions);
const profileType = BoxValueTypes.record(UserProfile);

/**
 * Everything the app keeps on the phone between runs, except the inspection drafts: the
 * translations, the signed-in session, the settings and the user's own vehicles. Reads are
 * synchronous; writes settle once the change is on disk.
 */
export class LocalDatabase {
  /**
   * These four fields are set in openBoxes and stay undefined until then, which is how the methods
   * below recognise storage that is not open.
   */
  private translations: Box | undefined;
  private session: Box | undefined;
  private settings: Box | undefined;
  private vehicles: Box | undefined;

  /** The session box, for callers that read their own keys with `readBoxValue`. */
  get sessionBox(): Box | undefined {
    return this.session;
  }

  /** The settings box, for callers that read their own keys with `readBoxValue`. */
  get settingsBox(): Box | undefined {
    return this.settings;
  }

  /**
   * Must be awaited before the rest of the class is used. It can run beside the draft store's
   * open, since both begin with the same repeatable initialisation.
   */
  async openBoxes(boxStore: BoxStore): Promise<boolean> {
    await initBoxStore(boxStore);
    // Comes before the boxes are opened, so that stored records such as the profile and the
    // filters find their adapters.
    registerStoredTypeAdapters(boxStore);
    // The boxes open one after another. If one fails, the error is passed on and the boxes after
    // it stay undefined.
    this.translations = await boxStore.openBox(BoxNames.translations);
    // The one encrypted box, as it holds the tokens and the user profile.
    this.session = await boxStore.openBox(BoxNames.session, { encrypted: true });
    this.settings = await boxStore.openBox(BoxNames.settings);
    this.vehicles = await boxStore.openBox(BoxNames.vehicles);
    return true;
  }

  // Session

  readAccessToken(): string | undefined {
    return readBoxValue(this.session, SessionKeys.accessToken, BoxValueTypes.text);
  }

  /**
   * Takes the JSON text of the token response and stores it unparsed; readAccessToken hands the
   * same text back, so parsing is left to the caller.
   */
  writeAccessToken(tokenResponseJson: string): Promise<void> {
    return writeBoxValue(this.session, SessionKeys.accessToken, tokenResponseJson);
  }

  readRefreshToken(): string | undefined {
    return readBoxValue(this.session, SessionKeys.refreshToken, BoxValueTypes.text);
  }

  writeRefreshToken(tokenResponseJson: string): Promise<void> {
    return writeBoxValue(this.session, SessionKeys.refreshToken, tokenResponseJson);
  }

  readUserProfile(): UserProfile | undefined {
    return readBoxValue(this.session, SessionKeys.userProfile, profileType);
  }

  writeUserProfile(profile: UserProfile): Promise<void> {
    return writeBoxValue(this.session, SessionKeys.userProfile, profile);
  }

  deleteUserProfile(): Promise<void> {
    return deleteBoxValue(this.session, SessionKeys.userProfile);
  }

  /**
   * Empties the whole box: tokens, profile, account ids, filters and any keys that other callers
   * keep there through sessionBox. Throws at once, rather than rejecting, when the box is not
   * open.
   */
  clearSessionBox(): Promise<void> {
    if (!this.session) throw new StorageNotOpenError();
    return this.session.clear();
  }

  readCurrentAccountIds(): readonly string[] | undefined {
    return readBoxValue(this.session, SessionKeys.currentAccounts, BoxValueTypes.textList);
  }

  saveCurrentAccountIds(ids: readonly string[]): Promise<void> {
    // Stores a copy, so a caller that later changes its own array does not alter the saved list.
    return writeBoxValue(this.session, SessionKeys.currentAccounts, [...ids]);
  }

  saveVehicleListFilters(filters: FilterOptions): Promise<void> {
    return writeBoxValue(this.session, SessionKeys.vehicleListFilters, filters);
  }

  saveStorageOverviewFilters(filters: FilterOptions): Promise<void> {
    return writeBoxValue(this.session, SessionKeys.storageOverviewFilters, filters);
  }

  saveCreateEditVehicleFilters(filters: FilterOptions): Promise<void> {
    return writeBoxValue(this.session, SessionKeys.createEditVehicleFilters, filters);
  }

  readStorageOverviewFilters(): FilterOptions | undefined {
    return readBoxValue(this.session, SessionKeys.storageOverviewFilters, filterType);
  }

  readCreateEditVehicleFilters(): FilterOptions | undefined {
    return readBoxValue(this.session, SessionKeys.createEditVehicleFilters, filterType);
  }

  /**
   * Removes this one filter set and leaves the other two, which have keys of their own.
   */
  deleteVehicleListFilters(): Promise<void> {
    return deleteBoxValue(this.session, SessionKeys.vehicleListFilters);
  }

  deleteStorageOverviewFilters(): Promise<void> {
    return deleteBoxValue(this.session, SessionKeys.storageOverviewFilters);
  }

  deleteCreateEditVehicleFilters(): Promise<void> {
    return deleteBoxValue(this.session, SessionKeys.createEditVehicleFilters);
  }

  // Settings

  private readFlag(key: string): boolean {
    // A missing key counts as false, so a flag needs no entry until it is first set. A stored
    // value that is not a boolean still fails the read.
    return readBoxValue(this.settings, key, BoxValueTypes.bool, { defaultValue: false }) ?? false;
  }

  isTermsOfUseAccepted(): boolean {
    return this.readFlag(SettingsKeys.termsOfUseAccepted);
  }

  /**
   * Writes true and nothing else: "not accepted" is expressed by the missing key. The other flag
   * setters below work the same way.
   */
  setTermsOfUseAccepted(): Promise<void> {
    return writeBoxValue(this.settings, SettingsKeys.termsOfUseAccepted, true);
  }

  isDataPrivacyAccepted(): boolean {
    return this.readFlag(SettingsKeys.dataPrivacyAccepted);
  }

  setDataPrivacyAccepted(): Promise<void> {
    return writeBoxValue(this.settings, SettingsKeys.dataPrivacyAccepted, true);
  }

  isIntroGuideShown(): boolean {
    return this.readFlag(SettingsKeys.introGuideShown);
  }

  setIntroGuideShown(): Promise<void> {
    return writeBoxValue(this.settings, SettingsKeys.introGuideShown, true);
  }

  /**
   * Undefined means that no time has been saved, which differs from a saved 0.
   */
  readLaterChosenAt(): number | undefined {
    return readBoxValue(this.settings, SettingsKeys.updateLaterChosenAt, BoxValueTypes.number);
  }

  saveLaterChosenAt(epochMilliseconds: number): Promise<void> {
    return writeBoxValue(this.settings, SettingsKeys.updateLaterChosenAt, epochMilliseconds);
  }

  isLightRegistrationDone(): boolean {
    return this.readFlag(SettingsKeys.lightRegistrationDone);
  }

  setLightRegistrationDone(): Promise<void> {
    return writeBoxValue(this.settings, SettingsKeys.lightRegistrationDone, true);
  }

  /** The tip's printed form ("QuickTip.birdviewReadings") is its key. */
  isQuickTipShown(tip: QuickTip): boolean {
    return this.readFlag(tip.toString());
  }

  /**
   * Has to build its key exactly as isQuickTipShown does, or the tip would keep reading as not
   * shown.
   */
  setBirdviewReadingsTipShown(): Promise<void> {
    return writeBoxValue(this.settings, QuickTip.birdviewReadings.toString(), true);
  }

  savePressureUnit(unit: PressureUnit): Promise<void> {
    // Stores the member's name as text, for example "bar", not the enumeration value; readUnit
    // turns the name back into a member.
    return writeBoxValue(this.settings, SettingsKeys.pressureUnit, unit.name);
  }

  saveTemperatureUnit(unit: TemperatureUnit): Promise<void> {
    return writeBoxValue(this.settings, SettingsKeys.temperatureUnit, unit.name);
  }

  readPressureUnit(): PressureUnit | undefined {
    return this.readUnit(SettingsKeys.pressureUnit, PressureUnit);
  }

  readTemperatureUnit(): TemperatureUnit | undefined {
    return this.readUnit(SettingsKeys.temperatureUnit, TemperatureUnit);
  }

  /** A stored name that is no member removes itself, so the preference falls back to none. */
  private readUnit<U>(key: string, units: { byName(name: string | undefined): U | undefined }): U | undefined {
    const box = this.settings;
    // Checked by hand because this method uses the box directly instead of going through
    // readBoxValue.
    if (!box) throw new StorageNotOpenError();
    // Tells an absent key from an unknown value, so a preference that was not set triggers no
    // delete.
    if (!box.has(key)) return undefined;
    // Read without a type check: a typed read would throw on a stored 3, whereas here it must
    // count as unknown and be removed.
    const stored = box.get(key);
    const unit = typeof stored === 'string' ? units.byName(stored) : undefined;
    if (unit === undefined) {
      // The read is synchronous and cannot wait for the removal. A failure is therefore logged
      // here, as it would otherwise become an unhandled rejection. With "kPa" stored, the caller
      // gets undefined at once and the entry goes shortly after.
      box.delete(key).catch((error: unknown) => logError(`The unknown unit under ${key} could not be removed.`, error));
    }
    return unit;
  }

  readPushToken(): string | undefined {
    return readBoxValue(this.settings, SettingsKeys.pushToken, BoxValueTypes.text);
  }

  savePushToken(token: string): Promise<void> {
    return writeBoxValue(this.settings, SettingsKeys.pushToken, token);
  }

  deletePushToken(): Promise<void> {
    return deleteBoxValue(this.settings, SettingsKeys.pushToken);
  }

  // The user's own vehicles: each guid is stored under itself.

  addMyVehicle(vehicleGuid: string): Promise<void> {
    // Adding a guid twice rewrites the same entry, so the list holds no duplicates.
    return writeBoxValue(this.vehicles, vehicleGuid, vehicleGuid);
  }

  removeMyVehicle(vehicleGuid: string): Promise<void> {
    return deleteBoxValue(this.vehicles, vehicleGuid);
  }

  isMyVehicle(vehicleGuid: string): boolean {
    if (!this.vehicles) throw new StorageNotOpenError();
    // Tests the stored value and not just the key, so an entry that does not hold text does not
    // count as an own vehicle.
    return typeof this.vehicles.get(vehicleGuid) === 'string';
  }

  myVehicleGuids(): string[] {
    if (!this.vehicles) throw new StorageNotOpenError();
    // The keys are the guids themselves, so no values need reading. They come in key order, not in
    // the order of adding.
    return this.vehicles.keys();
  }

  /** Does nothing before the boxes are open (a logout may run before start-up finished). */
  async clearMyVehicles(): Promise<void> {
    await this.vehicles?.clear();
  }

  // Translations

  /** The stored text of a backend text key, or undefined. */
  readTranslation(name: string): string | undefined {
    return readBoxValue(this.translations, name, BoxValueTypes.text);
  }

  /** Replaces every stored text at once: readers see the old set until the new one replaces it. */
  replaceTranslations(texts: Readonly<Record<string, string>> | ReadonlyMap<string, string>): Promise<void> {
    if (!this.translations) throw new StorageNotOpenError();
    // The two forms need different handling: Object.entries on a Map yields an empty list, which
    // would wipe all texts instead of replacing them.
    const entries = texts instanceof Map ? [...texts] : Object.entries(texts);
    // One call for the whole set, so texts missing from the new set disappear and readers do not
    // meet a mix of both.
    return this.translations.replaceAll(entries);
  }
}

import { ApiException } from '../api/apiException';
import type { LightEditionApi } from '../api/endpoints';
import { DeleteRequestData } from '../api/model';
import type { AuthServiceInterface } from '../auth/authService';
import { ChangeNotifier } from '../core/changeNotifier';
import { logError } from '../core/logging';
import { PressureUnit } from '../model/pressureUnit';
import { TemperatureUnit } from '../model/temperatureUnit';
import type { LocalDatabase } from '../storage/localDatabase';
import { DeleteAccountResult } from './deleteAccountResult';

export type UnitStore = Pick<LocalDatabase, 'readPressureUnit' | 'readTemperatureUnit' | 'savePressureUnit' | 'saveTemperatureUnit'>;
export type SettingsAuth = Pick<AuthServiceInterface, 'permissions' | 'fetchUserInfo'>;
export type AccountDeletionApi = Pick<LightEditionApi, 'deleteAccount'>;

export interface SettingsDependencies {
  readonly database: UnitStore;
  readonly authService: SettingsAuth;
  readonly lightEditionApi: AccountDeletionApi;
}

const defaultPressureUnit = PressureUnit.bar;
const defaultTemperatureUnit = TemperatureUnit.celsius;

/**
 * The units in which the sensors heard nearby show their readings, for the whole app, and the
 * deletion of a light-edition account. Made empty; the provider scope hands it its services.
 */
export class SettingsViewModel extends ChangeNotifier {
  private dependencies: SettingsDependencies | undefined;
  private chosenPressureUnit: PressureUnit | undefined;
  private chosenTemperatureUnit: TemperatureUnit | undefined;
  private runningDeletion: Promise<DeleteAccountResult> | undefined;

  update(dependencies: SettingsDependencies): void {
    this.dependencies = dependencies;
  }

  /** The chosen unit; the default is not kept, so the box is asked again until a unit is stored. */
  get pressureUnit(): PressureUnit {
    this.chosenPressureUnit ??= this.dependencies?.database.readPressureUnit();
    return this.chosenPressureUnit ?? defaultPressureUnit;
  }

  get temperatureUnit(): TemperatureUnit {
    this.chosenTemperatureUnit ??= this.dependencies?.database.readTemperatureUnit();
    return this.chosenTemperatureUnit ?? defaultTemperatureUnit;
  }

  setPressureUnit(unit: PressureUnit): void {
    this.chosenPressureUnit = unit;
    this.notifyListeners();
    this.store(`the pressure unit ${unit.name}`, (database) => database.savePressureUnit(unit));
  }

  setTemperatureUnit(unit: TemperatureUnit): void {
    this.chosenTemperatureUnit = unit;
    this.notifyListeners();
    this.store(`the temperature unit ${unit.name}`, (database) => database.saveTemperatureUnit(unit));
  }

  get isLightEditionUser(): boolean {
    return this.dependencies?.authService.permissions._permissionVexoLiteRedirect ?? false;
  }

  /** True while a deletion request runs. */
  get isDeletingAccount(): boolean {
    return this.runningDeletion !== undefined;
  }

  /**
   * Asks the backend to delete the signed-in user's account. While a request runs, a further
   * call sends nothing and answers the running request's outcome.
   */
  deleteAccount(): Promise<DeleteAccountResult> {
    if (this.runningDeletion) return this.runningDeletion;
    const deletion = this.sendDeletion().finally(() => {
      this.runningDeletion = undefined;
      if (!this.isDisposed) this.notifyListeners();
    });
    this.runningDeletion = deletion;
    this.notifyListeners();
    return deletion;
  }

  private async sendDeletion(): Promise<DeleteAccountResult> {
    const { authService, lightEditionApi } = this.required();
    const profile = await authService.fetchUserInfo();
    const email = profile?.attributes?.email;
    const userid = profile?.id;
    if (!email || !userid) return DeleteAccountResult.noCredentials;
    try {
      await lightEditionApi.deleteAccount(DeleteRequestData.create({ email, userid }));
      return DeleteAccountResult.succeeded;
    } catch (error) {
      if (error instanceof ApiException) return DeleteAccountResult.failed(error);
      throw error;
    }
  }

  // The choice is kept for this run even when it cannot be stored.
  private store(what: string, write: (database: UnitStore) => Promise<void>): void {
    const database = this.dependencies?.database;
    if (!database) return;
    Promise.resolve()
      .then(() => write(database))
      .catch((error: unknown) => logError(`Storing ${what} failed.`, error));
  }

  private required(): SettingsDependencies {
    if (!this.dependencies) throw new Error('The settings were used before their services were set.');
    return this.dependencies;
  }
}

import type { DemoConfig, DemoUser } from '../config';
import type { DemoDepot, DemoFleet } from '../fleet/fleetModel';
import { DEFAULT_FLEET_SIZE, generateFleet } from '../fleet/generateFleet';
import { HttpError } from '../http/httpErrors';
import { KeptBodies } from './keptBodies';
import { RegistrationLog } from './registrationLog';
import { addDetailFixtures } from '../fleet/detailFixtures';
import { placeScenarioSensors, sensorVehicles } from './sensorDemo';

export interface DeviceSubscription {
  readonly username: string;
  readonly depotIds: readonly string[];
  readonly vehicleGuids: readonly string[];
}

export interface SubscriptionRequest {
  readonly fcmDeviceToken: string;
  readonly oldFcmDeviceTokenToReplace?: string;
  readonly depotIds: readonly string[];
  readonly vehicleGuids: readonly string[];
}

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
const userDataSize = (key: string, data: string) => bytes(key) + bytes(data);
const subscriptionSize = (token: string, subscription: DeviceSubscription) =>
  [token, ...subscription.depotIds, ...subscription.vehicleGuids].reduce((sum, text) => sum + bytes(text), 0);

/** 403 unless the depot has the feature the app offers the action by; `what` completes "… is not offered in …". */
export function requireFeature(depot: DemoDepot, feature: string, what: string): void {
  if (!depot.features.includes(feature)) throw new HttpError(403, `${what} is not offered in ${depot.name}.`);
}

/** What the demo backend holds for one run: the generated fleet and what users changed, in memory. */
export class DemoState {
  readonly fleet: DemoFleet;
  readonly acceptedTermsOfUse = new Set<string>();
  readonly acceptedDataPrivacyNotice = new Set<string>();
  /** The light-edition registration requests received. */
  readonly registrations: RegistrationLog;
  /** User settings by user name, then key: the JSON text the app sent. */
  private readonly userData = new Map<string, Map<string, string>>();
  /** Push subscriptions by device token; each belongs to the user who made it. */
  private readonly subscriptions = new Map<string, DeviceSubscription>();
  /** What each user keeps here (user data and push subscriptions), in bytes of UTF-8. */
  private readonly storedBytes = new Map<string, number>();
  private readonly depotsById: ReadonlyMap<string, DemoDepot>;
  /** The room the submitted inspections take in memory, per user and in all. */
  readonly keptBodies: KeptBodies;

  constructor(readonly config: DemoConfig) {
    this.fleet = generateFleet(config.fleetSeed, { ...DEFAULT_FLEET_SIZE, vehiclesPerDepot: config.vehiclesPerDepot ?? DEFAULT_FLEET_SIZE.vehiclesPerDepot });
    placeScenarioSensors(this.fleet);
    addDetailFixtures(this.fleet, sensorVehicles(this.fleet)[0]);
    this.registrations = new RegistrationLog(config.registrationsFile);
    this.depotsById = new Map(this.fleet.depots.map((depot) => [depot.id, depot]));
    this.keptBodies = new KeptBodies(config.inspectionLimitPerUserBytes, config.inspectionLimitBytes, 'inspections');
  }

  depot(id: string): DemoDepot | undefined {
    return this.depotsById.get(id);
  }

  depotsOf(user: DemoUser): DemoDepot[] {
    return this.fleet.depots.filter((depot) => user.depots.includes(depot.id));
  }

  /** The depot, when it exists (404) and the user works in it (403). */
  requireDepot(user: DemoUser, id: string): DemoDepot {
    const depot = this.depot(id);
    if (!depot) throw new HttpError(404, `There is no depot ${id}.`);
    if (!user.depots.includes(id)) throw new HttpError(403, `You have no access to depot ${id}.`);
    return depot;
  }

  /** The depots of a search filter: the user's own among those named, all of the user's when none are named. */
  searchedDepotIds(user: DemoUser, named: readonly string[]): string[] {
    return named.length === 0 ? [...user.depots] : named.filter((id) => user.depots.includes(id));
  }

  /** The bytes a user keeps here: keys and texts of the user data, device tokens and ids of the subscriptions. */
  storedBytesOf(username: string): number {
    return this.storedBytes.get(username) ?? 0;
  }

  userDataOf(username: string, key: string): string | undefined {
    return this.userData.get(username)?.get(key);
  }

  /** Keeps one user setting; 413 when the user's stored data would grow beyond the limit. */
  saveUserData(username: string, key: string, data: string): void {
    const own = this.userData.get(username) ?? new Map<string, string>();
    const previous = own.get(key);
    this.reserve(username, userDataSize(key, data) - (previous === undefined ? 0 : userDataSize(key, previous)));
    own.set(key, data);
    this.userData.set(username, own);
  }

  subscription(fcmDeviceToken: string): DeviceSubscription | undefined {
    return this.subscriptions.get(fcmDeviceToken);
  }

  /**
   * Subscribes a device for the user: to those of the named depots that are the user's, and to
   * those of the named vehicles that stand in them (others are left out, as the depots always were).
   * A device token subscribed by another user is theirs (403); a token to replace is removed only
   * when it is the user's own. 413 when the user's stored data would grow beyond the limit.
   */
  subscribeDevice(user: DemoUser, request: SubscriptionRequest): DeviceSubscription {
    const { fcmDeviceToken: token, oldFcmDeviceTokenToReplace: oldToken } = request;
    const current = this.subscriptions.get(token);
    if (current && current.username !== user.username) {
      throw new HttpError(403, 'This device token is subscribed by another user.');
    }
    // The fleet as it is now: a vehicle may have moved to another depot or been created since the start.
    const own = new Set(this.fleet.vehicles.filter((vehicle) => user.depots.includes(vehicle.depotId)).map((vehicle) => vehicle.guid));
    const subscription: DeviceSubscription = {
      username: user.username,
      depotIds: [...new Set(request.depotIds)].filter((id) => user.depots.includes(id)),
      vehicleGuids: [...new Set(request.vehicleGuids)].filter((guid) => own.has(guid)),
    };
    const replaced = oldToken !== undefined && oldToken !== token && this.subscriptions.get(oldToken)?.username === user.username
      ? oldToken : undefined;
    const freed = (current ? subscriptionSize(token, current) : 0)
      + (replaced !== undefined ? subscriptionSize(replaced, this.subscriptions.get(replaced)!) : 0);
    this.reserve(user.username, subscriptionSize(token, subscription) - freed);
    if (replaced !== undefined) this.subscriptions.delete(replaced);
    this.subscriptions.set(token, subscription);
    return subscription;
  }

  /** Ends the user's own subscription of the device; another user's stays as it is. */
  unsubscribeDevice(user: DemoUser, fcmDeviceToken: string): void {
    const current = this.subscriptions.get(fcmDeviceToken);
    if (!current || current.username !== user.username) return;
    this.subscriptions.delete(fcmDeviceToken);
    this.reserve(user.username, -subscriptionSize(fcmDeviceToken, current));
  }

  /** Books a change of the user's stored bytes, or refuses it with 413 when it passes the limit. */
  private reserve(username: string, change: number): void {
    const next = this.storedBytesOf(username) + change;
    if (change > 0 && next > this.config.userDataLimitBytes) {
      throw new HttpError(413, `The data stored for one user is limited to ${this.config.userDataLimitBytes} bytes.`);
    }
    if (next <= 0) this.storedBytes.delete(username);
    else this.storedBytes.set(username, next);
  }
}

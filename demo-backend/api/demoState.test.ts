/** @jest-environment node */
import { loadConfig, type DemoUser } from '../config';
import { statusOf } from '../testing/routeCalls';
import { VehicleUpdate } from '../../src/api/model';
import { DemoState } from './demoState';
import { saveVehicle } from './vehicleSave';
import { customerTireIdPattern } from '../../src/tire/form/tireFormRules';

/**
 * Has no roles; a test that saves vehicles must add them itself.
 */
const user = (username: string, depots: string[]): DemoUser => ({
  username, passwordHash: '', name: username, email: '', locale: 'en', roles: [], depots,
});
/**
 * Both users share D1001 and only this one has D1002. The tests on moved vehicles and foreign
 * tokens build on that difference.
 */
const TINA = user('tina', ['D1001', 'D1002']);
const VIC = user('vic', ['D1001']);

/**
 * Goes through loadConfig, so the limit is parsed as in a real start. Each call makes a fresh
 * state, and no entries carry over between tests.
 */
const stateWithLimit = (bytes: number) => new DemoState(loadConfig({ DEMO_USER_DATA_LIMIT: String(bytes) }));

describe('DemoState: user data', () => {
  it('keeps user data per user and key', () => {
    const state = stateWithLimit(1000);
    state.saveUserData('tina', 'quickFilters', '{"favoriteDepots":["D1001"]}');
    expect(state.userDataOf('tina', 'quickFilters')).toBe('{"favoriteDepots":["D1001"]}');
    expect(state.userDataOf('vic', 'quickFilters')).toBeUndefined();
    // 12 bytes of key and 28 of text make 40: the key counts too.
    expect(state.storedBytesOf('tina')).toBe('quickFilters'.length + '{"favoriteDepots":["D1001"]}'.length);
  });

  it('answers 413 beyond the limit of one user, counting keys and texts of all the user\'s entries, and keeps what was there', () => {
    const state = stateWithLimit(100);
    state.saveUserData('tina', 'a', 'x'.repeat(60));
    // Entry a takes 1 + 60 = 61 bytes. With 1 + 39 = 40 more the sum would be 101, one over the
    // limit; the 38 characters saved below reach exactly 100, which is still allowed.
    expect(statusOf(() => state.saveUserData('tina', 'b', 'x'.repeat(39)))).toBe(413);
    expect(state.userDataOf('tina', 'b')).toBeUndefined();
    state.saveUserData('tina', 'b', 'x'.repeat(38));
    expect(state.storedBytesOf('tina')).toBe(100);
    // Replacing an entry counts only the difference; another user has a budget of their own.
    state.saveUserData('tina', 'a', 'x');
    // Replacing a has brought the sum from 100 down to 2 + 39 = 41, so these 51 bytes fit and make
    // 92. Had the old entry still counted, the save would be refused.
    state.saveUserData('tina', 'c', 'x'.repeat(50));
    state.saveUserData('vic', 'a', 'x'.repeat(99));
    expect(state.storedBytesOf('tina')).toBe(2 + 39 + 51);
  });

  it('counts bytes, not characters', () => {
    const state = stateWithLimit(10);
    // Each ü takes two bytes in UTF-8: with the key that is 11 bytes, over the limit of 10, though
    // only 6 characters.
    expect(statusOf(() => state.saveUserData('tina', 'k', 'ü'.repeat(5)))).toBe(413);
  });

  it('takes its limit from DEMO_USER_DATA_LIMIT, 256 KiB by default', () => {
    expect(loadConfig({}).userDataLimitBytes).toBe(256 * 1024);
    // Zero is refused when the configuration is loaded, and the error names the variable to
    // correct.
    expect(() => loadConfig({ DEMO_USER_DATA_LIMIT: '0' })).toThrow('DEMO_USER_DATA_LIMIT');
  });
});

describe('DemoState: push subscriptions', () => {
  it('subscribes the user\'s depots and the vehicles in them, leaving out all others and repeats', () => {
    const state = stateWithLimit(100_000);
    const inD1001 = state.fleet.vehicles.find((v) => v.depotId === 'D1001')!.guid;
    const inD1003 = state.fleet.vehicles.find((v) => v.depotId === 'D1003')!.guid;
    // D1003 is not one of this user's depots, so both the depot and its vehicle must drop out, as
    // must the unknown guid. None of them makes the call fail.
    const subscription = state.subscribeDevice(TINA, {
      fcmDeviceToken: 'device', depotIds: ['D1001', 'D1003', 'D1001'], vehicleGuids: [inD1001, inD1003, 'unknown', inD1001],
    });
    expect(subscription).toEqual({ username: 'tina', depotIds: ['D1001'], vehicleGuids: [inD1001] });
    expect(state.subscription('device')).toEqual(subscription);
  });

  it('follows the vehicles as saved: one moved to another depot and one just created', () => {
    const state = stateWithLimit(100_000);
    const builder: DemoUser = { ...user('builder', ['D1001', 'D1002', 'D1003']), roles: ['ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_CREATE_VEHICLE'] };
    const moved = state.fleet.vehicles.find((v) => v.depotId === 'D1001')!;
    // The given fields are spread last, so they override the defaults; creating a vehicle relies
    // on this to turn simpleEdit off.
    const save = (fields: Parameters<typeof VehicleUpdate.create>[0]) => saveVehicle(state, builder, VehicleUpdate.create({
      typeKey: moved.typeKey, statusKey: '001', productType: 'YARD', axleInfos: [], outboundApiPartners: [], tirePositionInfos: [], simpleEdit: true, ...fields,
    }));
    save({ guid: moved.guid, depotId: 'D1002', lpn: moved.lpn, axleConfiguration: moved.layout });
    const created = save({ depotId: 'D1002', lpn: 'HB-NEW 1', axleConfiguration: 'G2-G4', simpleEdit: false });
    const guids = [moved.guid, created.guid!];
    // Both vehicles now stand in D1002. The user with D1001 alone gets neither, although the moved
    // one began there, so the depot is read at the time of subscribing. Empty depotIds don't
    // matter: vehicles are checked against the user's depots, not the subscribed ones.
    expect([VIC, TINA].map((who) => state.subscribeDevice(who, { fcmDeviceToken: who.username, depotIds: [], vehicleGuids: guids }).vehicleGuids)).toEqual([[], guids]);
  });

  it('refuses another user the device token of a user with 403, and lets its owner renew it', () => {
    const state = stateWithLimit(100_000);
    state.subscribeDevice(TINA, { fcmDeviceToken: 'device', depotIds: ['D1002'], vehicleGuids: [] });
    expect(statusOf(() => state.subscribeDevice(VIC, { fcmDeviceToken: 'device', depotIds: ['D1001'], vehicleGuids: [] }))).toBe(403);
    expect(state.subscription('device')?.username).toBe('tina');
    // The same token from its owner replaces the subscription as a whole: D1002 is gone
    // afterwards, not joined by D1001.
    state.subscribeDevice(TINA, { fcmDeviceToken: 'device', depotIds: ['D1001'], vehicleGuids: [] });
    expect(state.subscription('device')?.depotIds).toEqual(['D1001']);
  });

  it('replaces only an old token of the user\'s own', () => {
    const state = stateWithLimit(100_000);
    state.subscribeDevice(TINA, { fcmDeviceToken: 'tina-old', depotIds: [], vehicleGuids: [] });
    state.subscribeDevice(VIC, { fcmDeviceToken: 'vic-old', depotIds: [], vehicleGuids: [] });
    // Naming another user's token as the old one is not an error; the new device is still
    // subscribed, as its use as the old token below shows, and the foreign entry stays.
    state.subscribeDevice(VIC, { fcmDeviceToken: 'vic-new', oldFcmDeviceTokenToReplace: 'tina-old', depotIds: [], vehicleGuids: [] });
    expect(state.subscription('tina-old')?.username).toBe('tina');
    state.subscribeDevice(VIC, { fcmDeviceToken: 'vic-newer', oldFcmDeviceTokenToReplace: 'vic-old', depotIds: [], vehicleGuids: [] });
    expect(state.subscription('vic-old')).toBeUndefined();
    expect(state.subscription('vic-newer')?.username).toBe('vic');
  });

  it('unsubscribes only the user\'s own device', () => {
    const state = stateWithLimit(100_000);
    state.subscribeDevice(TINA, { fcmDeviceToken: 'device', depotIds: [], vehicleGuids: [] });
    // The foreign request is ignored without an error, so the check that follows is what proves
    // the entry survived.
    state.unsubscribeDevice(VIC, 'device');
    expect(state.subscription('device')?.username).toBe('tina');
    state.unsubscribeDevice(TINA, 'device');
    expect(state.subscription('device')).toBeUndefined();
    // Removing a subscription also gives its bytes back to the user's limit.
    expect(state.storedBytesOf('tina')).toBe(0);
  });

  it('counts subscriptions into the user\'s limit: 413 beyond it, with nothing changed; a replacement frees its bytes', () => {
    const state = stateWithLimit(40);
    state.saveUserData('tina', 'k', 'x'.repeat(9)); // 10 bytes
    // Ten bytes of token and five of depot id; the user name is not counted.
    state.subscribeDevice(TINA, { fcmDeviceToken: 't'.repeat(10), depotIds: ['D1001'], vehicleGuids: [] }); // 15 bytes
    expect(state.storedBytesOf('tina')).toBe(25);
    // This needs 11 + 5 = 16 bytes, and 25 + 16 = 41 is one over the limit. The old token named
    // here doesn't exist, so it frees nothing.
    const tooMuch = { fcmDeviceToken: 'u'.repeat(11), oldFcmDeviceTokenToReplace: 'absent', depotIds: ['D1001'], vehicleGuids: [] };
    expect(statusOf(() => state.subscribeDevice(TINA, tooMuch))).toBe(413);
    expect(state.subscription('u'.repeat(11))).toBeUndefined();
    expect(state.storedBytesOf('tina')).toBe(25);

    // Now the old token is real and its 15 bytes are taken off first: 25 - 15 + 16 = 26. Checking
    // the limit before that deduction would refuse a replacement that fits.
    state.subscribeDevice(TINA, { ...tooMuch, oldFcmDeviceTokenToReplace: 't'.repeat(10) });
    expect(state.subscription('t'.repeat(10))).toBeUndefined();
    expect(state.storedBytesOf('tina')).toBe(26);
  });
});

describe('DemoState: the fleet', () => {
  it('gives every tyre, fixtures included, a customer tyre id the tyre form takes, so that each stays editable', () => {
    const { fleet } = new DemoState(loadConfig({}));
    const ids = [...fleet.vehicles.flatMap((vehicle) => vehicle.tyres), ...fleet.storedTyres].map((tyre) => tyre.customerTireId);
    // Guards the next check, which an empty fleet would pass without testing anything.
    expect(ids.length).toBeGreaterThan(0);
    // Comparing the failing ids with an empty list makes a failure show which ids break the
    // pattern.
    expect(ids.filter((id) => !customerTireIdPattern.test(id))).toEqual([]);
  });
});

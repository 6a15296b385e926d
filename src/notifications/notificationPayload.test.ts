/*
 * Checks how a push message's data becomes a payload and goes back to a map of texts. Most tests
 * spread one complete message and change a few keys, so a different outcome comes from that change
 * alone. The cases cover parsing, validity, the notification tag, the round trip through `toMap`,
 * and equality and printing.
 */
import { AlertEvent } from '../model/alertEvent';
import { NotificationPayload, parseWholeNumber } from './notificationPayload';

/**
 * Every value is text, numbers included. The key order matters too, since the `toMap` test
 * compares its own key order with this object's.
 */
const complete = {
  notificationId: '42',
  title: 'Low pressure',
  body: 'Tyre 1LO is below its limit',
  alertId: 'a7',
  vehicleGuid: 'v1',
  tireGuid: 't1',
  groupSummaryText: '{vehicleAlertsCount} vehicles, {tireAlertsCount} tyres',
  openAlertsCount: '3',
  eventType: 'ALERT_RAISED',
  imageURL: 'https://example.test/icons/alert.png',
};

describe('parseWholeNumber', () => {
  // Surrounding blanks, a sign and hexadecimal are accepted: 0x1F is 31 and -0x10 is -16. Trailing
  // letters, fractions and a bare 0x give undefined, as does a number too large to be held
  // exactly.
  it.each([
    ['12', 12],
    [' -7 ', -7],
    ['+5', 5],
    ['0x1F', 31],
    ['-0x10', -16],
    ['0', 0],
    ['12a', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['0x', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});

describe('NotificationPayload.fromMap', () => {
  // An array is an object to `typeof`, yet it must not pass as a map.
  it.each([undefined, null, 'text', 12, ['a']])('gives none for %p', (value) => {
    expect(NotificationPayload.fromMap(value)).toBeUndefined();
  });

  it('reads every key of a complete message', () => {
    const payload = NotificationPayload.fromMap(complete)!;
    expect(payload).toMatchObject({
      notificationId: 42,
      openAlertsCount: 3,
      eventType: AlertEvent.raised,
      alertId: 'a7',
      imageURL: complete.imageURL,
    });
    expect(payload.isValid()).toBe(true);
  });

  it('counts values that are not texts as missing', () => {
    // The id is a proper whole number here, but not a text, so it is dropped like the numeric
    // title.
    const payload = NotificationPayload.fromMap({ ...complete, title: 5, notificationId: 42 })!;
    expect(payload.title).toBeUndefined();
    expect(payload.notificationId).toBeUndefined();
  });

  // Codes are matched with their exact case, so alert_raised counts as unknown. An unknown or
  // missing type still gives a payload.
  it.each([
    ['ALERT_CLOSED', AlertEvent.closed],
    ['ALERT_WORSENED', AlertEvent.worsened],
    ['ALERT_GOT_BETTER', AlertEvent.gotBetter],
    ['alert_raised', AlertEvent.invalidBackendValue],
    [undefined, AlertEvent.invalidBackendValue],
  ])('reads the event type %p as %s', (eventType, expected) => {
    expect(NotificationPayload.fromMap({ ...complete, eventType })!.eventType).toBe(expected);
  });
});

// Each row spoils one requirement of an otherwise valid message. The last row changes both guids,
// because either one alone is enough.
describe('NotificationPayload.isValid', () => {
  it.each([
    ['notificationId not a number', { notificationId: '12a' }],
    ['imageURL missing', { imageURL: undefined }],
    ['groupSummaryText empty', { groupSummaryText: '' }],
    ['title empty', { title: '' }],
    ['body missing', { body: undefined }],
    ['alertId empty', { alertId: '' }],
    ['openAlertsCount missing', { openAlertsCount: undefined }],
    ['neither guid', { vehicleGuid: '', tireGuid: undefined }],
  ])('is false with %s', (_case, change) => {
    expect(NotificationPayload.fromMap({ ...complete, ...change })!.isValid()).toBe(false);
  });

  // Zero open alerts is a count and not a missing value, so a plain truthiness check would wrongly
  // reject it. An unknown event type does not make a message invalid either.
  it.each([
    ['only a vehicle guid', { tireGuid: '' }],
    ['only a tyre guid', { vehicleGuid: undefined }],
    ['an unknown event type', { eventType: 'SOMETHING_NEW' }],
    ['no open alerts', { openAlertsCount: '0' }],
  ])('is true with %s', (_case, change) => {
    expect(NotificationPayload.fromMap({ ...complete, ...change })!.isValid()).toBe(true);
  });
});

// With both guids present the tyre decides the prefix. An empty guid counts as absent, and without
// an alert id or any guid there is no tag.
describe('NotificationPayload.tag', () => {
  it.each([
    ['both guids', 'tire_alert_a7', {}],
    ['a vehicle guid only', 'vehicle_alert_a7', { tireGuid: '' }],
    ['a tyre guid only', 'tire_alert_a7', { vehicleGuid: '' }],
    ['no alert id', undefined, { alertId: '' }],
    ['no guid', undefined, { vehicleGuid: '', tireGuid: '' }],
  ])('with %s is %p', (_case, expected, change) => {
    expect(NotificationPayload.fromMap({ ...complete, ...change })!.tag).toBe(expected);
  });
});

describe('NotificationPayload.toMap', () => {
  it('writes all ten keys in order as texts and reads back to the same fields', () => {
    // 0x2A is 42, so the map below shows the id in decimal, and the missing tyre guid as empty
    // text.
    const payload = NotificationPayload.fromMap({ ...complete, notificationId: '0x2A', tireGuid: undefined })!;
    const map = payload.toMap();
    expect(Object.keys(map)).toEqual(Object.keys(complete));
    expect(map).toMatchObject({ notificationId: '42', tireGuid: '', eventType: 'ALERT_RAISED', openAlertsCount: '3' });
    // The maps are compared after a trip through JSON, because two payloads with the same fields
    // are not equal to each other.
    expect(NotificationPayload.fromMap(JSON.parse(JSON.stringify(map)))!.toMap()).toEqual(map);
  });

  it('writes an unknown event type as the invalid-value code', () => {
    // A payload built without fields has the invalid-value event, so there is a code to write.
    expect(new NotificationPayload().toMap().eventType).toBe('INVALID_BACKEND_VALUE');
  });
});

describe('NotificationPayload as a value', () => {
  it('equals only itself and prints every field', () => {
    const payload = NotificationPayload.fromMap(complete)!;
    expect(payload.equals(payload)).toBe(true);
    // Read from the same message, but a separate object, so it is not equal.
    expect(payload.equals(NotificationPayload.fromMap(complete))).toBe(false);
    // Absent fields print as null, although they are undefined when read.
    expect(new NotificationPayload({ notificationId: 1, title: 'T' }).toString()).toBe(
      'NotificationPayload{notificationId: 1, title: T, body: null, alertId: null, vehicleGuid: null, ' +
        'tireGuid: null, groupSummaryText: null, openAlertsCount: null, eventType: AlertEvent.invalidBackendValue, ' +
        'imageURL: null}',
    );
  });
});

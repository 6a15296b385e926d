import type { ValueObject } from '../core/valueObject';
import { logDebug } from '../core/logging';
import { AlertEvent, parseAlertEvent } from '../model/alertEvent';
import { TIRE_ALERT_TAG_PREFIX, VEHICLE_ALERT_TAG_PREFIX } from './notificationConstants';

const WHOLE_NUMBER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** A whole number written in decimal or, after 0x, in hexadecimal; none when the text is no such number. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  const match = text === undefined ? null : WHOLE_NUMBER.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : parseInt(decimal!, 10);
  const value = sign === '-' ? -magnitude : magnitude;
  return Number.isSafeInteger(value) ? value : undefined;
}

const present = (text: string | undefined): text is string => text !== undefined && text.length > 0;

const textOf = (map: Readonly<Record<string, unknown>>, key: string): string | undefined => {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
};

let nextIdentity = 1;

export interface NotificationPayloadFields {
  notificationId?: number;
  title?: string;
  body?: string;
  alertId?: string;
  vehicleGuid?: string;
  tireGuid?: string;
  groupSummaryText?: string;
  openAlertsCount?: number;
  eventType?: AlertEvent;
  imageURL?: string;
}

/** The text map of an alert's push message, and of the local notification made from it. */
export class NotificationPayload implements ValueObject {
  readonly notificationId?: number;
  readonly title?: string;
  readonly body?: string;
  readonly alertId?: string;
  readonly vehicleGuid?: string;
  readonly tireGuid?: string;
  readonly groupSummaryText?: string;
  readonly openAlertsCount?: number;
  readonly eventType: AlertEvent;
  readonly imageURL?: string;
  private readonly identity = nextIdentity++;

  constructor(fields: NotificationPayloadFields = {}) {
    Object.assign(this, fields);
    this.eventType = fields.eventType ?? AlertEvent.invalidBackendValue;
  }

  /** Reads a message's data map leniently: a value that is no text counts as missing. None unless given a map. */
  static fromMap(value: unknown): NotificationPayload | undefined {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const map = value as Readonly<Record<string, unknown>>;
    return new NotificationPayload({
      notificationId: parseWholeNumber(textOf(map, 'notificationId')),
      title: textOf(map, 'title'),
      body: textOf(map, 'body'),
      alertId: textOf(map, 'alertId'),
      vehicleGuid: textOf(map, 'vehicleGuid'),
      tireGuid: textOf(map, 'tireGuid'),
      groupSummaryText: textOf(map, 'groupSummaryText'),
      openAlertsCount: parseWholeNumber(textOf(map, 'openAlertsCount')),
      eventType: parseAlertEvent(textOf(map, 'eventType')),
      imageURL: textOf(map, 'imageURL'),
    });
  }

  /** All ten keys with text values; what is absent becomes the empty text. */
  toMap(): Record<string, string> {
    const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));
    return {
      notificationId: text(this.notificationId),
      title: text(this.title),
      body: text(this.body),
      alertId: text(this.alertId),
      vehicleGuid: text(this.vehicleGuid),
      tireGuid: text(this.tireGuid),
      groupSummaryText: text(this.groupSummaryText),
      openAlertsCount: text(this.openAlertsCount),
      eventType: this.eventType.wireText,
      imageURL: text(this.imageURL),
    };
  }

  /** Whether the payload carries everything a notification needs; the event type plays no part. */
  isValid(): boolean {
    const valid =
      this.notificationId !== undefined &&
      present(this.title) &&
      present(this.body) &&
      present(this.alertId) &&
      present(this.groupSummaryText) &&
      present(this.imageURL) &&
      this.openAlertsCount !== undefined &&
      (present(this.vehicleGuid) || present(this.tireGuid));
    if (!valid) logDebug(`The notification payload is incomplete and is ignored: ${this.toString()}`);
    return valid;
  }

  /** The tag that lets a later message of the same alert replace or remove its notification. */
  get tag(): string | undefined {
    if (!present(this.alertId)) return undefined;
    if (present(this.tireGuid)) return `${TIRE_ALERT_TAG_PREFIX}${this.alertId}`;
    if (present(this.vehicleGuid)) return `${VEHICLE_ALERT_TAG_PREFIX}${this.alertId}`;
    return undefined;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.identity;
  }

  toString(): string {
    return this.printed(() => true);
  }

  /** The form crash reports carry: without the title and body, which are the user's content. */
  toReportText(): string {
    return this.printed((name) => name !== 'title' && name !== 'body');
  }

  private printed(includes: (name: string) => boolean): string {
    const fields: [string, unknown][] = [
      ['notificationId', this.notificationId],
      ['title', this.title],
      ['body', this.body],
      ['alertId', this.alertId],
      ['vehicleGuid', this.vehicleGuid],
      ['tireGuid', this.tireGuid],
      ['groupSummaryText', this.groupSummaryText],
      ['openAlertsCount', this.openAlertsCount],
      ['eventType', this.eventType],
      ['imageURL', this.imageURL],
    ];
    const text = fields
      .filter(([name]) => includes(name))
      .map(([name, value]) => `${name}: ${value === undefined ? 'null' : String(value)}`)
      .join(', ');
    return `NotificationPayload{${text}}`;
  }
}

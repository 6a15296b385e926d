/** What happened to an alert, as a push message names it in its event type. */
export class AlertEvent {
  static readonly raised = new AlertEvent('raised', 'ALERT_RAISED');
  static readonly closed = new AlertEvent('closed', 'ALERT_CLOSED');
  static readonly worsened = new AlertEvent('worsened', 'ALERT_WORSENED');
  static readonly gotBetter = new AlertEvent('gotBetter', 'ALERT_GOT_BETTER');
  static readonly invalidBackendValue = new AlertEvent('invalidBackendValue', 'INVALID_BACKEND_VALUE');

  static readonly values: readonly AlertEvent[] = [
    AlertEvent.raised,
    AlertEvent.closed,
    AlertEvent.worsened,
    AlertEvent.gotBetter,
    AlertEvent.invalidBackendValue,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  toString(): string {
    return `AlertEvent.${this.name}`;
  }
}

/** The member with that wire text; any other or no text gives `invalidBackendValue`. */
export function parseAlertEvent(text: string | null | undefined): AlertEvent {
  return AlertEvent.values.find((member) => member.code === text) ?? AlertEvent.invalidBackendValue;
}

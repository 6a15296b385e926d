/** Where the maintenance message stands in this run; once hidden it is never shown again. */
export class MaintenanceMessageState {
  static readonly noMessage = new MaintenanceMessageState('noMessage');
  static readonly notDisplayed = new MaintenanceMessageState('notDisplayed');
  static readonly displayed = new MaintenanceMessageState('displayed');
  static readonly hide = new MaintenanceMessageState('hide');

  static readonly values: readonly MaintenanceMessageState[] = [
    MaintenanceMessageState.noMessage,
    MaintenanceMessageState.notDisplayed,
    MaintenanceMessageState.displayed,
    MaintenanceMessageState.hide,
  ];

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `MaintenanceMessageState.${this.name}`;
  }
}

let pushAuthorized = false;

/** Whether the user granted push permission in this process; subscribing waits for it. */
export function isPushAuthorized(): boolean {
  return pushAuthorized;
}

export function setPushAuthorized(authorized: boolean): void {
  pushAuthorized = authorized;
}

/** The argument of the welcome route; everyone who passes it asks for the logout clean-up. */
export interface WelcomeScreenArguments {
  readonly logoutFirst: boolean;
}

export const logoutFirstArguments: WelcomeScreenArguments = Object.freeze({ logoutFirst: true });

/** The welcome screen's flag from its route params: set only by an argument that asks for it. */
export function logoutFirstOf(params: unknown): boolean {
  return typeof params === 'object' && params !== null && (params as Partial<WelcomeScreenArguments>).logoutFirst === true;
}

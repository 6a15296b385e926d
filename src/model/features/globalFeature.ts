import { defineValueEnum, type MemberOf } from '../enumeration';

/** A function the backend switches on for the whole app, with its backend code. */
export const GlobalFeature = defineValueEnum('GlobalFeature', {
  /** When on, consents and the drawer's legal entries use the documents held by the server. */
  termsAndConditions: { code: 'TERMS_AND_CONDITIONS' },
});
export type GlobalFeature = MemberOf<typeof GlobalFeature>;

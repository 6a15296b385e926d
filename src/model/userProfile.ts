import { kinds } from './kinds';
import { defineValueRecord, type ValueRecordOf } from './valueRecord';

/** The signed-in user's name, e-mail and locale, kept in the session box. */
export const UserProfile = defineValueRecord('UserProfile', {
  name: kinds.text.optional(),
  email: kinds.text.optional(),
  locale: kinds.text.optional(),
});
export type UserProfile = ValueRecordOf<typeof UserProfile>;

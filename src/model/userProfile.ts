import { kinds } from './kinds';
import { defineRecord, type RecordOf } from './valueRecord';

/** The signed-in user's name, e-mail and locale, kept in the session box. */
export const UserProfile = defineRecord('UserProfile', {
  name: kinds.text.optional(),
  email: kinds.text.optional(),
  locale: kinds.text.optional(),
});
export type UserProfile = RecordOf<typeof UserProfile>;

import { I18nKey } from '../l10n/i18nKey';
import { defineValueEnum, type MemberOf } from './enumeration';

/** The display state of the maintenance message. */
export const MaintenanceMessageState = defineValueEnum('MaintenanceMessageState', {
  noMessage: {},
  notDisplayed: {},
  displayed: {},
  hide: {},
});
export type MaintenanceMessageState = MemberOf<typeof MaintenanceMessageState>;

/** One-time tips; a member's printed form is the settings key that marks it as shown. */
export const QuickTip = defineValueEnum('QuickTip', {
  birdviewReadings: {
    titleKey: I18nKey.vtd_birdviewreadings_quicktiptitle,
    messageKey: I18nKey.vtd_birdviewreadings_quicktipmessage,
  },
});
export type QuickTip = MemberOf<typeof QuickTip>;

/** The state of one step marker of the five-step progress indicator. */
export const MarbleState = defineValueEnum('_MarbleState', { active: {}, inactive: {}, selected: {} });
export type MarbleState = MemberOf<typeof MarbleState>;

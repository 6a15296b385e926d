/*
 * Declares the records for an intro guide: a position, a page, and the guide that joins one
 * position with its list of pages. None of them has a printed form.
 */
import type { I18nKeyMember } from '../../l10n/i18nKey';
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';

export const IntroGuidePosition = defineValueRecord(
  'IntroGuidePosition',
  { pageCount: kinds.whole, currentIndex: kinds.whole, showSkip: kinds.bool },
  { printedForm: 'none' },
);
export type IntroGuidePosition = ValueRecordOf<typeof IntroGuidePosition>;

/** One page of the intro guide; the picture is a view component and compares by identity. */
export const IntroGuidePage = defineValueRecord(
  'IntroGuidePage',
  {
    image: kinds.identity<unknown>(),
    title: kinds.identity<I18nKeyMember>(),
    description: kinds.identity<I18nKeyMember>(),
    isLast: kinds.bool,
  },
  { printedForm: 'none' },
);
export type IntroGuidePage = ValueRecordOf<typeof IntroGuidePage>;

/**
 * The position compares by its values but the pages by list object, so a rebuilt array with the
 * same pages makes two guides unequal. Reuse the list when only the position changes.
 */
export const IntroGuideInfo = defineValueRecord(
  'IntroGuideInfo',
  {
    position: kinds.recordOf(IntroGuidePosition),
    pages: kinds.listByIdentity(kinds.recordOf(IntroGuidePage)),
  },
  { printedForm: 'none' },
);
export type IntroGuideInfo = ValueRecordOf<typeof IntroGuideInfo>;

import type { I18nKeyMember } from '../../l10n/i18nKey';
import { kinds } from '../kinds';
import { defineRecord, type RecordOf } from '../valueRecord';

export const IntroGuidePosition = defineRecord(
  'IntroGuidePosition',
  { pageCount: kinds.whole, currentIndex: kinds.whole, showSkip: kinds.bool },
  { printedForm: 'none' },
);
export type IntroGuidePosition = RecordOf<typeof IntroGuidePosition>;

/** One page of the intro guide; the picture is a view component and compares by identity. */
export const IntroGuidePage = defineRecord(
  'IntroGuidePage',
  {
    image: kinds.identity<unknown>(),
    title: kinds.identity<I18nKeyMember>(),
    description: kinds.identity<I18nKeyMember>(),
    isLast: kinds.bool,
  },
  { printedForm: 'none' },
);
export type IntroGuidePage = RecordOf<typeof IntroGuidePage>;

export const IntroGuideInfo = defineRecord(
  'IntroGuideInfo',
  {
    position: kinds.recordOf(IntroGuidePosition),
    pages: kinds.listByIdentity(kinds.recordOf(IntroGuidePage)),
  },
  { printedForm: 'none' },
);
export type IntroGuideInfo = RecordOf<typeof IntroGuideInfo>;

/*
 * Builds the fixed list of guide pages from pairs of title and description keys.
 */
import { I18nKey } from '../../l10n/i18nKey';
import { IntroGuidePage } from '../../model/onboarding/introGuide';

/**
 * A row's place decides both its picture and the last-page mark: index 0 gets page_1.svg, index 6
 * gets page_7.svg and isLast. Adding an eighth row moves isLast to it and asks for page_8.svg,
 * which the page view must also know, or the picture area stays empty.
 */
const steps = [
  [I18nKey.introguide_lite_step1Title, I18nKey.introguide_lite_step1Description_novehiclelimit],
  [I18nKey.introguide_lite_step2Title, I18nKey.introguide_lite_step2Description],
  [I18nKey.introguide_lite_step3Title, I18nKey.introguide_lite_step3Description],
  [I18nKey.introguide_lite_step4Title, I18nKey.introguide_lite_step4Description],
  [I18nKey.introguide_lite_step5Title, I18nKey.introguide_lite_step5Description],
  [I18nKey.introguide_lite_step6Title, I18nKey.introguide_lite_step6Description],
  [I18nKey.introguide_lite_step7Title, I18nKey.introguide_lite_step7Description],
] as const;

/** The light edition's picture tour, in page order; each picture is named by its asset path. */
export const introGuidePages: readonly IntroGuidePage[] = Object.freeze(
  steps.map(([title, description], index) =>
    IntroGuidePage.create({
      image: `assets/intro_guide/page_${index + 1}.svg`,
      title,
      description,
      isLast: index === steps.length - 1,
    }),
  ),
);

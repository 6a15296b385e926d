import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { IntroGuidePage } from '../../model/onboarding/introGuide';
import { translate } from '../../l10n/translate';
import { I18nKey } from '../../l10n/i18nKey';
import type { I18nKeyMember } from '../../l10n/i18nKey';
import { AppButton } from '../../ui/buttons/AppButton';
import type { SvgAsset } from '../../ui/icons/iconAssets';
import { svgIcon } from '../../ui/icons/svgIcon';
import page1 from '../../../assets/intro_guide/page_1.svg';
import page2 from '../../../assets/intro_guide/page_2.svg';
import page3 from '../../../assets/intro_guide/page_3.svg';
import page4 from '../../../assets/intro_guide/page_4.svg';
import page5 from '../../../assets/intro_guide/page_5.svg';
import page6 from '../../../assets/intro_guide/page_6.svg';
import page7 from '../../../assets/intro_guide/page_7.svg';

const pictures: ReadonlyMap<string, SvgAsset> = new Map(
  [page1, page2, page3, page4, page5, page6, page7].map((Component, index) => {
    const path = `assets/intro_guide/page_${index + 1}.svg`;
    return [path, { path, Component }];
  }),
);

// The page record names its texts by any key; the guide's are all keys of the backend texts.
const textOf = (key: I18nKeyMember) => translate(key as I18nKey);

/** One page of the guide: its picture above, its title and description below, get started on the last. */
export function IntroGuidePageView({ page, onGetStarted }: { page: IntroGuidePage; onGetStarted: () => void }): React.JSX.Element {
  const picture = pictures.get(String(page.image));
  return (
    <View style={styles.page}>
      <View style={styles.half}>{picture ? svgIcon(picture, { width: 240, height: 180 }) : null}</View>
      <View style={styles.half}>
        <Text variant="titleLarge" style={styles.centred}>
          {textOf(page.title).toUpperCase()}
        </Text>
        <Text variant="bodyLarge" style={[styles.centred, styles.description]}>
          {textOf(page.description)}
        </Text>
      </View>
      {/* Kept in place on every page, so the layout does not jump on the last one. */}
      <View style={page.isLast ? undefined : styles.hidden} pointerEvents={page.isLast ? 'auto' : 'none'} aria-hidden={!page.isLast}>
        <AppButton mode="contained" onPress={onGetStarted} disabled={!page.isLast} testID={page.isLast ? 'introGuideGetStarted' : undefined}>
          {translate(I18nKey.introguide_lite_getstarted)}
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  description: { marginTop: 16 },
  hidden: { opacity: 0 },
});

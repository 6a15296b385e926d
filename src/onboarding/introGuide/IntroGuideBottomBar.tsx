/*
 * Draws the guide's bottom bar from the position it is given, which sets the number of dots, the
 * active dot and whether skip is there. It keeps no state, so a page change shows only once the
 * parent renders it with a new position.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { IntroGuidePosition } from '../../model/onboarding/introGuide';
import { AppButton } from '../../ui/buttons/AppButton';
import { PageDotsIndicator } from '../../ui/cards/PageDotsIndicator';

/** The page dots, centred, with skip at the start edge while it is offered. */
export function IntroGuideBottomBar({ position, onSkip }: { position: IntroGuidePosition; onSkip: () => void }): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <PageDotsIndicator activeIndex={position.currentIndex} count={position.pageCount} />
      {position.showSkip ? (
        <View style={styles.start}>
          <AppButton mode="text" onPress={onSkip} testID="introGuideSkip">
            {translate(I18nKey.introguide_lite_skip).toUpperCase()}
          </AppButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skip is positioned absolutely and takes no room in the bar, so the dots stay centred when it
 * comes and goes.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 64, justifyContent: 'center', paddingHorizontal: 8 },
  start: { position: 'absolute', start: 8, top: 0, bottom: 0, justifyContent: 'center' },
});

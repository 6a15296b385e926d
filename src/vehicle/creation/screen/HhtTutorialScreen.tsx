import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import { BackButtonWithResult } from '../../../ui/navigation/BackButtonWithResult';
import { AppBarTitle } from '../../../ui/headers/AppBarTitle';

const picture = require('../../../../assets/hht_tutorial/hht_tutorial_picture.png');

/** The text size of the tutorial: 1.8 % of the screen height. */
export function tutorialFontSize(screenHeight: number): number {
  return screenHeight * 0.01 * 1.8;
}

/** Route "/hhtTutorialScreen": how a hand-held tool's reading file comes about. */
export function HhtTutorialScreen(): React.JSX.Element {
  const { height } = useWindowDimensions();
  const title = translate(I18nKey.vtd_vehicle_create_handheldwatchtutorialtitle);
  return (
    <View style={styles.fill} testID="hhtTutorialScreen">
      <Appbar.Header>
        <BackButtonWithResult />
        <AppBarTitle title={title} />
      </Appbar.Header>
      <View style={styles.column}>
        <Text style={{ fontSize: tutorialFontSize(height) }}>{translate(I18nKey.vtd_vehicle_create_handheldwatchtutorialdescription)}</Text>
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityLabel={title} testID="hht_tutorial_picture" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch', padding: 16, gap: 16 },
  picture: { flex: 1, width: '100%' },
});

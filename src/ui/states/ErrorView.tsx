import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { BackButtonWithResult } from '../navigation/BackButtonWithResult';
import { AttentionStateView, type AttentionStateViewProps } from './AttentionStateView';

/** A whole screen for a failure; its close button always leaves the screen. */
export function ErrorView(props: AttentionStateViewProps): React.JSX.Element {
  return (
    <>
      <Appbar.Header>
        <BackButtonWithResult />
        <Appbar.Content title={translate(I18nKey.app_errorscreen_title)} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <AttentionStateView {...props} />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 56 },
});

import React, { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { BackButtonWithResult } from '../navigation/BackButtonWithResult';
import { LeaveAppContext } from '../navigation/leaveAppContext';
import { AttentionStateView, type AttentionStateViewProps } from './AttentionStateView';

/**
 * A whole screen for a failure; its close button always leaves the screen. On a root page (the
 * start gate's failure, the no-access page) it leaves the app, as the system back does there.
 */
export function ErrorView(props: AttentionStateViewProps): React.JSX.Element {
  const leaveApp = useContext(LeaveAppContext);
  return (
    <>
      <Appbar.Header>
        <BackButtonWithResult onRootPage={leaveApp} />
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

import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, ProgressBar, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HtmlView } from '../platform/htmlView';
import { LegalErrorPage } from './LegalErrorPage';
import type { LegalTexts } from './legalTexts';
import type { DocumentLoadState } from './useDocumentLoad';

export interface LegalDocumentPageProps {
  readonly title: string;
  readonly readOnly: boolean;
  readonly state: DocumentLoadState<string>;
  readonly texts: LegalTexts;
  readonly onClose: () => void;
  readonly onLinkPress: (address: string) => void;
  /** The accept bar, when the document asks for acceptance. */
  readonly footer?: React.ReactNode;
}

const SIDE_MARGIN = 16;

/** One legal document: its loading and error states, then the document with an optional accept bar. */
export function LegalDocumentPage({ title, readOnly, state, texts, onClose, onLinkPress, footer }: LegalDocumentPageProps): React.JSX.Element {
  if (state.kind === 'error') {
    return (
      <LegalErrorPage onClose={onClose} details={texts.couldNotLoadMessage(title, state.error)} />
    );
  }
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <Appbar.Header>
        {readOnly ? <Appbar.Action icon="close" onPress={onClose} testID="legal_close_button" /> : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
      {state.kind === 'loading' ? (
        <View style={styles.loading} testID="legal_loading">
          <ProgressBar indeterminate />
          <Text variant="bodySmall">{texts.loadingMessage(title)}</Text>
        </View>
      ) : (
        <>
          <ScrollView style={styles.page} testID="legal_document">
            <HtmlView html={state.value} onLinkPress={onLinkPress} horizontalMargin={SIDE_MARGIN} />
          </ScrollView>
          {footer}
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, justifyContent: 'center', paddingHorizontal: 8, gap: 8 },
});

import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useHtmlRenderer } from '../platform/htmlView';
import { LoadingPlaceholder } from '../ui/states/LoadingPlaceholder';
import { LegalErrorPage } from './LegalErrorPage';
import type { LegalTexts } from './legalTexts';
import type { DocumentLoadState } from './useDocumentLoad';
import { AppIconButton } from '../ui/buttons/AppIconButton';
import { Icons } from '../ui/icons/iconAssets';
import { useAppLocalizations } from '../ui/localizations';
import { serviceImagesOnly } from './serviceImages';

export interface LegalDocumentPageProps {
  readonly title: string;
  readonly readOnly: boolean;
  readonly state: DocumentLoadState<string>;
  readonly texts: LegalTexts;
  readonly onClose: () => void;
  readonly onLinkPress: (address: string) => void;
  /** The accept bar, when the document asks for acceptance. */
  readonly footer?: React.ReactNode;
  /** The way out of a consent step whose document cannot be shown. */
  readonly onLogout?: () => void;
}

const SIDE_MARGIN = 16;

/**
 * One legal document: its loading and error states, then the document with an optional accept
 * bar. The document renderer loads beside the document; until both are there it counts as loading.
 */
export function LegalDocumentPage({ title, readOnly, state, texts, onClose, onLinkPress, footer, onLogout }: LegalDocumentPageProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const isImageAllowed = useMemo(serviceImagesOnly, []);
  const renderer = useHtmlRenderer();
  if (state.kind === 'error') return <LegalErrorPage details={texts.couldNotLoadMessage(title, state.error)} onLogout={onLogout} />;
  if (renderer.kind === 'failed') return <LegalErrorPage details={texts.couldNotLoadMessage(title, renderer.error)} onLogout={onLogout} />;
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <Appbar.Header>
        {readOnly ? <AppIconButton icon={Icons.icon_close} label={localizations.closeLabel} onPress={onClose} testID="legal_close_button" /> : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
      {state.kind === 'loading' || renderer.kind === 'loading' ? (
        <LoadingPlaceholder message={texts.loadingMessage(title)} />
      ) : (
        <>
          <ScrollView style={styles.page} testID="legal_document">
            <renderer.HtmlView html={state.value} onLinkPress={onLinkPress} isImageAllowed={isImageAllowed} horizontalMargin={SIDE_MARGIN} />
          </ScrollView>
          {footer}
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/*
 * Shows a bundled legal document and, where required, collects the user's agreement. The arguments
 * come ready-made from the start gate or are built from route params; without either, a page for
 * missing arguments appears. A view model then loads the text together with the stored flag, and
 * the result feeds both the document page and the accept bar. Agreeing stores the flag first and
 * navigates afterwards, so a failed write leaves the user where they are.
 */
import React, { useCallback, useMemo } from 'react';
import type { Navigator } from '../navigation/navigator';
import { useScreenContext } from '../navigation/useScreenContext';
import type { AssetTextLoader } from '../platform/bundledTextLoader';
import type { UrlLauncher } from '../platform/urlLauncher';
import { logError } from '../core/logging';
import type { ConsentFlags } from './consentFlags';
import { declineLegalDocument, openLegalLink } from './legalActions';
import { LegalDocumentPage } from './LegalDocumentPage';
import { LegalErrorPage, MissingLegalArgumentsPage } from './LegalErrorPage';
import { LegalOldAcceptBar } from './LegalOldAcceptBar';
import {
  legalOldRouteParamsOf,
  legalOldScreenArguments,
  type LegalOldScreenArguments,
} from './legalOldScreenArguments';
import type { LegalOldRouteParams } from '../navigation/arguments/legalRouteParams';
import { LegalOldViewModel, type LegalOldPageContent } from './legalOldViewModel';
import type { LegalTexts } from './legalTexts';
import { useDocumentLoad, type DocumentLoadState } from './useDocumentLoad';
import { useScreenArguments } from './useScreenArguments';


export interface LegalOldScreenProps {
  /** Given when the start gate shows the document itself; otherwise the route's params are read. */
  readonly args?: LegalOldScreenArguments;
  /**
   * Of unknown type because it comes from the route; `legalOldRouteParamsOf` reads it before any
   * argument is built.
   */
  readonly routeParams?: unknown;
  readonly flags: ConsentFlags;
  readonly assets: AssetTextLoader;
  readonly texts: LegalTexts;
  readonly navigator: Navigator;
  readonly urlLauncher: UrlLauncher;
}

/** A legal document among the app's assets, with the tick box and agree button when acceptance is required. */
export function LegalOldScreen(props: LegalOldScreenProps): React.JSX.Element {
  const { texts } = props;
  const build = useCallback((params: LegalOldRouteParams) => legalOldScreenArguments(params, texts), [texts]);
  const args = useScreenArguments(props.args, props.routeParams, legalOldRouteParamsOf, build);
  if (!args) return <MissingLegalArgumentsPage />;
  // Without `args` the document was opened as a route, and only then may agreeing pop it.
  return <LegalOldDocument {...props} args={args} isOwnRoute={props.args === undefined} />;
}

function LegalOldDocument({
  args,
  isOwnRoute,
  flags,
  assets,
  texts,
  navigator,
  urlLauncher,
}: LegalOldScreenProps & { args: LegalOldScreenArguments; isOwnRoute: boolean }): React.JSX.Element {
  const context = useScreenContext(navigator);
  // One model per document, even when the caller rebuilds equal arguments.
  const documentKey = `${args.assetPath}|${args.fallbackAssetPath}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const model = useMemo(() => new LegalOldViewModel(flags, args, assets), [flags, assets, documentKey]);
  const content = useDocumentLoad(() => model.load(), model);
  const onLinkPress = useCallback((address: string) => void openLegalLink(urlLauncher, address), [urlLauncher]);
  const close = () => navigator.pop();
  // Only a consent step gets a logout; for a document opened for reading it stays undefined.
  const logout = args.requiresAcceptance ? () => void declineLegalDocument(context) : undefined;

  const agree = async () => {
    try {
      await model.accept();
    } catch (error) {
      logError(`Storing the acceptance of ${args.title} failed.`, error);
      // Returning normally ends the guarded tap, so the button can be used again.
      return;
    }
    // The screen may have gone while the flag was being stored; navigating now would move whatever
    // is shown instead.
    if (!context.isMounted()) return;
    // The flow's own follow-up wins. Without one, a route closes itself, while a document embedded
    // by the start gate has nothing to pop and stays.
    if (args.onAccepted) args.onAccepted(context);
    else if (isOwnRoute) navigator.pop();
  };

  if (content.kind === 'error') {
    return <LegalErrorPage details={texts.couldNotLoadMessage(args.title, content.error)} onLogout={logout} />;
  }
  // The bar waits for the content, because the tick box takes its first value from the loaded flag
  // only once, when it mounts.
  const footer =
    content.kind === 'ready' && args.requiresAcceptance ? (
      <LegalOldAcceptBar
        acceptLabel={args.acceptLabel}
        agreeLabel={texts.agreeLabel}
        initiallyAccepted={content.value.accepted}
        onAgree={agree}
      />
    ) : undefined;
  return (
    <LegalDocumentPage
      title={args.title}
      readOnly={args.readOnly}
      state={htmlOf(content)}
      texts={texts}
      onClose={close}
      onLinkPress={onLinkPress}
      footer={footer}
      onLogout={logout}
    />
  );
}

/**
 * Narrows the loaded content to its HTML; the loading and error states carry no content and pass
 * through unchanged.
 */
function htmlOf(content: DocumentLoadState<LegalOldPageContent>): DocumentLoadState<string> {
  return content.kind === 'ready' ? { kind: 'ready', value: content.value.html } : content;
}

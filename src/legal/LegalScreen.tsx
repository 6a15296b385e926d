/*
 * Shows one legal document loaded through the service, with a bar to decline or accept it where
 * acceptance is required. LegalScreen settles the arguments first, from the start gate or the
 * route, and shows an error page without them. LegalDocument then loads the text, builds the
 * footer and hands both to the page. Text, title and accept action all come from the arguments.
 */
import React, { useCallback } from 'react';
import type { Navigator } from '../navigation/navigator';
import { useScreenContext } from '../navigation/useScreenContext';
import type { UrlLauncher } from '../platform/urlLauncher';
import { LegalAcceptBar } from './LegalAcceptBar';
import { declineLegalDocument, openLegalLink } from './legalActions';
import { LegalDocumentPage } from './LegalDocumentPage';
import type { LegalInformationService } from './legalInformationService';
import { MissingLegalArgumentsPage } from './LegalErrorPage';
import { legalRouteParamsOf, legalScreenArguments, type LegalScreenArguments } from './legalScreenArguments';
import type { LegalTexts } from './legalTexts';
import { useDocumentLoad } from './useDocumentLoad';
import { useScreenArguments } from './useScreenArguments';


export interface LegalScreenProps {
  /** Given when the start gate shows the document itself; otherwise the route's params are read. */
  readonly args?: LegalScreenArguments;
  readonly routeParams?: unknown;
  readonly service: LegalInformationService;
  readonly texts: LegalTexts;
  readonly navigator: Navigator;
  readonly urlLauncher: UrlLauncher;
  /** Tells the user why an acceptance was not recorded. */
  readonly showSnackBar: (message: string) => void;
}

/** A server-held legal document, with decline and accept when acceptance is required. */
export function LegalScreen(props: LegalScreenProps): React.JSX.Element {
  const args = useScreenArguments(props.args, props.routeParams, legalRouteParamsOf, legalScreenArguments);
  // The hooks that need arguments live in LegalDocument; placed below this early return they would
  // break React's fixed hook order.
  if (!args) return <MissingLegalArgumentsPage />;
  return <LegalDocument {...props} args={args} />;
}

function LegalDocument({
  args,
  service,
  texts,
  navigator,
  urlLauncher,
  showSnackBar,
}: LegalScreenProps & { args: LegalScreenArguments }): React.JSX.Element {
  const context = useScreenContext(navigator);
  const title = args.title(texts);
  // Without a forced refresh a copy already in memory is used, so opening the document costs no
  // second request.
  const state = useDocumentLoad(async () => args.textOf(await service.getLegalInformation({ forceRefresh: false })), args.textOf);
  const onLinkPress = useCallback((address: string) => void openLegalLink(urlLauncher, address), [urlLauncher]);
  // Serves both as the bar's decline and as the page's logout, so a failed load still leaves a way
  // out of a consent step.
  const decline = () => void declineLegalDocument(context);
  const footer = args.requiresAcceptance ? (
    <LegalAcceptBar onDecline={decline} onAccept={() => args.acceptAction(context, service, showSnackBar)} />
  ) : undefined;
  return (
    <LegalDocumentPage
      title={title}
      readOnly={args.readOnly}
      state={state}
      texts={texts}
      onClose={() => navigator.pop()}
      onLinkPress={onLinkPress}
      footer={footer}
      onLogout={args.requiresAcceptance ? decline : undefined}
    />
  );
}

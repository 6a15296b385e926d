/*
 * Renders a legal document fetched through the legal information service, within the consent step
 * or as its own route. Compared with the bundled document's route it also passes a way to show
 * snack bar messages.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import type { LegalScreenArguments } from '../../legal/legalScreenArguments';
import { LegalScreen } from '../../legal/LegalScreen';
import { navigatorKey } from '../../navigation/navigatorKey';
import { urlLauncher } from '../../platform/urlLauncher';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { useAppLocalizations } from '../../ui/localizations';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** A server-held document: the start gate's consent step with `args`, else route "/legal" with its params. */
export function LegalRoute({ args }: { args?: LegalScreenArguments }): React.JSX.Element {
  // As a step of the start gate this is the gate's own route, so `args` is what names the document
  // there.
  const route = useRoute();
  const read = useRead();
  return (
    <LegalScreen
      args={args}
      routeParams={route.params}
      service={read(Tokens.LegalInformationService)}
      texts={useAppLocalizations()}
      navigator={navigatorKey}
      urlLauncher={urlLauncher}
      showSnackBar={(message) => SnackBarService.instance.show(message)}
    />
  );
}

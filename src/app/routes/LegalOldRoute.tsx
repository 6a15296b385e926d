/*
 * Renders a bundled legal document, with its texts loaded from the app's assets and its flags kept
 * in the local database. It serves as a step within another screen and as a route of its own.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { legalDocumentAssets } from '../../legal/legalDocumentAssets';
import type { LegalOldScreenArguments } from '../../legal/legalOldScreenArguments';
import { LegalOldScreen } from '../../legal/LegalOldScreen';
import { navigatorKey } from '../../navigation/navigatorKey';
import { createBundledTextLoader } from '../../platform/bundledTextLoader';
import { urlLauncher } from '../../platform/urlLauncher';
import { useAppLocalizations } from '../../ui/localizations';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/**
 * Made once at module level, so every mount and render uses the same loader.
 */
const legalAssets = createBundledTextLoader(legalDocumentAssets);

/** A document among the app's assets: the start gate's consent step with `args`, else route "/legalOld". */
export function LegalOldRoute({ args }: { args?: LegalOldScreenArguments }): React.JSX.Element {
  // Both sources are passed on and the screen sorts them out. Rendered by the start gate, this
  // hook returns the gate's route, not a legal one.
  const route = useRoute();
  const read = useRead();
  return (
    <LegalOldScreen
      args={args}
      routeParams={route.params}
      flags={read(Tokens.LocalDatabase)}
      assets={legalAssets}
      texts={useAppLocalizations()}
      navigator={navigatorKey}
      urlLauncher={urlLauncher}
    />
  );
}

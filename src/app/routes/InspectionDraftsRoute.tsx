/*
 * Hands the draft store, the app state and the shared snack bar from the scope to the drafts
 * screen.
 */
import React from 'react';
import { InspectionDraftsScreen } from '../../inspection/InspectionDraftsScreen';
import { navigatorKey } from '../../navigation/navigatorKey';
import { useScreenContext } from '../../navigation/useScreenContext';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/inspectionDrafts": the stored drafts of the user's depots. */
export function InspectionDraftsRoute(): React.JSX.Element {
  // The screen gets the whole app state and not a list of depots, so picking the user's drafts is
  // left to it.
  const read = useRead();
  return <InspectionDraftsScreen store={read(Tokens.InspectionDraftStore)} appState={read(Tokens.AppState)} context={useScreenContext(navigatorKey)} snackBar={SnackBarService.instance} />;
}

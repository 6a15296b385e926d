import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import React, { useContext } from 'react';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { LoadingPlaceholder } from './LoadingPlaceholder';

function LeaveHeld(): null {
  usePreventRemove(true, () => undefined);
  return null;
}

/**
 * Holds every request to leave the screen while its save runs: a screen left then could no longer
 * hand its opener the result, which would go on showing what it saved as it was before.
 */
export function HoldLeaveWhile({ held }: { held: boolean }): React.JSX.Element | null {
  const navigation = useContext(NavigationContext);
  return held && navigation !== undefined ? <LeaveHeld /> : null;
}

/** The loading view of a running save, which holds the screen until the answer has come. */
export function SavingPlaceholder(): React.JSX.Element {
  return (
    <>
      <HoldLeaveWhile held />
      <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />
    </>
  );
}

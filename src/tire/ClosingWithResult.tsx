import React, { useEffect } from 'react';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { ConfirmOnBack, useLeaveGuard } from '../ui/dialogs/ConfirmOnBack';
import { LoadingPlaceholder } from '../ui/states/LoadingPlaceholder';

export interface ClosingWithResultProps {
  /** What the opener gets back. */
  readonly result: unknown;
  /** Runs once, just before the screen closes (the home list refreshes). */
  readonly onFinished: () => void;
}

function Closing({ result, onFinished }: ClosingWithResultProps): React.JSX.Element {
  const guard = useLeaveGuard();
  useEffect(() => {
    onFinished();
    guard?.leave(result);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
}

/** A finished form: the loading view, while the screen closes itself with its result after this frame. */
export function ClosingWithResult(props: ClosingWithResultProps): React.JSX.Element {
  // The guard is what closes the screen from code, handing the opener its result.
  return (
    <ConfirmOnBack title="" message="">
      <Closing {...props} />
    </ConfirmOnBack>
  );
}

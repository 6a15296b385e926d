import { NavigationContext, NavigationRouteContext, StackActions, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { RESULT_KEY, settleRouteResult } from '../../navigation/routeResult';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { Icons } from '../icons/iconAssets';
import { showConfirmationDialog } from './showConfirmationDialog';

export interface ConfirmOnBackProps {
  children: React.ReactNode;
  title: string;
  message: string;
  cancelLabel?: string;
  confirmLabel?: string;
  iconAsset?: string;
}

export interface LeaveGuard {
  /** Closes the guarded screen from code (after a save) without asking. */
  leave(result?: unknown): void;
}

const LeaveGuardContext = createContext<LeaveGuard | undefined>(undefined);

/** The guard around the calling screen, for closing it from code without the question. */
export function useLeaveGuard(): LeaveGuard | undefined {
  return useContext(LeaveGuardContext);
}

/**
 * Asks before the screen is left by a back request: the hardware back button, the iOS back
 * swipe, the header's back and the screen's own close buttons. Leaving through `useLeaveGuard`
 * is not guarded.
 */
export function ConfirmOnBack({
  children,
  title,
  message,
  cancelLabel,
  confirmLabel,
  iconAsset = Icons.icon_tire.path,
}: ConfirmOnBackProps): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [release, setRelease] = useState<{ action?: NavigationAction } | undefined>(undefined);
  const asking = useRef(false);
  const question = { title, message, iconAsset, cancelLabel, confirmLabel };
  const questionRef = useRef(question);
  questionRef.current = question;

  const onBackRequest = useCallback(({ data }: { data: { action: NavigationAction } }) => {
    if (asking.current) return;
    asking.current = true;
    const current = questionRef.current;
    void showConfirmationDialog({
      iconAsset: current.iconAsset,
      title: current.title,
      message: current.message,
      confirmLabel: current.confirmLabel ?? translate(I18nKey.yes),
      cancelLabel: current.cancelLabel ?? translate(I18nKey.no),
    }).then((answer) => {
      asking.current = false;
      // The screen leaves without a result; a dismissed dialog counts as no.
      if (answer === true) setRelease({ action: data.action });
    });
  }, []);

  usePreventRemove(navigation !== undefined && release === undefined, onBackRequest);

  useEffect(() => {
    if (!release || !navigation) return;
    navigation.dispatch(release.action ?? StackActions.pop());
  }, [release, navigation]);

  const guard = useRef<LeaveGuard>({ leave: () => undefined });
  guard.current.leave = (result?: unknown) => {
    if (result !== undefined) {
      const id = (route?.params as Record<string, unknown> | undefined)?.[RESULT_KEY];
      if (typeof id === 'string') settleRouteResult(id, result);
    }
    setRelease({});
  };

  return <LeaveGuardContext.Provider value={guard.current}>{children}</LeaveGuardContext.Provider>;
}

/*
 * Shows a decline and an accept button at the right end of a bottom bar, labelled with the backend
 * texts. Decline goes straight to its handler, while accept passes through a guard that lets one
 * acceptance run at a time.
 */
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSingleFlight } from '../ui/lifecycle/useSingleFlight';
import { AppButton } from '../ui/buttons/AppButton';
import { BottomButtonBar } from '../ui/buttons/PinnedToBottom';

export interface LegalAcceptBarProps {
  /**
   * Not guarded here, so a quick double tap may call it twice.
   */
  readonly onDecline: () => void;
  /** Resolves once the acceptance has been handled; taps in the meantime are ignored. */
  readonly onAccept: () => Promise<unknown>;
}

/** Decline and accept for a server-held document. */
export function LegalAcceptBar({ onDecline, onAccept }: LegalAcceptBarProps): React.JSX.Element {
  // The guard lasts as long as the promise of `onAccept`, so that promise has to settle before
  // another tap counts.
  const accept = useSingleFlight(onAccept);
  return (
    <BottomButtonBar style={styles.bar} testID="legal_accept_bar">
      <AppButton mode="outlined" onPress={onDecline} testID="legal_decline_button">
        {translate(I18nKey.decline)}
      </AppButton>
      <AppButton mode="contained" onPress={accept} testID="legal_accept_button">
        {translate(I18nKey.accept)}
      </AppButton>
    </BottomButtonBar>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 16 },
});

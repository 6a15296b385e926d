import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LabeledCheckbox } from '../ui/cards/LabeledCheckbox';
import { useSingleFlight } from '../ui/lifecycle/useSingleFlight';
import { AppButton } from '../ui/buttons/AppButton';
import { BottomButtonBar } from '../ui/buttons/PinnedToBottom';

export interface LegalOldAcceptBarProps {
  readonly acceptLabel: string;
  readonly agreeLabel: string;
  /** The document's stored flag when the page loaded: a document accepted before starts ticked. */
  readonly initiallyAccepted: boolean;
  /** Resolves once the agreement has been handled; taps in the meantime are ignored. */
  readonly onAgree: () => Promise<unknown>;
}

/** A tick box and the agree button it enables, for a document among the app's assets. */
export function LegalOldAcceptBar({ acceptLabel, agreeLabel, initiallyAccepted, onAgree }: LegalOldAcceptBarProps): React.JSX.Element {
  const [accepted, setAccepted] = useState(initiallyAccepted);
  const agree = useSingleFlight(onAgree);
  return (
    <BottomButtonBar style={styles.bar} testID="legal_old_accept_bar">
      <View style={styles.checkbox}>
        <LabeledCheckbox label={acceptLabel} value={accepted} onChanged={setAccepted} testID="legal_old_accept_checkbox" />
      </View>
      <AppButton mode="contained" disabled={!accepted} onPress={agree} testID="legal_old_agree_button">
        {agreeLabel.toUpperCase()}
      </AppButton>
    </BottomButtonBar>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  checkbox: { flex: 1 },
});

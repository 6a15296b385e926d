/*
 * Asks the given check whether a store update should be offered and, if so, opens a dialog in a
 * portal above the children, which are rendered at once without waiting for the answer. Choosing
 * later, or dismissing the dialog, is reported to the check; choosing update closes the dialog
 * first and then starts the update without awaiting it.
 */
import React, { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import type { AppUpdateCheck } from './appUpdateCheck';
import { appUpdateTexts } from './appUpdateTexts';

export interface AppUpdateGateProps {
  readonly check: AppUpdateCheck;
  readonly languageCode: string;
  readonly children: React.ReactNode;
}

/** Wraps a page with the app-store version check, whose dialog may appear over it. */
export function AppUpdateGate({ check, languageCode, children }: AppUpdateGateProps): React.JSX.Element {
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    // Turns false on unmount or when another check is passed in, so a late answer from the old one
    // no longer changes the state.
    let current = true;
    void check.shouldOffer().then((offer) => current && setOffered(offer));
    return () => {
      current = false;
    };
  }, [check]);

  const texts = appUpdateTexts(languageCode);
  const later = () => {
    check.dismiss();
    setOffered(false);
  };
  const update = () => {
    setOffered(false);
    void check.update();
  };
  return (
    <>
      {children}
      <Portal>
        <Dialog visible={offered} onDismiss={later} testID="app_update_dialog">
          <Dialog.Title>{texts.title}</Dialog.Title>
          <Dialog.Content>
            <Text>{texts.message}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={later}>{texts.later}</Button>
            <Button mode="contained" onPress={update}>
              {texts.update}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

/*
 * Checks that both accept bars move up to make room for a snack bar while it shows and return
 * afterwards, measured by the bottom margin in their style. Each bar is rendered beside a
 * SnackBarHost and measured before, during and after one message.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SnackBarHost } from '../ui/snackBar/SnackBarHost';
import { renderWithTheme } from '../ui/testing/renderWithTheme';
import { letSnackBarGo, showSnackBarOfHeight, withSnackBars } from '../ui/testing/snackBarTesting';
import { LegalAcceptBar } from './LegalAcceptBar';
import { LegalOldAcceptBar } from './LegalOldAcceptBar';

/**
 * The style may be nested arrays, so it is flattened before reading; a margin that is not set
 * counts as 0.
 */
const roomBelow = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { marginBottom?: number }).marginBottom ?? 0;

describe('the legal documents\' accept bars beside a snack bar', () => {
  withSnackBars({ accept: 'Accept', decline: 'Decline' });

  it.each([
    ['the server document\'s decline and accept', 'legal_accept_bar', <LegalAcceptBar key="server" onDecline={() => undefined} onAccept={async () => undefined} />],
    ['the app document\'s tick box and agree', 'legal_old_accept_bar', <LegalOldAcceptBar key="app" acceptLabel="I accept" agreeLabel="Agree" initiallyAccepted={false} onAgree={async () => undefined} />],
  ])('%s rise above a refusal\'s bar while it shows, so that the next tap reaches them', async (_name, barID, bar) => {
    renderWithTheme(
      <View>
        {bar}
        <SnackBarHost />
      </View>,
    );
    // The tick box's icon font loads first.
    await act(async () => undefined);
    // Starting from 0 shows that the 84 below comes from the snack bar alone.
    expect(roomBelow(barID)).toBe(0);
    showSnackBarOfHeight('http://backend/zv-api/ui/userAgreements/termsOfUse Agreements are read-only', 68);
    // The bar's 68 and its margins of 8 above and below.
    expect(roomBelow(barID)).toBe(84);
    letSnackBarGo();
    expect(screen.queryByTestId('snackBar')).toBeNull();
    expect(roomBelow(barID)).toBe(0);
  });
});

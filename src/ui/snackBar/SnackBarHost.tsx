/*
 * Shows the messenger's current bar as a Paper Snackbar and publishes its height to the inset
 * store. Calls arrive through the shared key, change the messenger, and reach this component
 * through its subscription. The laid-out height then goes to the inset, so that buttons at the
 * bottom can move out of the way. Unmounting clears the key, disposes the messenger and sets the
 * inset back to 0.
 */
import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Snackbar, useTheme } from 'react-native-paper';
import { scaffoldMessengerKey, type ScaffoldMessengerState } from '../../presentation/snackBar/scaffoldMessengerKey';
import { SnackBarMessenger, type Timers } from '../../presentation/snackBar/snackBarMessenger';
import { ValueText } from '../cards/ValueText';
import { breakLongWords } from '../theme';
import { closableSnackBarContent } from './closableSnackBarContent';
import { setSnackBarInset } from './snackBarInset';

/**
 * The root messenger: mount it once inside the theme provider, over the navigator.
 * While mounted it is what `scaffoldMessengerKey` points to.
 */
export function SnackBarHost({ timers }: { timers?: Timers }): React.JSX.Element | null {
  // A new timers object means a new messenger, and the old one is disposed, so callers should pass
  // the same object across renders.
  const messenger = useMemo(() => new SnackBarMessenger(timers), [timers]);

  useEffect(() => {
    const state: ScaffoldMessengerState & { mounted: boolean } = {
      mounted: true,
      showSnackBar: (request) => messenger.showSnackBar(request),
      hideCurrentSnackBar: () => messenger.hideCurrentSnackBar(),
    };
    scaffoldMessengerKey.current = state;
    return () => {
      // Code that kept this state object can still see that its host is gone.
      state.mounted = false;
      // Another host may have registered itself since; its entry must survive this cleanup.
      if (scaffoldMessengerKey.current === state) scaffoldMessengerKey.current = null;
      messenger.dispose();
    };
  }, [messenger]);

  // The snapshot is compared by identity, so current has to return the same object until the bar
  // changes. The subscribe function is new on each render, which makes React subscribe again.
  const shown = useSyncExternalStore(
    (onChange) => {
      // A disposed messenger takes no listener; React still needs an unsubscribe function back.
      if (messenger.isDisposed) return () => undefined;
      messenger.addListener(onChange);
      return () => messenger.removeListener(onChange);
    },
    () => messenger.current,
  );
  // A bar that disappears sends no layout event, so the inset is reset here.
  useEffect(() => {
    if (!shown) setSnackBarInset(0);
  }, [shown]);
  // Covers a host that unmounts while its bar is still showing.
  useEffect(() => () => setSnackBarInset(0), []);

  if (!shown) return null;
  const { request } = shown;
  // A floating bar 48 high reports 48 + 2 * 8 = 64, a fixed one just 48.
  const margins = request.behavior === 'fixed' ? 0 : 2 * barMargin;
  return (
    <Snackbar
      key={shown.id}
      visible
      // The messenger times the bars; Paper's own timer stays off.
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => messenger.hideCurrentSnackBar()}
      action={request.action ? { label: request.action.label, onPress: request.action.onPressed } : undefined}
      wrapperStyle={request.behavior === 'fixed' ? styles.fixedWrapper : undefined}
      style={[styles.bar, request.behavior === 'fixed' ? styles.fixed : undefined]}
      onLayout={(event: LayoutChangeEvent) => setSnackBarInset(event.nativeEvent.layout.height + margins)}
      testID="snackBar"
    >
      {request.closable ? closableSnackBarContent(request.text, request.onCloseTapped ?? (() => undefined)) : <SnackBarText text={request.text} />}
    </Snackbar>
  );
}

/** The bar's message in the library's look, wrapping at an address's own places first. */
function SnackBarText({ text }: { text: string }): React.JSX.Element {
  return (
    <ValueText variant="bodyMedium" style={{ color: useTheme().colors.inverseOnSurface }}>
      {text}
    </ValueText>
  );
}

/** The library's margin around a floating bar. */
const barMargin = 8;

/**
 * The fixed styles take away the wrapper's padding and the bar's margins and corners, which is why
 * a fixed bar adds no margin to the inset.
 */
const styles = StyleSheet.create({
  // A failure's message often begins with the request address.
  bar: { overflow: 'hidden', ...breakLongWords },
  fixedWrapper: { paddingHorizontal: 0, paddingBottom: 0 },
  fixed: { marginHorizontal: 0, marginBottom: 0, borderRadius: 0 },
});

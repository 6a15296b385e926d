/*
 * Wraps a child and, while the service reports the tip as pending, floats a hint bubble above it.
 * Closing the bubble hides it in local state at once and asks the service to store that it was
 * shown. The child is drawn in both cases, so the tip never decides whether the content appears.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { AppIconButton } from '../buttons/AppIconButton';
import { translate } from '../../l10n/translate';
import type { QuickTip } from '../../model/shellEnums';
import { Icons } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';
import { useNotifierSelector } from '../lifecycle/useNotifier';
import { useAppLocalizations } from '../localizations';
import { logDebug } from '../../core/logging';
import type { QuickTipService } from '../../shell/quickTipService';

export interface QuickTipOverlayProps {
  quickTip: QuickTip;
  service: QuickTipService;
  children: React.ReactNode;
  /** Brings the child into view once the bubble is shown (its nearest scroll view's business). */
  scrollIntoView?: () => void;
}

/** A one-time hint bubble above its child while the tip is pending. */
export function QuickTipOverlay({ quickTip, service, children, scrollIntoView }: QuickTipOverlayProps): React.JSX.Element {
  // This and the hooks below must stay above the early return, so that their order is the same in
  // each render.
  const pending = useNotifierSelector(service, (s) => s.isBirdviewReadingsTipPending);
  // Hides the bubble for this mount only. If the write fails, pending stays true and the next
  // mount shows the tip again.
  const [hidden, setHidden] = useState(false);
  const theme = useTheme();
  const localizations = useAppLocalizations();

  // The empty dependency list makes this run once per mount, so a new scrollIntoView function from
  // a rerender does not scroll a second time.
  useEffect(() => {
    if (!pending) return undefined;
    // After the first frame, so the child has been laid out.
    const frame = requestAnimationFrame(() => scrollIntoView?.());
    // An unmount before the frame arrives must not scroll a view that is gone.
    return () => cancelAnimationFrame(frame);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  if (!pending || hidden) return <>{children}</>;

  const close = () => {
    setHidden(true);
    // The catch keeps a failed write from becoming an unhandled rejection; the user sees no error.
    service.markBirdviewReadingsTipShown().catch((error: unknown) => logDebug('Could not store that the quick tip was shown.', error));
  };

  // Box and arrow share this colour so that they look like one shape.
  const color = theme.colors.secondaryContainer;
  // With box-none the anchor itself takes no touches, so its empty margins beside the bubble let
  // taps through.
  return (
    <View>
      <View style={styles.anchor} pointerEvents="box-none">
        <View style={styles.bubble} testID="overlayItemKey">
          <View style={[styles.box, { backgroundColor: color }]}>
            <View style={styles.icon}>{svgIcon(Icons.icon_announcement)}</View>
            <View style={styles.texts}>
              <Text variant="titleSmall">{translate(quickTip.titleKey)}</Text>
              <Text variant="bodySmall" style={styles.message}>
                {translate(quickTip.messageKey)}
              </Text>
            </View>
            <AppIconButton testID="quickTipClose" style={styles.close} icon={Icons.icon_cross} label={localizations.closeLabel} onPress={close} />
          </View>
          <View style={[styles.arrow, { borderTopColor: color }]} />
          <View style={styles.after} />
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The anchor's bottom of 100% sets the bubble on the child's top edge without taking layout space.
 * The arrow is a box of no size whose top border shows as a triangle 28 wide and 18 high.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: '100%', zIndex: 10 },
  bubble: { marginHorizontal: 24 },
  box: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 12, paddingLeft: 16, paddingTop: 8, paddingRight: 8, paddingBottom: 16 },
  icon: { marginTop: 8 },
  texts: { flex: 1, marginLeft: 8, marginTop: 8 },
  message: { marginTop: 4 },
  close: { margin: 0 },
  arrow: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 14,
    borderRightWidth: 14,
    borderTopWidth: 18,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  after: { height: 10 },
});

/*
 * Provides the bar with the back and forward buttons for the steps before the summary, and the bar
 * style that the summary and the confirmation reuse for bars of their own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { AppIconButton } from '../../ui/buttons/AppIconButton';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../../ui/icons/svgIcon';
import { useAppLocalizations } from '../../ui/localizations';
import { minTouchTarget } from '../../ui/theme';

export interface RegistrationStepButtonsProps {
  readonly showBack: boolean;
  /**
   * Goes together with showBack: without it the back button is not drawn and this handler is not
   * used.
   */
  readonly onBack?: () => void;
  /** Absent while the step is incomplete: the forward button is disabled. */
  readonly onNext?: () => void;
}

/** The bar below a step: back at the start, forward at the end. */
export function RegistrationStepButtons({ showBack, onBack, onNext }: RegistrationStepButtonsProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // The flexible gap stays even without a back button, so forward keeps its place at the end of
  // the bar.
  return (
    <View style={styles.bar}>
      {showBack ? <AppIconButton icon={Icons.icon_left} label={texts.backLabel} onPress={onBack} testID="registrationBack" /> : null}
      <View style={styles.gap} />
      <IconButton
        mode="contained"
        icon={({ color }) => svgIcon(Icons.icon_right, { width: 24, height: 24, colorFilter: tintFilter(color) })}
        accessibilityLabel={texts.nextLabel}
        disabled={onNext === undefined}
        onPress={onNext}
        style={styles.next}
        testID="registrationNext"
      />
    </View>
  );
}

export const barStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 8 },
});

/**
 * The forward button is 16 wider than it is high and rounded by half its height, which makes a
 * pill: a touch target of 48 would give 64 by 48 with a radius of 24.
 */
const styles = StyleSheet.create({
  bar: barStyles.bar,
  gap: { flex: 1 },
  next: { width: minTouchTarget + 16, height: minTouchTarget, borderRadius: minTouchTarget / 2, margin: 0 },
});

import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSnackBarInset } from '../snackBar/snackBarInset';
import { useFloatingButtonReservation } from './floatingButtonRoom';

type ButtonIcon = NonNullable<React.ComponentProps<typeof FAB>['icon']>;

/** The library's round button of one action. */
const buttonSize = 56;

/**
 * A round button of one action at the bottom end of a screen, `bottom` above its edge (16 unless
 * given): it rises above a snack bar while one shows, and the pages under it leave it room.
 */
export function FloatingButton({ icon, label, onPress, testID, bottom = 16 }: { icon: ButtonIcon; label: string; onPress: () => void; testID?: string; bottom?: number }): React.JSX.Element {
  const barInset = useSnackBarInset();
  useFloatingButtonReservation(bottom, buttonSize);
  return (
    <FAB
      icon={icon}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.corner, { bottom: barInset > 0 ? bottom + barInset - 8 : bottom }]}
    />
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 16 },
});

import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';
import { Icons } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';
import { minTouchTarget } from '../theme';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import type { BluetoothAdapterStatusLike } from '../states/bluetoothAdapterStatusLike';

function reportBluetoothUnavailable(status: BluetoothAdapterStatusLike): void {
  SnackBarService.instance.show(
    translate(status.isOff ? I18nKey.app_bluetoothdisabledglobal : I18nKey.app_bluetoothnopermissionglobal),
  );
}

/**
 * The filter for sensors in range. It refuses to switch on while Bluetooth cannot scan, and
 * switches itself off when Bluetooth goes off or loses its permission.
 */
export function InRangeFilterChip({
  selected,
  onChanged,
  adapterStatus,
}: {
  selected: boolean;
  onChanged: (selected: boolean) => void;
  /** The scanner's current status, watched by the owner. */
  adapterStatus: BluetoothAdapterStatusLike;
}): React.JSX.Element {
  useEffect(() => {
    if (selected && !adapterStatus.isOn) {
      reportBluetoothUnavailable(adapterStatus);
      onChanged(false);
    }
  });

  const onPress = () => {
    if (!selected && !adapterStatus.isOn) {
      reportBluetoothUnavailable(adapterStatus);
      return;
    }
    onChanged(!selected);
  };

  return (
    // The check mark is drawn here: the library's own claims to be an unnamed picture in the browser.
    <Chip
      mode="flat"
      selected={selected}
      showSelectedCheck={false}
      icon={selected ? () => svgIcon(Icons.icon_checkmark, { width: 18, height: 18 }) : undefined}
      style={styles.chip}
      onPress={onPress}
      testID="inRangeFilterChip"
    >
      {translate(I18nKey.app_mdo_filter_onlyinrange)}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { minHeight: minTouchTarget, justifyContent: 'center' },
});

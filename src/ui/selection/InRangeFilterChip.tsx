import React, { useEffect } from 'react';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import type { BluetoothAdapterStatusLike } from '../states/bluetoothAdapterStatusLike';
import { SelectableChip } from './SelectableChip';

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

  return <SelectableChip label={translate(I18nKey.app_mdo_filter_onlyinrange)} selected={selected} onPress={onPress} testID="inRangeFilterChip" />;
}

/*
 * Turns a position into an icon button that opens it in a map app. `mapButtonLook` decides from
 * the position whether the button is hidden, coloured or grey, and a press passes the same
 * position to `openMapLocation`, with a callback that shows messages in the snack bar.
 */
import React from 'react';
import { View } from 'react-native';
import { AppIconButton } from '../buttons/AppIconButton';
import { Icons } from '../icons/iconAssets';
import { useAppLocalizations } from '../localizations';
import { logDebug } from '../../core/logging';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { locationOrange, neutralGrey } from '../theme';
import type { MapLauncher } from '../../platform/mapLauncher';
import { mapButtonLook, openMapLocation, type MapLocation } from './mapLocation';

export interface MapLocationButtonProps extends MapLocation {
  time?: string;
  title: string;
  noLocationMessage?: string;
  mapLauncher: MapLauncher;
}

/** The compact location button of a vehicle or event position. */
export function MapLocationButton({ time = '', noLocationMessage = '', mapLauncher, ...location }: MapLocationButtonProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const look = mapButtonLook(location);
  if (look === 'hidden') return <View style={{ width: 0, height: 0 }} testID="mapLocationHidden" />;
  // Grey is only a look: the button can still be pressed.
  const color = look === 'withPosition' ? locationOrange : neutralGrey;
  const onPress = () => {
    // `time` and `noLocationMessage` were taken out of `location` to get their defaults, so they
    // are put back here. A press handler has nobody awaiting it, so a rejection is caught and
    // logged here.
    openMapLocation({ ...location, time, noLocationMessage }, mapLauncher, (text) => SnackBarService.instance.show(text)).catch(
      (error: unknown) => logDebug('Could not open the position in a map app.', error),
    );
  };
  return (
    <AppIconButton testID="mapLocationButton" icon={Icons.icon_location} iconSize={20} color={color} label={localizations.showOnMapLabel} onPress={onPress} />
  );
}

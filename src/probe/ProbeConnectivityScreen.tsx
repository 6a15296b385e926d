/*
 * Lists the probes in range and lets the user select one, connect it or disconnect it. A tap only
 * moves the selection in the view model; the pinned button then acts on the selected probe. The
 * scanner's changes come back through the view model's notices, and the selectors redraw the
 * tiles, the button and the body from them. Connection results are also turned into snack bars by
 * a hook that runs beside the rendering. The adapter state comes first: unless Bluetooth is on,
 * neither the list nor the button is shown.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { BluetoothStatusView } from '../bluetooth/BluetoothStatusView';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { BluetoothProbe } from '../model/bluetooth/probeRecords';
import type { Navigator } from '../navigation/navigator';
import { AppRoute } from '../navigation/routeNames';
import type { SnackBarOptions } from '../presentation/snackBar/snackBarService';
import { CircleIconAvatar } from '../ui/cards/CircleIconAvatar';
import { IconTextRow } from '../ui/cards/IconTextRow';
import { LabeledValueField } from '../ui/cards/LabeledValueField';
import { TappableCard } from '../ui/cards/TappableCard';
import { SectionTitle } from '../ui/cards/texts';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { useAppLocalizations } from '../ui/localizations';
import { EmptyStateView } from '../ui/states/EmptyStateView';
import { AppBarBackButton } from '../ui/navigation/AppBarBackButton';
import type { ProbeConnectivityViewModel } from './probeConnectivityViewModel';
import { ProbeConnected } from './probeResults';
import { sameElements } from '../core/sameElements';
import { PinnedToBottom } from '../ui/buttons/PinnedToBottom';

const CONNECTED_GREEN = '#2E7D32';

/**
 * `showSnackBar` is passed in so that the screen needs no messenger of its own; both the
 * connection results and a refused tap go through it.
 */
export interface ProbeConnectivityScreenProps {
  readonly viewModel: ProbeConnectivityViewModel;
  readonly navigator: Navigator;
  readonly showSnackBar: (message: string, options?: SnackBarOptions) => void;
}

/**
 * `selected` and `connected` are independent: a tile can be selected without being connected. The
 * check mark and the battery row both depend on the connection, and an unknown battery level is
 * passed on as undefined instead of being formatted as a percentage.
 */
function ProbeTile({ probe, selected, onTap }: { probe: BluetoothProbe; selected: boolean; onTap: () => void }): React.JSX.Element {
  const texts = useAppLocalizations();
  const connected = probe.result === ProbeConnected;
  return (
    <TappableCard selected={selected} onTap={onTap} testID={`probeTile-${probe.deviceName}`}>
      <View style={styles.tile}>
        <View style={styles.row}>
          <CircleIconAvatar icon={Icons.icon_bluetooth} size={40} />
          <LabeledValueField label={translate(I18nKey.probe_name)} value={probe.deviceName} insets={styles.name} />
          {connected ? svgIcon(Icons.icon_checkmark_circle, { width: 24, height: 24, colorFilter: tintFilter(CONNECTED_GREEN), testID: 'probeConnectedMark' }) : null}
        </View>
        {connected ? (
          <View style={[styles.row, styles.second]}>
            <Text style={styles.name}>{translate(I18nKey.probe_connectedstate)}</Text>
            <IconTextRow
              icon={svgIcon(Icons.icon_battery, { width: 20, height: 20 })}
              text={probe.batteryLevel === undefined ? undefined : texts.percentValue(probe.batteryLevel)}
              gap={4}
            />
          </View>
        ) : null}
      </View>
    </TappableCard>
  );
}

/** Shows the success of a new connection once, and a failure whenever one appears. */
function useConnectionMessages({ viewModel, navigator, showSnackBar }: ProbeConnectivityScreenProps): void {
  // Only the selected probe's result is followed for the success message, while the failure flag
  // below covers the whole list.
  const consumable = useNotifierSelector(viewModel, (vm) => vm.selectedProbe?.resultConsumable);
  const anyFailed = useNotifierSelector(viewModel, (vm) => vm.isAnyFailed);
  // The ref holds the callback of the latest render. With `showSnackBar` as an effect dependency
  // instead, a caller passing a new function on each render would rerun the effect, and its
  // cleanup could cancel the pending success message.
  const show = useRef(showSnackBar);
  show.current = showSnackBar;
  // A missing consumable gives undefined and leaves at the same check as a result other than
  // `ProbeConnected`.
  useEffect(() => {
    if (consumable?.consume() !== ProbeConnected) return;
    // The message waits for the next animation frame, and the cleanup cancels it if the screen
    // goes first. `closable` stays unset because `SnackBarService` gives a closable bar no action,
    // and the calibrate button would be lost.
    const frame = requestAnimationFrame(() =>
      show.current(translate(I18nKey.probe_connectionsuccess), {
        behavior: 'floating',
        action: { label: translate(I18nKey.probe_calibrate), onPressed: () => navigator.push(AppRoute.probeCalibration) },
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [consumable, navigator]);
  // Runs on mounting and when the flag changes, so a failure already present when the screen opens
  // is reported too, while redraws with the same flag stay silent.
  useEffect(() => {
    if (anyFailed) show.current(translate(I18nKey.probe_connectionerror), { behavior: 'floating' });
  }, [anyFailed]);
}

/** Route "/ProbeConnectivityScreen": the probes heard, one of them connected at a time. */
export function ProbeConnectivityScreen(props: ProbeConnectivityScreenProps): React.JSX.Element {
  const { viewModel, navigator, showSnackBar } = props;
  const status = useNotifierSelector(viewModel, (vm) => vm.adapterStatus);
  const blocked = useNotifierSelector(viewModel, (vm) => vm.isPermissionBlocked);
  // Compared by elements, since the view model's `probes` returns a new empty array on each read
  // when it has no scanner.
  const probes = useNotifierSelector(viewModel, (vm) => vm.probes, sameElements);
  const selected = useNotifierSelector(viewModel, (vm) => vm.probeInfo.selectedValue);
  const anyConnected = useNotifierSelector(viewModel, (vm) => vm.isAnyConnected);
  const selectedConnected = useNotifierSelector(viewModel, (vm) => vm.isProbeConnectedAt(vm.probeInfo.selectedValue));
  useConnectionMessages(props);

  // While a probe is connected, only a connected tile may be selected. With the probe at 0
  // connected, a tap on 1 shows the message and leaves the selection at 0; with none connected, a
  // tap on 1 selects it.
  const tap = (position: number) => {
    const probe = probes[position];
    if (!anyConnected || probe?.result === ProbeConnected) viewModel.selectProbe(position);
    else showSnackBar(translate(I18nKey.probe_no_multiple_connection), { behavior: 'floating' });
  };

  let body: React.ReactNode;
  // The adapter check must come before the length check: with Bluetooth off, an empty list would
  // otherwise claim that no devices are nearby.
  if (!status.isOn) {
    body = <BluetoothStatusView status={status} signedIn permissionBlocked={blocked} onOpenSettings={() => void viewModel.openAppSettings()} />;
  } else if (probes.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.empty} testID="noProbes">
        <EmptyStateView
          icon={Icons.icon_search}
          title={translate(I18nKey.app_mdo_nonearbydevicesfound)}
          subtitle={<Text variant="bodyMedium">{translate(I18nKey.probe_makesureprobeison)}</Text>}
        />
      </ScrollView>
    );
  } else {
    // The list position serves as key, as selection and as the argument of `tap`, so the tiles
    // must be drawn in the order of `probes`, without sorting or filtering here.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <SectionTitle text={translate(I18nKey.probe_availabledevices)} bottom={8} />
        {probes.map((probe, position) => (
          <View key={position} style={position > 0 ? styles.spaced : undefined}>
            <ProbeTile probe={probe} selected={position === selected} onTap={() => tap(position)} />
          </View>
        ))}
      </ScrollView>
    );
  }
  // The button appears under the same conditions as the list. Once a probe is connected it offers
  // disconnecting, but only while the selection is on a connected probe, because `disconnect` acts
  // on the selected one. With 1 connected and 0 selected it is disabled until tile 1 is tapped.
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <AppBarBackButton onPress={() => navigator.pop()} testID="probeConnectivity_back" />
        <Appbar.Content title={translate(I18nKey.app_navigation_probe_connection)} />
      </Appbar.Header>
      <View style={styles.page}>{body}</View>
      {status.isOn && probes.length > 0 ? (
        <PinnedToBottom>
          {anyConnected ? (
            <Button mode="outlined" disabled={!selectedConnected} onPress={() => void viewModel.disconnect()} testID="probeDisconnectButton">
              {translate(I18nKey.disconnect)}
            </Button>
          ) : (
            <Button mode="contained" disabled={selected < 0} onPress={() => void viewModel.connect()} testID="probeConnectButton">
              {translate(I18nKey.connect)}
            </Button>
          )}
        </PinnedToBottom>
      ) : null}
    </View>
  );
}

/**
 * The bottom padding of `list`, 96 against 16 elsewhere, leaves room for the pinned button below
 * the last card. `flexGrow` in `empty` stretches the content to the full height, without which
 * `justifyContent` would have nothing to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tile: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 12 },
  name: { flex: 1, marginLeft: 16 },
  list: { padding: 16, paddingBottom: 96 },
  spaced: { marginTop: 8 },
  empty: { flexGrow: 1, justifyContent: 'center', padding: 24 },
});

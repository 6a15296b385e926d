/*
 * Builds the card that shows a vehicle's tyres as a diagram, with a second, swipeable page where
 * the view model has readings. The diagram page listens to the view model itself, while the card
 * around it works from the info its parent passes in. Page changes travel the other way: the
 * handler marks the quick tip as shown and writes the page index to the view model, and the dots
 * follow the index in the info.
 */
import React, { useCallback, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { logDebug } from '../core/logging';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { QuickTip } from '../model/shellEnums';
import { DiagramOptions, type DiagramTileTap } from '../model/vehicle/diagramRecords';
import type { VehicleDetailInfo } from '../model/vehicle/vehicleDetailRecords';
import type { QuickTipService } from '../shell/quickTipService';
import { AppCard } from '../ui/cards/AppCard';
import { SlidingPageDots } from '../ui/cards/PageDotsIndicator';
import { SectionHeader } from '../ui/cards/SectionHeader';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { SwipePager } from '../ui/pager/SwipePager';
import type { PageHeightAnimation } from '../ui/pager/swipePagerProps';
import { QuickTipOverlay } from '../ui/quickTip/QuickTipOverlay';
import { ThinDivider } from '../ui/shared/ThinDivider';
import { BirdViewReadingsPanel } from './BirdViewReadingsPanel';
import { vehicleDiagramOf } from '../fleetKit/axleDiagram/diagramBuilders';
import { showsAxleConfigMessage } from './vehicleDetailFacts';
import type { VehicleDetailsViewModel } from './vehicleDetailsViewModel';
import { VehicleAxleDiagram } from '../fleetKit/axleDiagram/VehicleAxleDiagram';

/**
 * Kept at module level so that the pager receives the same object on each render.
 */
const pageHeightMove: PageHeightAnimation = { durationMs: 100, easing: Easing.bezier(0.645, 0.045, 0.355, 1) };

export interface VehicleHeaderProps {
  readonly viewModel: VehicleDetailsViewModel;
  /**
   * Decides the layout and the dots of the card; the diagram page takes its info from the view
   * model instead.
   */
  readonly info: VehicleDetailInfo;
  readonly quickTips: QuickTipService;
  /**
   * Switches the signal display of the diagram on or off.
   */
  readonly bluetoothOn: boolean;
  readonly showEdit: boolean;
  readonly onEdit: () => void;
  /**
   * Shared by the diagram and the readings page, so a tap on a tyre in either ends in the same
   * handler.
   */
  readonly onTireTap: DiagramTileTap;
}

/** The first page: the layout text and the diagram, drawn anew on every notice of the view model. */
function TireOverviewPage({ viewModel, bluetoothOn, onTireTap }: Pick<VehicleHeaderProps, 'viewModel' | 'bluetoothOn' | 'onTireTap'>): React.JSX.Element {
  // Sensors and info are two subscriptions, so a change in either redraws this page even when the
  // surrounding card does not render.
  const sensors = useNotifierSelector(viewModel, (model) => model.scanner.sortedSensors);
  const info = useNotifierSelector(viewModel, (model) => model.info);
  const vehicle = info.vehicle;
  // Pressure is shown in every case; tyre size, compensation and signal each depend on their own
  // flag.
  const options = DiagramOptions.create({ showTireSize: info.isMCustomer, showPressure: true, showCompensation: info.compensatedPressureActive, showSignal: bluetoothOn });
  return (
    <View testID="tireOverviewPage">
      <View style={styles.inset}>
        <Text variant="titleMedium">{vehicle.axleConfiguration ?? ''}</Text>
        <Text variant="labelSmall" style={styles.caption}>
          {translate(I18nKey.vtd_vehicle_axleconfig)}
        </Text>
      </View>
      <VehicleAxleDiagram diagram={vehicleDiagramOf(vehicle, options, onTireTap, sensors)} />
    </View>
  );
}

/** The tyre overview card: the diagram and, for yard and light-edition vehicles, a page of live readings. */
export function VehicleHeader({ viewModel, info, quickTips, bluetoothOn, showEdit, onEdit, onTireTap }: VehicleHeaderProps): React.JSX.Element {
  // Keeps the index of the first render, as the setter is dropped. A card mounted with index 1
  // opens on the readings, and later page changes move the dots through the info without handing
  // the pager a new start page.
  const [initialPage] = useState(info.activeStepIndex);
  const tipPending = useNotifierSelector(quickTips, (service) => service.isBirdviewReadingsTipPending);
  const withReadings = viewModel.hasBirdViewReadings;
  const onPageSelected = useCallback(
    (index: number) => {
      // The write is not awaited, so the page index is set without waiting for storage, and a
      // rejected write ends in the debug log instead of as an unhandled rejection. Selecting page
      // 0 marks the tip just as page 1 does.
      quickTips.markBirdviewReadingsTipShown().catch((error: unknown) => logDebug('Could not store that the quick tip was shown.', error));
      viewModel.setActiveStep(index);
    },
    [quickTips, viewModel],
  );
  // One element serves both the pager's first page and the layout without readings, so the two
  // show the same diagram.
  const overview = <TireOverviewPage viewModel={viewModel} bluetoothOn={bluetoothOn} onTireTap={onTireTap} />;
  const vehicle = info.vehicle;
  // The order of the cases matters: the axle message wins, and then neither diagram nor pager is
  // mounted, even for a vehicle with readings. The dot count of 2 has to match the number of pages
  // given to the pager.
  return (
    <AppCard testID="vehicleHeader">
      <View style={styles.top}>
        <SectionHeader title={translate(I18nKey.app_vd_tireoverview)} showEdit={showEdit} onEdit={onEdit} />
      </View>
      <ThinDivider />
      <View style={{ height: 8 }} />
      {showsAxleConfigMessage(vehicle) ? (
        <Text style={styles.message} testID="axleConfigMessage">
          {vehicle.axleConfigMessage ?? translate(I18nKey.app_vehicle_showaxleconfigmessageerror)}
        </Text>
      ) : withReadings ? (
        <View>
          <SwipePager
            testID="vehicleHeaderPager"
            height="page"
            heightAnimation={pageHeightMove}
            initialPage={initialPage}
            onPageSelected={onPageSelected}
            pages={[overview, <BirdViewReadingsPanel key="readings" viewModel={viewModel} vehicle={vehicle} onTileTap={onTireTap} />]}
          />
          <QuickTipOverlay quickTip={QuickTip.birdviewReadings} service={quickTips}>
            <View style={styles.dots}>
              <SlidingPageDots activeIndex={info.activeStepIndex} count={2} highlighted={tipPending} />
            </View>
          </QuickTipOverlay>
          <View style={{ height: 16 }} />
        </View>
      ) : (
        <View>
          {overview}
          <View style={{ height: 16 }} />
        </View>
      )}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 8 },
  inset: { paddingHorizontal: 16 },
  caption: { marginTop: 2 },
  message: { textAlign: 'center', marginBottom: 16, paddingHorizontal: 16 },
  dots: { paddingVertical: 8 },
});

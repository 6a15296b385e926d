/*
 * Lets the user find and choose an axle configuration, or skip the choice where that is allowed.
 * What it shows comes from the axle controller's info, and user input goes back to the view model
 * or that controller, whose next info redraws the step. Effects cover what must not happen while
 * rendering: opening dialogs and writing to the search field. Without info, or with a fetch
 * problem in it, a message replaces the whole step.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { AxleConfiguration } from '../../../api/model';
import { logDebug } from '../../../core/logging';
import { buildDropdownField } from '../../../fleetKit/fields/SharedInputViews';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import { VehicleCreateEditMode } from '../../../model/screenEnums';
import type { AxleConfigurationInfo } from '../../../model/vehicle/vehicleCreationRecords';
import { AppButton } from '../../../ui/buttons/AppButton';
import { LabeledSwitchTile } from '../../../ui/cards/LabeledSwitchTile';
import { SwitchCard } from '../../../ui/cards/SwitchCard';
import { showDialog } from '../../../ui/dialogs/showDialog';
import { CursorAtEndTextController } from '../../../ui/forms/cursorAtEndTextController';
import { SearchField } from '../../../ui/forms/SearchField';
import { InlineLoadingIndicator } from '../../../ui/states/InlineLoadingIndicator';
import { AxleConfigurationCard } from './AxleConfigurationCard';
import { useCreation, useStepSelector } from './CreationContext';
import { HhtAlertsDialog } from './HhtAlertsDialog';
import { HhtUploadCard } from './HhtUploadCard';
import { PinnedToBottom } from '../../../ui/buttons/PinnedToBottom';

/**
 * Equality for the selector below: the same object, or two defined infos with equal content.
 * Undefined matches only undefined, and the check keeps equals from being called with it.
 */
const sameInfo = (a: AxleConfigurationInfo | undefined, b: AxleConfigurationInfo | undefined) => a === b || (a !== undefined && b !== undefined && a.equals(b));

/** The axle step: show all, skip, the reading file, the search and the configurations found. */
export function AxleConfigurationTabView(): React.JSX.Element {
  const { viewModel } = useCreation();
  const info = useStepSelector(viewModel, (vm) => vm.axleController.info, sameInfo);
  // Created once per mount, so the typed text survives renders. The effect's cleanup disposes of
  // it on unmount.
  const searchText = useMemo(() => new CursorAtEndTextController(), []);
  useEffect(() => () => searchText.dispose(), [searchText]);
  const [showAllPendingConfirmation, setShowAllPendingConfirmation] = useState(false);

  useEffect(() => {
    if (!showAllPendingConfirmation) return;
    setShowAllPendingConfirmation(false);
    const frame = requestAnimationFrame(() => void viewModel.confirmShowAll());
    return () => cancelAnimationFrame(frame);
  }, [showAllPendingConfirmation, viewModel]);

  // Each build of the content consumes the request, so the dialog opens once, after the frame.
  useEffect(() => {
    // The order of the tests matters: consume() uses the request up, so it is reached only when
    // there is info without a fetch problem. A request that arrives together with a problem stays
    // unconsumed. A missing request gives undefined, which also fails the comparison with true.
    if (info === undefined || info.fetchProblem !== undefined || info.showHhtAlerts?.consume() !== true) return;
    // There is no cleanup that cancels this frame. The request is already consumed, so a cancelled
    // frame would lose the dialog for good.
    requestAnimationFrame(() => void viewModel.showHhtAlertsDialog());
  }, [info, viewModel]);

  // The field shows the search the state holds, cursor at its end.
  useEffect(() => {
    // Writes only on a difference, with a missing search text counted as empty. While the user
    // types and the state follows, both texts agree and the field is left alone.
    if (info !== undefined && searchText.text !== (info.searchText ?? '')) searchText.text = info.searchText ?? '';
  }, [info, searchText]);

  // Keeps its identity as long as the view model does, so the memoized cards do not redraw because
  // of a new callback.
  const onCardTap = useCallback((configuration: AxleConfiguration) => void viewModel.axleController.selectConfiguration(configuration), [viewModel]);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render. Missing info and a missing group or type share one message; other fetch
  // problems get the general loading text.
  if (info === undefined || info.fetchProblem !== undefined) {
    const key = info === undefined || info.fetchProblem?.missingGroupOrType === true ? I18nKey.app_vehicle_create_fetchaxleconfigerror : I18nKey.app_loadingfailed;
    return (
      <View style={styles.centred} testID="axleConfigurationTab">
        <Text style={styles.centredText} testID="axleFetchProblem">
          {translate(key)}
        </Text>
      </View>
    );
  }
  const form = viewModel.formInfo;
  // While skipped, the search and the cards stay mounted but take no touches and are drawn at half
  // opacity. A submit button is pinned to the bottom, and the spacer at the end of the scroll
  // content grows from 16 to 80.
  const skipped = info.skipAxleConfiguration;
  // A choice that is not confirmed yet gives undefined here, so no card with a layout is
  // highlighted for it.
  const selectedLayout = info.isConfirmed ? info.selectedConfiguration?.layout : undefined;
  // An absent list is treated like an empty one: once loading is over, the step shows the text for
  // no results. The index is part of each card's key, so repeated or missing layouts still get
  // distinct keys.
  const configurations = info.configurations ?? [];
  return (
    <View style={styles.fill} testID="axleConfigurationTab">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <LabeledSwitchTile
          title={translate(I18nKey.vtd_vehicle_create_showallaxles)}
          value={info.showAllConfigurations}
          onChanged={(value) => {
            // Turning the switch on only raises a local flag, while turning it off goes straight
            // to the view model. The switch displays info.showAllConfigurations, so it does not
            // move until the state itself has changed.
            if (value) setShowAllPendingConfirmation(true);
            else void viewModel.setShowAllAxleConfigurations(false);
          }}
          testID="SHOW_ALL_SWITCH"
        />
        {info.skipAllowed ? (
          <SwitchCard
            title={translate(I18nKey.app_vehicle_create_skipaxletitle)}
            subtitle={translate(I18nKey.app_vehicle_create_skipaxleupdatedlater)}
            value={skipped}
            onChanged={(value) => viewModel.setSkipAxleConfiguration(value)}
            testID="SKIP_AXLE_CONFIGURATION_SWITCH"
          />
        ) : null}
        {info.hhtUploadOffered ? <HhtUploadCard label={(info.hhtContent?.layout ?? '').toUpperCase()} /> : null}
        <View pointerEvents={skipped ? 'none' : 'auto'} style={[styles.column, skipped ? styles.inactive : undefined]} testID="axleConfigurationSection">
          <View style={styles.searchRow}>
            <View style={styles.searchCell}>
              <SearchField hint={translate(I18nKey.vtd_vehicle_create_axleconfigsearch)} controller={searchText} onChanged={(text) => void viewModel.axleController.setSearchText(form, text)} testID="searchAxleText" />
            </View>
            <View style={styles.axlesCell}>
              {buildDropdownField(
                info.numberOfAxlesOptions ?? [],
                info.selectedNumberOfAxles,
                (option) => {
                  logDebug(`Selected ${String(option)}`);
                  void viewModel.axleController.setNumberOfAxles(form, option);
                },
                { label: translate(I18nKey.vtd_vehicle_create_axlesnumber) },
                { testID: 'nAxlesDropdownKey', sort: false },
              )}
            </View>
          </View>
          {info.isLoading ? (
            <InlineLoadingIndicator message={translate(I18nKey.app_state_loading)} />
          ) : configurations.length > 0 ? (
            configurations.map((configuration, index) => (
              <AxleConfigurationCard key={`${configuration.layout ?? ''}-${index}`} configuration={configuration} selected={configuration.layout === selectedLayout} onTap={onCardTap} />
            ))
          ) : (
            <Text style={styles.centredText} testID="axleConfigurationsNone">
              {translate(I18nKey.vtd_vehicle_create_axleconfigwarn)}
            </Text>
          )}
        </View>
        <View style={{ height: skipped ? 80 : 16 }} />
      </ScrollView>
      {skipped ? (
        <PinnedToBottom>
          <AppButton mode="contained" disabled={!info.informationValid} onPress={() => void viewModel.submit()} testID="skipAxleSubmit">
            {translate(viewModel.mode === VehicleCreateEditMode.edit ? I18nKey.savechanges : I18nKey.app_vehicle_create_submit)}
          </AppButton>
        </PinnedToBottom>
      ) : null}
    </View>
  );
}

/** The dialog of the reading's questions, for the view model to ask through. */
export function askHhtAlerts(alerts: Parameters<typeof HhtAlertsDialog>[0]['alerts']) {
  // The result type is taken from the alerts prop, so the answers come back in the shape in which
  // the questions were passed in.
  return showDialog<typeof alerts>((route) => <HhtAlertsDialog route={route} alerts={alerts} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 16, gap: 16 },
  // Side by side where both fit their labels, one above the other on a phone.
  searchRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' },
  searchCell: { flexGrow: 3, flexBasis: 200 },
  axlesCell: { flexGrow: 2, flexBasis: 200 },
  inactive: { opacity: 0.5 },
  centred: { flex: 1, justifyContent: 'center', padding: 32 },
  centredText: { textAlign: 'center' },
});

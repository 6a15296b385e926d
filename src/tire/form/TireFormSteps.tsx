/*
 * Provides the bodies of the tyre form's steps, each a memoised component that draws one slice of
 * the form record. Input goes directly to the view model, and the changed record comes back
 * through the props, so the steps hold almost no state themselves. The exceptions are the reading
 * fields, which keep the typed text locally, and the sensor step, which remembers a one-shot reset
 * event it has already taken. Because of React.memo, a step draws again when one of its props
 * changes identity, so callers need to pass stable callbacks and service objects.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, HelperText, Text } from 'react-native-paper';
import { AppTextField } from '../../ui/forms/AppTextField';
import { IndeterminateProgressBar } from '../../ui/feedback/IndeterminateProgressBar';
import type { Dropdown } from '../../api/model';
import { NearbySensorPicker, type SensorUnitsSource } from '../../bluetooth/NearbySensorPicker';
import type { NearbySensorsViewModel } from '../../bluetooth/nearbySensorsViewModel';
import { SensorIdInputField } from '../../bluetooth/SensorIdInputField';
import { sensorDisplayId, sensorIdText } from '../../bluetooth/sensorListing';
import type { ValveCapScanner } from '../../bluetooth/valveCapScanner';
import { buildDropdownField } from '../../fleetKit/fields/SharedInputViews';
import { decimalInputRule, digitsOnlyInputRule } from '../../fleetKit/texts/numberTexts';
import { I18nKey } from '../../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../../l10n/translate';
import type { OneShotEvent } from '../../model/oneShotEvent';
import type { TireCharacteristicsTabInfo, TireDataTabInfo, TireIdentificationTabInfo, TireSensorTabInfo } from '../../model/tire/tireFormRecords';
import { LabeledValueField } from '../../ui/cards/LabeledValueField';
import { DateField } from '../../ui/forms/DateField';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon } from '../../ui/icons/svgIcon';
import { customerTireIdInvalid, sensorIdDecimal } from './tireFormRules';
import type { TireCreateViewModel } from './tireCreateViewModel';

/** The content of a one-shot event, taken once per event however often the step is drawn. */
function useOneShotContent<T>(event: OneShotEvent<T> | undefined): T | undefined {
  // A ref holds the last event together with its content. consume() runs when a different event
  // object arrives; a redraw with the same object returns the kept content. A ref is used rather
  // than state because the content is needed in the very draw that brings the event. With no event
  // from the start, nothing is consumed and the result is undefined.
  const taken = useRef<{ event?: OneShotEvent<T>; content?: T }>({});
  if (taken.current.event !== event) taken.current = { event, content: event?.consume() };
  return taken.current.content;
}

/**
 * The nearby sensors and the units feed the picker, the scanner feeds the id field. The object is
 * a prop of a memoised step, so building a new one on each draw would make that step draw each
 * time.
 */
export interface SensorStepServices {
  readonly nearbySensors: NearbySensorsViewModel;
  readonly units: SensorUnitsSource;
  readonly valveCapScanner: ValveCapScanner;
}

/** The TD sensor step: the id typed, scanned or picked nearby, checked at the backend. */
export const TireSensorStep = React.memo(function TireSensorStep({ viewModel, sensor, services, onAddWithoutSensor }: { viewModel: TireCreateViewModel; sensor: TireSensorTabInfo; services: SensorStepServices; onAddWithoutSensor: () => void }): React.JSX.Element {
  // Stays true for as long as the record carries the same event, since the content is kept. A
  // missing event gives false through the comparison with true.
  const reset = useOneShotContent(sensor.forceSensorIdInitialization) === true;
  // The picker and the tap handler compare sensors by this text form, whereas the input field
  // shows the hexadecimal one: 0A1B2C3D in the field corresponds to 169552957 here.
  const selected = sensorIdDecimal(sensor);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="TireSensorStep">
      <SensorIdInputField
        initialText={sensor.sensorIdHex}
        reset={reset}
        errorText={sensor.validationErrorMsg}
        helperText={sensor.validationWarningMsg}
        serialNumberAllowed={false}
        showValidateButton
        onChanged={(text) => viewModel.onSensorIdChanged(text)}
        onValidate={() => viewModel.validateSensor()}
        qrScanEnabled={sensor.valveCapQrEnabled}
        validateAfterScan={false}
        valveCapScanner={services.valveCapScanner}
      />
      {sensor.isValidating ? <IndeterminateProgressBar testID="sensorValidating" /> : null}
      <Button mode="contained" style={styles.gap} onPress={onAddWithoutSensor} testID="addWithoutSensor">
        {translate(I18nKey.app_tire_create_addwithoutsensor)}
      </Button>
      <NearbySensorPicker
        viewModel={services.nearbySensors}
        units={services.units}
        signedIn
        selectedSensorId={selected}
        onSensorTap={(tapped) => {
          // Tapping the sensor that is already chosen takes it off the form; tapping another one
          // enters its display id as if it had been typed, with the force option set.
          if (sensorIdText(tapped) === selected) viewModel.clearSensor();
          else viewModel.onSensorIdChanged(sensorDisplayId(tapped), { force: true });
          // Runs after both branches. validateSensor takes no argument and works on the id the
          // view model holds, so the id has to be set or cleared first.
          void viewModel.validateSensor();
        }}
      />
    </ScrollView>
  );
});

/**
 * The text shown is the value from the props, so a keystroke appears once the view model has
 * stored it and the record comes back. The optional filter runs before onChange, which means the
 * view model never sees the removed characters. An error that is defined but empty would mark the
 * field without a helper text.
 */
function FormText({ label, value, onChange, error, filter, testID, disabled }: { label: string; value: string; onChange: (text: string) => void; error?: string; filter?: (text: string) => string; testID: string; disabled?: boolean }): React.JSX.Element {
  return (
    <View style={styles.field}>
      <AppTextField
        label={label}
        accessibilityLabel={label}
        value={value}
        error={error !== undefined}
        disabled={disabled}
        autoCorrect={false}
        autoCapitalize="characters"
        onChangeText={(text) => onChange(filter ? filter(text) : text)}
        testID={testID}
      />
      {error ? <HelperText type="error">{error}</HelperText> : null}
    </View>
  );
}

/**
 * Drops everything except ASCII letters and digits and keeps the case: 'ab-12 X' becomes 'ab12X'.
 * Accented letters are removed too.
 */
const lettersAndDigits = (text: string) => text.replace(/[^0-9a-zA-Z]/g, '');

/** The identification step: storage location, customer tyre id, serial number and DOT. */
export const TireIdentificationStep = React.memo(function TireIdentificationStep({ viewModel, identification, hasPreSelectedDepot }: { viewModel: TireCreateViewModel; identification: TireIdentificationTabInfo; hasPreSelectedDepot: boolean }): React.JSX.Element {
  // One flag drives both the error text and the filter. While the id counts as invalid, the next
  // change is stripped to letters and digits, so 'AB-12' arrives as 'AB12'; while it is valid, the
  // text passes through untouched.
  const invalid = customerTireIdInvalid(identification);
  // The storage location can be chosen only for a tyre that does not exist yet and whose depot was
  // not given beforehand. The dropdown still shows the selected depot when it is locked.
  const depotLocked = viewModel.isExistingTire || hasPreSelectedDepot;
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="TireIdentificationStep">
      <Text variant="titleMedium">{translate(I18nKey.vtd_tire_create_identification)}</Text>
      <LabeledValueField label={translate(I18nKey.tire_sensor_id)} value={identification.sensorIdHex} insets={styles.field} />
      <View style={styles.field}>
        {buildDropdownField(identification.depotsAvailable, identification.depotSelected, (depot: Dropdown) => void viewModel.onDepotSelected(depot), { label: translate(I18nKey.vtd_tire_create_storageloc) }, { testID: 'storageLocationDropdown', enabled: !depotLocked })}
      </View>
      <FormText
        label={translate(I18nKey.tire_customertireid)}
        value={identification.customerTireId}
        onChange={(text) => viewModel.setCustomerTireId(text)}
        error={invalid ? translate(I18nKey.vtd_tire_create_customertireiderror) : undefined}
        filter={invalid ? lettersAndDigits : undefined}
        testID="TireCreateScreen.customerTireId"
      />
      <FormText label={translate(I18nKey.tire_serialnumber)} value={identification.serialNumber} onChange={(text) => viewModel.setSerialNumber(text)} testID="TireCreateScreen.serialNumber" />
      <FormText label={translate(I18nKey.vtd_tire_create_dot)} value={identification.dotNumber} onChange={(text) => viewModel.setDotNumber(text)} testID="TireCreateScreen.dot" />
      <View style={styles.field}>
        {buildDropdownField(identification.dotPositionsAvailable, identification.dotPositionSelected, (entry: Dropdown) => viewModel.setDotPosition(entry), { label: translate(I18nKey.vtd_tire_dotposition) }, { sort: false, testID: 'dotPositionDropdown' })}
      </View>
    </ScrollView>
  );
});

/** The characteristics step: the depot's favourite articles, the article search, the article's data. */
export const TireCharacteristicsStep = React.memo(function TireCharacteristicsStep({ viewModel, characteristics, onArticleSearch }: { viewModel: TireCreateViewModel; characteristics: TireCharacteristicsTabInfo; onArticleSearch: (depotId: string) => void }): React.JSX.Element {
  const article = characteristics.selectedArticle;
  let body: React.ReactNode;
  // The order of the tests matters. Loading comes before the others, so no hint about missing
  // favourites flashes up while they are still on their way. The missing depot hint needs both an
  // empty depot id and no article; with an article selected, the list of favourites decides.
  if (characteristics.isLoading) body = <IndeterminateProgressBar />;
  else if (characteristics.depotId === '' && article === undefined) body = <Text style={styles.centred}>{translate(I18nKey.app_tire_create_missingdepotid)}</Text>;
  else if (characteristics.articles.length === 0) body = <Text style={styles.centred}>{translate(I18nKey.app_tire_create_noarticlefavs)}</Text>;
  else {
    // The article number serves as the dropdown key, and changeArticle gets the same entry back,
    // so it can find the article by that key.
    const favourites = characteristics.articles.map((listed) => ({ key: listed.articleNumber, display: listed.articleText }) as Dropdown);
    // An article that is not among the favourites leaves the dropdown without a selection, while
    // its brand, model, size and the rest still appear in the disabled fields below. That happens
    // with a tyre whose own article was never starred.
    const selected = characteristics.selectedArticleListed && article ? ({ key: article.articleNumber, display: article.articleText } as Dropdown) : undefined;
    body = (
      <>
        <Text variant="titleMedium">{translate(I18nKey.vtd_tire_characteristics)}</Text>
        <View style={styles.field}>
          {buildDropdownField(favourites, selected, (entry: Dropdown) => viewModel.changeArticle(entry), { label: translate(I18nKey.vtd_tire_create_articlefav) }, { sort: false, testID: 'articleFavourites' })}
        </View>
        {characteristics.featureArticleSearchEnabled ? (
          <Button mode="contained" style={styles.gap} onPress={() => onArticleSearch(characteristics.depotId)} testID="articleSearchButton">
            {translate(I18nKey.app_articlesearch_title)}
          </Button>
        ) : (
          <View style={{ height: 48 }} />
        )}
        {(
          [
            [I18nKey.vtd_tire_brand, article?.tireBrand],
            [I18nKey.vtd_tire_tiremodel, article?.tireModel],
            [I18nKey.vtd_tire_size, article?.size],
            [I18nKey.vtd_tire_description, article?.articleText],
            [I18nKey.vtd_tire_ean, article?.ean],
          ] as const
        ).map(([label, value]) => (
          <FormText key={label.name} label={translate(label)} value={value ?? ''} onChange={() => undefined} disabled testID={`article.${label.name}`} />
        ))}
      </>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page} testID="TireCharacteristicsStep">
      {body}
    </ScrollView>
  );
});

/**
 * Built once for the module, so the fields do not get a new rule function on each draw.
 */
const treadDepthRule = decimalInputRule(3, 1);

/**
 * Unlike FormText, this field shows its own copy of the text, because what is displayed may have
 * to differ from what was typed once the rule and the view model have had their say.
 */
function ReadingField({ label, initial, suffix, rule, enabled, onChange, testID, decimals }: { label: string; initial: string; suffix: string; rule: (text: string) => string; enabled: boolean; onChange: (text: string) => string | void; testID: string; decimals?: boolean }): React.JSX.Element {
  // The field keeps what is typed; a text the form sets itself (the initial tread depth of another
  // article or depot) replaces it, as typing stores the very text the field shows.
  const [shown, setShown] = useState({ initial, text: initial });
  let text = shown.text;
  // Compares the text from the form with the one seen last. If the article changes the depth from
  // '8' to '12', the field takes '12' at once. Setting state during the draw is allowed here
  // because the condition turns false right after, so React repeats the draw once and does not
  // loop. Without the recorded initial, each redraw would overwrite the typing.
  if (shown.initial !== initial) {
    text = initial;
    setShown({ initial, text });
  }
  // Changes the text and leaves the recorded initial alone, so the next differing value from the
  // form is still noticed.
  const setText = (typed: string) => setShown((current) => ({ ...current, text: typed }));
  return (
    <View style={styles.field}>
      <AppTextField
        label={label}
        accessibilityLabel={label}
        value={text}
        disabled={!enabled}
        keyboardType={decimals ? 'decimal-pad' : 'number-pad'}
        right={suffix ? <AppTextField.Affix text={suffix} /> : undefined}
        onChangeText={(typed) => {
          // The rule filters the keystroke first, then onChange stores it and may return the text
          // it really stored. Typing '7,5' as a tread depth comes back as '7.5', and that is what
          // the field shows. When onChange returns nothing, the filtered text is shown.
          const kept = rule(typed);
          const stored = onChange(kept);
          setText(typeof stored === 'string' ? stored : kept);
        }}
        testID={testID}
      />
    </View>
  );
}

/** The tyre data step: condition and readings of a new tyre, and the exact mount date where asked. */
export const TireDataStep = React.memo(function TireDataStep({ viewModel, data }: { viewModel: TireCreateViewModel; data: TireDataTabInfo }): React.JSX.Element {
  // One flag opens or locks mileage, operating hours and tread depth together. For a new tyre it
  // is false, for a used one true.
  const enabled = data.shouldEnableMileageOphTreadDepth;
  // Used as the key of the block below. Another condition therefore mounts the dropdown and the
  // three fields afresh, and no reading keeps a text typed under the previous condition. Without a
  // condition the key is the empty text.
  const conditionKey = data.selectedTireCondition?.key ?? '';
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="TireDataStep">
      <Text variant="titleMedium">{translate(I18nKey.vtd_tire_data)}</Text>
      {data.editingMountedTire ? null : (
        <View key={conditionKey}>
          <View style={styles.field}>
            {buildDropdownField(data.tireCondition, data.selectedTireCondition, (condition: Dropdown) => viewModel.onTireConditionSelected(condition), { label: translate(I18nKey.vtd_tire_create_tirecondition) }, { testID: 'tireConditionDropdown' })}
          </View>
          <ReadingField label={translate(I18nKey.vtd_tire_mileage)} initial={data.mileage} suffix={data.unitConfig.mileageUnit} rule={digitsOnlyInputRule} enabled={enabled} onChange={(text) => viewModel.setMileage(text)} testID="mileageField" />
          <ReadingField label={translate(I18nKey.vtd_tire_operatinghours)} initial={data.operatingHours} suffix={translate(I18nKey.vtd_hours)} rule={digitsOnlyInputRule} enabled={enabled} onChange={(text) => viewModel.setOperatingHours(text)} testID="operatingHoursField" />
          <ReadingField label={translate(I18nKey.vtd_tire_treaddepth)} initial={data.treadDepth} suffix={data.unitConfig.treadDepthUnit} rule={treadDepthRule} enabled={enabled} decimals onChange={(text) => viewModel.setTreadDepth(text)} testID="treadDepthField" />
        </View>
      )}
      {data.showExactMountingDate ? (
        <View style={styles.field}>
          <DateField
            decoration={{ label: translate(I18nKey.vtd_tire_create_exactmountdate) }}
            initialDate={data.exactMountingDate}
            lastDate={data.maxMountingDate}
            onChanged={(date) => viewModel.setExactMountingDate(date)}
            testID="exactMountDateField"
          />
        </View>
      ) : null}
    </ScrollView>
  );
});

/** The summary: the tyre's identity and the save or create button. */
export const TireSummaryStep = React.memo(function TireSummaryStep({ viewModel, identification, creatable }: { viewModel: TireCreateViewModel; identification: TireIdentificationTabInfo; creatable: boolean }): React.JSX.Element {
  // The label's name is the React key of its row, so a label may appear just once in this list. A
  // depot that is not chosen becomes an empty text, which valueOrEmptyPlaceholder then handles
  // like the other values.
  const rows: [I18nKey, string][] = [
    [I18nKey.app_stc_tireid, identification.customerTireId],
    [I18nKey.tire_serialnumber, identification.serialNumber],
    [I18nKey.vtd_tire_create_storageloc, identification.depotSelected?.display ?? ''],
    [I18nKey.tire_sensor_id, identification.sensorIdHex],
  ];
  return (
    <ScrollView contentContainerStyle={styles.summary} testID="TireSummaryStep">
      <Text variant="titleMedium">{translate(I18nKey.vtd_vehicle_create_summary)}</Text>
      <Card mode="elevated" style={styles.identity}>
        <View style={styles.identityRow}>
          {svgIcon(Icons.icon_tire, { width: 40, height: 40 })}
          <View style={styles.identityFields}>
            {rows.map(([label, value]) => (
              <LabeledValueField key={label.name} label={translate(label)} value={valueOrEmptyPlaceholder(value)} insets={styles.identityField} />
            ))}
          </View>
        </View>
      </Card>
      <Button
        mode="contained"
        disabled={!creatable}
        onPress={() => {
          // The keyboard goes first, because submit can replace the form with another view while a
          // field still has the focus.
          Keyboard.dismiss();
          // The promise is not awaited: progress, success and refusal reach the user through the
          // view state and not through this button.
          void viewModel.submit();
        }}
        testID="createTireButton"
      >
        {translate(viewModel.isExistingTire ? I18nKey.savechanges : I18nKey.vtd_tire_create_createtire)}
      </Button>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 32, gap: 8 },
  summary: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 16, gap: 24 },
  field: { marginTop: 8 },
  gap: { marginVertical: 8 },
  centred: { textAlign: 'center', marginTop: 32 },
  identity: { padding: 16 },
  identityRow: { flexDirection: 'row', gap: 16 },
  identityFields: { flex: 1 },
  identityField: { marginBottom: 8 },
});
